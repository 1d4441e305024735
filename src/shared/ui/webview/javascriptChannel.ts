import { webUrl } from '../../utils/webAddress';

/** A named channel a framed web page posts texts to: `parent.postMessage({ channel: name, message }, "*")`. */
export interface JavascriptChannel {
  name: string;
  onMessageReceived: (message: string) => void;
}

/** The message a cross-origin page posts to its parent for a channel. */
export interface ChannelMessage {
  channel: string;
  message: string;
}

export function readChannelMessage(data: unknown): ChannelMessage | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const { channel, message } = data as Record<string, unknown>;
  if (typeof channel !== 'string' || typeof message !== 'string') return undefined;
  return { channel, message };
}

/** The origin of an address, or undefined when it has none. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const origin = new URL(address).origin;
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/** The address resolved against the page; undefined unless it is http or https. */
export function webAddress(url: string): string | undefined {
  return webUrl(url, window.location.href)?.href;
}
