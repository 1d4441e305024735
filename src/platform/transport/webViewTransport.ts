import { errorText, zLog } from '../../shared/utils/log';
import { moduleConfig } from '../../shared/config';
import { setLaunchDeviceFacts } from '../device';
import { setLaunchPlatform } from '../platform';
import {
  HostChannelError,
  HostPlatformError,
  setHostApi,
  type HostApi,
  type HostEventListener,
} from './hostApi';
import { DEFAULT_LAUNCH, setHostPages, type HostPages } from './hostPages';
import {
  PROTOCOL_VERSION,
  RECEIVER_NAME,
  readHostMessage,
  type HostArgs,
  type HostMessage,
  type LaunchInfo,
  type ModuleMessage,
} from './protocol';

const TAG = 'HostTransport';

interface Poster {
  postMessage(text: string): void;
}

interface InjectedWindow {
  webkit?: { messageHandlers?: Record<string, Poster | undefined> };
  [name: string]: unknown;
}

function isPoster(value: unknown): value is Poster {
  // `typeof null` is 'object', so null has to be ruled out before `postMessage` is read from the
  // value.
  return (
    (typeof value === 'object' || typeof value === 'function') &&
    value !== null &&
    typeof (value as Poster).postMessage === 'function'
  );
}

type Post = (text: string) => void;

/**
 * The post function of the object the web view injected (iOS `webkit.messageHandlers[NAME]`,
 * Android `window[NAME]`), taken once: a page script that later swaps the object or its function
 * never sees what the module sends.
 */
function capturePoster(name: string): Post | undefined {
  const w = window as unknown as InjectedWindow;
  const ios = w.webkit?.messageHandlers?.[name];
  const poster = isPoster(ios) ? ios : isPoster(w[name]) ? (w[name] as Poster) : undefined;
  if (!poster) return undefined;
  const post = poster.postMessage;
  return (text) => post.call(poster, text);
}

/**
 * A message id no page script can guess: a random safe integer. A forged reply must name the id of
 * a call the host has not answered yet, and only the host is told the ids.
 */
function randomId(): number {
  const words = new Uint32Array(2);
  crypto.getRandomValues(words);
  return (words[0] & 0x1fffff) * 0x100000000 + words[1];
}

/**
 * The two ends of a promise that waits for the host. The label is the method or page name, kept so
 * that an error can say which request it belongs to.
 */
interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  label: string;
}

/**
 * Names a message for logs and errors without showing its arguments: a call of `getLocation` gives
 * "getLocation", an event `x` gives "event x", and the greeting gives "ready".
 */
function describe(message: ModuleMessage): string {
  switch (message.type) {
    case 'call':
      return message.method;
    case 'event':
    case 'open':
      return `${message.type} ${message.name}`;
    default:
      return message.type;
  }
}

/**
 * One listener of a host message. What it throws stays here: the other listeners still hear the
 * message, and the host's call of the receiver never fails because of the module.
 */
function notify(type: string, listener: () => void): void {
  try {
    listener();
  } catch (error) {
    zLog(`${TAG}: a listener of a ${type} message failed: ${errorText(error)}`);
  }
}

/**
 * Kept outside the class because the receiver is defined once per page, while a later transport
 * may take over from an earlier one.
 */
let active: WebViewTransport | undefined;
let receiverDefined = false;

function activate(transport: WebViewTransport): void {
  active = transport;
}

/**
 * Defines the one receiver on `window`, once for the page: not writable and not configurable, so no
 * script of the page can replace it. It hands every text to the transport installed last. False
 * when another script took the name first: the host's messages would reach that script.
 */
function defineReceiver(): boolean {
  if (receiverDefined) return true;
  const receive = (text: unknown): void => {
    active?.receive(text);
  };
  try {
    Object.defineProperty(window, RECEIVER_NAME, {
      value: receive,
      writable: false,
      configurable: false,
      enumerable: false,
    });
    receiverDefined = true;
  } catch {
    zLog(`${TAG}: the receiver ${RECEIVER_NAME} is already taken; nothing is sent to the host`);
  }
  return receiverDefined;
}

