import type { cbc as CbcMode } from '@noble/ciphers/aes.js';
import { moduleConfig } from '../config';
import { errorText, zLog } from './log';

const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

function keyBytes(text: string, what: string): Uint8Array {
  const bytes = new TextEncoder().encode(text);
  if (bytes.length !== 16) throw new Error(`${what} must be 16 bytes, got ${bytes.length}`);
  return bytes;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  // atob forgives missing padding and blanks; the service always sends padded RFC 4648 text.
  if (!STRICT_BASE64.test(text)) throw new Error('not Base64 text');
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

let cbc: typeof CbcMode | undefined;

/** The cipher was used before `ZAesUtil.load()` had finished: nothing was encrypted or decrypted. */
export class CipherNotLoadedError extends Error {
  constructor() {
    super('the cipher is not loaded: await ZAesUtil.load() first');
    this.name = 'CipherNotLoadedError';
  }
}

/** The block cipher; a call before it has loaded throws rather than hand back its input. */
function loadedCbc(): typeof CbcMode {
  if (!cbc) throw new CipherNotLoadedError();
  return cbc;
}

/** The key and vector are read anew for every message, so a configuration change applies at once. */
function cipher(mode: typeof CbcMode) {
  const { aesKey, aesIv } = moduleConfig();
  return mode(keyBytes(aesKey, 'aes key'), keyBytes(aesIv, 'aes iv'));
}

/**
 * AES-128-CBC with PKCS#7 padding and Base64 text on both sides, with the key and vector the
 * service shares with the module.
 */
export class ZAesUtil {
  /**
   * Loads the block cipher. Only the SMS code request is encrypted, so the cipher stays out of the
   * start-up bundle; the request core loads it before it encrypts or decrypts.
   */
  static async load(): Promise<void> {
    cbc ??= (await import('@noble/ciphers/aes.js')).cbc;
  }

  static get aesKey(): string {
    return moduleConfig().aesKey;
  }

  static get aesIv(): string {
    return moduleConfig().aesIv;
  }

  /**
   * The cipher text of text, or its input unchanged (and a log line) when encryption fails. Before
   * the cipher has loaded it throws `CipherNotLoadedError`: it never hands back plain text for that.
   */
  static aesEncrypt(text: string): string {
    return ZAesUtil.tryAesEncrypt(text) ?? text;
  }

  /**
   * The plain text of text, or its input unchanged (and a log line) when it does not decrypt.
   * Throws `CipherNotLoadedError` before the cipher has loaded.
   */
  static aesDecrypt(text: string): string {
    const mode = loadedCbc();
    try {
      const plain = cipher(mode).decrypt(fromBase64(text));
      return new TextDecoder('utf-8', { fatal: true, ignoreBOM: true }).decode(plain);
    } catch (error) {
      zLog(`aes decode error:${errorText(error)}`);
      return text;
    }
  }

  /**
   * The cipher text of text, or undefined when encryption fails (logged as by aesEncrypt). The
   * request core uses this so that a payload meant to be encrypted is never sent in the clear.
   */
  static tryAesEncrypt(text: string): string | undefined {
    const mode = loadedCbc();
    try {
      return toBase64(cipher(mode).encrypt(new TextEncoder().encode(text)));
    } catch (error) {
      zLog(`aes encode error:${errorText(error)}`);
      return undefined;
    }
  }
}
