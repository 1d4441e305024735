import { ZStreamController, type ZStream } from './eventStream';
import { ZRequestEnv } from './requestEnv';
import type { ZRequestEvent } from './requestEvent';

export type HeadersProvider = () => Promise<Record<string, string>>;
export type UrlSuffixProvider = () => Promise<string>;

/**
 * The network library's process-wide state: the expired-session stream, the environment, the
 * service flag and the providers the app shell installs. `new ZRequestManager()` always yields the
 * one instance.
 */
export class ZRequestManager {
  private static _instance: ZRequestManager | undefined;

  declare eventController: ZStreamController<ZRequestEvent>;
  declare env: ZRequestEnv;
  /** true selects the portal gateway on the API host; start-up sets it. */
  declare usePortalGateway: boolean;
  declare headersProvider: HeadersProvider | undefined;
  declare urlSuffixProvider: UrlSuffixProvider | undefined;
  /**
   * Settles once the environment is known. Start-up asks the host without waiting; addresses built
   * before the answer wait for it, so an early request never goes to the production host by default.
   */
  declare envSettled: Promise<void>;

  constructor() {
    if (ZRequestManager._instance) return ZRequestManager._instance;
    this.eventController = new ZStreamController<ZRequestEvent>();
    this.env = ZRequestEnv.pro;
    this.usePortalGateway = false;
    this.headersProvider = undefined;
    this.urlSuffixProvider = undefined;
    this.envSettled = Promise.resolve();
    ZRequestManager._instance = this;
  }

  static get instance(): ZRequestManager {
    return new ZRequestManager();
  }

  get requestStream(): ZStream<ZRequestEvent> {
    return this.eventController.stream;
  }
}