/** The host transport over the web view's injected objects. */
export class WebViewTransport implements HostApi, HostPages {
  private readonly calls = new Map<number, Pending>();
  private readonly pageOpens = new Map<number, Pending>();
  private readonly eventListeners = new Map<string, Set<HostEventListener>>();
  private readonly visibilityListeners = new Set<(visible: boolean) => void>();
  private readonly backListeners = new Set<() => void>();
  private launchInfo: LaunchInfo | undefined;
  private readonly launchWaiters: ((info: LaunchInfo) => void)[] = [];
  private poster: Post | undefined;
  private _receiverTaken = false;

  constructor(private readonly channelName: string = moduleConfig().hostChannelName) {}

  /**
   * Another script had taken the receiver's name before the module ran: the transport sends
   * nothing at all (no greeting, no call, no event), so that script learns nothing of the host.
   */
  get receiverTaken(): boolean {
    return this._receiverTaken;
  }

  /** Defines the receiver, installs the transport for `hostApi()` and `hostPages()`, greets the host. */
  start(): this {
    activate(this);
    setHostApi(this);
    setHostPages(this);
    if (!defineReceiver()) {
      this._receiverTaken = true;
      return this;
    }
    this.poster = capturePoster(this.channelName);
    if (this.post({ v: PROTOCOL_VERSION, type: 'ready' })) {
      // Alone in a browser: nobody will send launch info, so open the root route.
      this.takeLaunch({ ...DEFAULT_LAUNCH, args: {} });
    }
    return this;
  }

  call(method: string, args?: Record<string, unknown>): Promise<unknown> {
    const id = this.newId();
    return new Promise((resolve, reject) => {
      this.calls.set(id, { resolve, reject, label: method });
      const failed = this.post({ v: PROTOCOL_VERSION, type: 'call', id, method, args: args ?? {} });
      if (failed) {
        this.calls.delete(id);
        reject(failed);
      }
    });
  }

  sendEvent(name: string, args?: Record<string, unknown>): void {
    // No id is sent and the result of `post` is ignored: an event expects no answer, and one that
    // could not go out does not fail the caller.
    this.post({ v: PROTOCOL_VERSION, type: 'event', name, args: args ?? null });
  }

  onEvent(name: string, listener: HostEventListener): () => void {
    // Adding the same function twice for one name keeps a single registration, so the first
    // unsubscribe ends it. An emptied set stays in the map, which keeps older unsubscribe
    // functions working on the set that later listeners join.
    const set = this.eventListeners.get(name) ?? new Set<HostEventListener>();
    set.add(listener);
    this.eventListeners.set(name, set);
    return () => {
      set.delete(listener);
    };
  }

  openPage(name: string, args?: HostArgs): Promise<unknown> {
    const id = this.newId();
    return new Promise((resolve, reject) => {
      this.pageOpens.set(id, { resolve, reject, label: name });
      const failed = this.post({ v: PROTOCOL_VERSION, type: 'open', id, name, args: args ?? {} });
      if (failed) {
        this.pageOpens.delete(id);
        reject(failed);
      }
    });
  }

  closeContainer(result?: unknown): void {
    this.post({ v: PROTOCOL_VERSION, type: 'close', result: result ?? null });
  }

  popUntilRoot(): void {
    this.post({ v: PROTOCOL_VERSION, type: 'popUntilRoot' });
  }

  onVisibility(listener: (visible: boolean) => void): () => void {
    this.visibilityListeners.add(listener);
    return () => {
      this.visibilityListeners.delete(listener);
    };
  }

  onBackKey(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => {
      this.backListeners.delete(listener);
    };
  }

  launch(): Promise<LaunchInfo> {
    // Once the info is known, late callers get the stored value; earlier ones are queued and
    // released by `takeLaunch`.
    if (this.launchInfo) return Promise.resolve(this.launchInfo);
    return new Promise((resolve) => this.launchWaiters.push(resolve));
  }

