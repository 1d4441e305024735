import { isJsonObject } from '../../shared/utils/json';
import type { LaunchDeviceFacts, NetworkType } from '../device';
import type { Platform } from '../platform';

/**
 * The JSON message protocol between the module and its native host (docs/host-contract.md).
 * Every message is one JSON text with the protocol version "v" and a "type".
 */
export const PROTOCOL_VERSION = 1;

/** The function the module defines on `window`; the host calls it with one JSON text. */
export const RECEIVER_NAME = '__zovReceive';

export type HostArgs = Record<string, unknown>;

/** Module to host. */
export type ModuleMessage =
  | { v: number; type: 'ready' }
  | { v: number; type: 'call'; id: number; method: string; args: HostArgs }
  | { v: number; type: 'event'; name: string; args: HostArgs | null }
  | { v: number; type: 'open'; id: number; name: string; args: HostArgs }
  | { v: number; type: 'close'; result: unknown }
  | { v: number; type: 'popUntilRoot' };

export interface LaunchInfo {
  route: string;
  args: HostArgs;
  platform?: Platform;
  device: LaunchDeviceFacts;
  /** What the host left out or sent of the wrong kind: the container shows why it cannot open. */
  fault?: LaunchFault;
}

/** A launch without a route (or one that is not a text), or with arguments that are not a map. */
export type LaunchFault = 'route' | 'arguments';

/** How long the module waits for the host's launch after its ready before it shows why it cannot open. */
export const LAUNCH_DEADLINE_MS = 5000;

/** Host to module, after reading. */
export type HostMessage =
  | { type: 'reply'; id: number; ok: true; value: unknown }
  | { type: 'reply'; id: number; ok: false; code: string; message: string }
  | { type: 'reply'; id: number; ok: 'malformed' }
  | { type: 'pageResult'; id: number; result: unknown }
  | { type: 'event'; name: string; args: HostArgs | undefined }
  | { type: 'visibility'; visible: boolean }
  | { type: 'back' }
  | { type: 'launch'; launch: LaunchInfo };

/** Why a message was dropped; the log line names it, never the message itself. */
export type DropReason =
  'not text' | 'not JSON' | 'not an object' | 'unknown version' | 'unknown type' | 'bad fields';

/**
 * `type` is filled in only for 'bad fields', where it is already known to be one of the accepted
 * names.
 */
export type ReadResult =
  { ok: true; message: HostMessage } | { ok: false; reason: DropReason; type?: string };

/**
 * Ids must be exact to find their pending call: 7 passes, while "7", 1.5 and 9007199254740992 (2
 * to the power 53) do not.
 */
const isId = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);

const PLATFORMS: readonly Platform[] = ['ios', 'android', 'other'];
const NETWORK_TYPES: readonly NetworkType[] = ['wifi', 'mobile', 'none'];

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Keeps only the device facts of the documented kinds; anything else is left out. */
function readDevice(raw: unknown): LaunchDeviceFacts {
  if (!isJsonObject(raw)) return {};
  const facts: LaunchDeviceFacts = {};
  if (isJsonObject(raw.ios)) {
    facts.ios = {
      identifierForVendor: optionalText(raw.ios.identifierForVendor),
      name: optionalText(raw.ios.name),
      systemVersion: optionalText(raw.ios.systemVersion),
    };
  }
  if (isJsonObject(raw.android)) {
    facts.android = {
      androidId: optionalText(raw.android.androidId),
      device: optionalText(raw.android.device),
      sdkInt: typeof raw.android.sdkInt === 'number' ? raw.android.sdkInt : undefined,
    };
  }
  if (NETWORK_TYPES.includes(raw.networkType as NetworkType))
    facts.networkType = raw.networkType as NetworkType;
  return facts;
}

function readReply(m: Record<string, unknown>): HostMessage | undefined {
  if (!isId(m.id)) return undefined;
  if ('error' in m && m.error !== undefined && m.error !== null) {
    const e = m.error;
    if (isJsonObject(e) && typeof e.code === 'string' && typeof e.message === 'string') {
      return { type: 'reply', id: m.id, ok: false, code: e.code, message: e.message };
    }
    return { type: 'reply', id: m.id, ok: 'malformed' };
  }
  if (!('value' in m)) return { type: 'reply', id: m.id, ok: 'malformed' };
  return { type: 'reply', id: m.id, ok: true, value: m.value };
}

function readFields(m: Record<string, unknown>): HostMessage | undefined {
  switch (m.type) {
    case 'reply':
      return readReply(m);
    case 'pageResult':
      return isId(m.id) ? { type: 'pageResult', id: m.id, result: m.result ?? null } : undefined;
    case 'event':
      if (typeof m.name !== 'string' || !m.name) return undefined;
      if (m.args !== undefined && m.args !== null && !isJsonObject(m.args)) return undefined;
      return { type: 'event', name: m.name, args: isJsonObject(m.args) ? m.args : undefined };
    case 'visibility':
      return typeof m.visible === 'boolean' ? { type: 'visibility', visible: m.visible } : undefined;
    case 'back':
      return { type: 'back' };
    case 'launch': {
      // Taken even when its route or arguments are unusable: the container then says so, instead
      // of waiting for a launch that will not come again.
      const route = typeof m.route === 'string' ? m.route : '';
      const argsFit = m.args === undefined || m.args === null || isJsonObject(m.args);
      const fault: LaunchFault | undefined = !route ? 'route' : argsFit ? undefined : 'arguments';
      const platform = PLATFORMS.includes(m.platform as Platform) ? (m.platform as Platform) : undefined;
      return {
        type: 'launch',
        launch: {
          route,
          args: isJsonObject(m.args) ? m.args : {},
          platform,
          device: readDevice(m.device),
          ...(fault ? { fault } : {}),
        },
      };
    }
    default:
      return undefined;
  }
}

/**
 * Keep in step with the cases of `readFields`: a name missing here is refused before its case is
 * reached, and a name without a case is reported as 'bad fields'.
 */
const HOST_TYPES = new Set(['reply', 'pageResult', 'event', 'visibility', 'back', 'launch']);

/** Reads one host message; anything that is not a well-formed message of this version is refused. */
export function readHostMessage(text: unknown): ReadResult {
  if (typeof text !== 'string') return { ok: false, reason: 'not text' };
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return { ok: false, reason: 'not JSON' };
  }
  if (!isJsonObject(raw)) return { ok: false, reason: 'not an object' };
  if (raw.v !== PROTOCOL_VERSION) return { ok: false, reason: 'unknown version' };
  const type = typeof raw.type === 'string' ? raw.type : undefined;
  if (!type || !HOST_TYPES.has(type)) return { ok: false, reason: 'unknown type' };
  const message = readFields(raw);
  return message ? { ok: true, message } : { ok: false, reason: 'bad fields', type };
}
