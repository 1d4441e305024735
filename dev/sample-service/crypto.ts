import { createCipheriv, createDecipheriv } from 'node:crypto';
import { DEV_AES_IV, DEV_AES_KEY } from '../config/devConfig';

// The service side of the payload cipher: AES-128-CBC, PKCS#7, standard Base64, one fixed vector.
const key = Buffer.from(DEV_AES_KEY, 'utf8');
const iv = Buffer.from(DEV_AES_IV, 'utf8');

export function aesEncrypt(text: string): string {
  const cipher = createCipheriv('aes-128-cbc', key, iv);
  return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
}

/** Throws on text that is not Base64 of a well-padded cipher text of UTF-8. */
export function aesDecrypt(text: string): string {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) throw new Error('not Base64');
  const decipher = createDecipheriv('aes-128-cbc', key, iv);
  const bytes = Buffer.concat([decipher.update(Buffer.from(text, 'base64')), decipher.final()]);
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}