  /** One text from the host, through the receiver. */
  receive(text: unknown): void {
    const read = readHostMessage(text);
    if (!read.ok) {
      zLog(`${TAG}: dropped a host message (${read.reason}${read.type ? `, ${read.type}` : ''})`);
      return;
    }
    this.dispatch(read.message);
  }

  private dispatch(message: HostMessage): void {
    switch (message.type) {
      case 'reply': {
        const pending = this.calls.get(message.id);
        if (!pending) {
          zLog(`${TAG}: dropped a reply with an unknown id ${message.id}`);
          return;
        }
        // Removed before settling, so a second reply with the same id ends in the unknown-id
        // branch above.
        this.calls.delete(message.id);
        // Three outcomes: `ok` true resolves with the value, `ok` false rejects as a platform
        // error with the host's code and message, and a reply with neither rejects as a channel
        // error. Callers such as `BusinessPlugin` use a fallback for platform errors only, so the
        // two classes must stay distinct.
        if (message.ok === true) pending.resolve(message.value);
        else if (message.ok === false) pending.reject(new HostPlatformError(message.code, message.message));
        else pending.reject(new HostChannelError(`malformed reply to ${pending.label}`));
        return;
      }
      case 'pageResult': {
        const pending = this.pageOpens.get(message.id);
        if (!pending) {
          zLog(`${TAG}: dropped a page result with an unknown id ${message.id}`);
          return;
        }
        this.pageOpens.delete(message.id);
        // A page result has no failure form here; whatever result the host sends resolves the
        // promise.
        pending.resolve(message.result);
        return;
      }
      case 'event':
        this.eventListeners
          .get(message.name)
          ?.forEach((listener) => notify(message.type, () => listener(message.args)));
        return;
      case 'visibility':
        this.visibilityListeners.forEach((listener) => notify(message.type, () => listener(message.visible)));
        return;
      case 'back':
        this.backListeners.forEach((listener) => notify(message.type, listener));
        return;
      case 'launch':
        if (this.launchInfo) {
          zLog(`${TAG}: dropped a second launch info`);
          return;
        }
        this.takeLaunch(message.launch);
        return;
    }
  }

  private takeLaunch(info: LaunchInfo): void {
    // The info is stored and the platform and device facts are set before the waiters are
    // released, so code that continues after `launch()` can rely on them.
    this.launchInfo = info;
    if (info.platform) setLaunchPlatform(info.platform);
    setLaunchDeviceFacts(info.device);
    // `splice(0)` empties the queue and returns its former content, so each waiter is resolved
    // once.
    this.launchWaiters.splice(0).forEach((resolve) => resolve(info));
  }

  private newId(): number {
    let id = randomId();
    while (this.calls.has(id) || this.pageOpens.has(id)) id = randomId();
    return id;
  }

  /** Posts one message; the channel error when it could not go out. */
  private post(message: ModuleMessage): HostChannelError | undefined {
    if (this._receiverTaken)
      return new HostChannelError(`the receiver is taken: ${describe(message)} not sent`);
    const poster = this.poster;
    if (!poster) return new HostChannelError(`no host for ${describe(message)}`);
    let text: string;
    try {
      text = JSON.stringify(message);
    } catch {
      zLog(`${TAG}: the ${describe(message)} message cannot be written as JSON`);
      return new HostChannelError(`the arguments of ${describe(message)} cannot be sent`);
    }
    try {
      poster(text);
    } catch {
      zLog(`${TAG}: the host object refused the ${describe(message)} message`);
      return new HostChannelError(`the host refused ${describe(message)}`);
    }
    return undefined;
  }
}

/** Installs the web view transport for the page (at start-up, before anything talks to the host). */
export function installWebViewTransport(channelName?: string): WebViewTransport {
  return new WebViewTransport(channelName).start();
}
