/*
 * Collects user, device, network and location values into one flat analytics record and passes it
 * to ZHttpRequest.buriedPoint. A page view starts in track, which calls buriedPoint, which first
 * awaits record and then sends. The sources are looked up on the shared ZTrackPointManager at each
 * use, so they must be installed before the first record. A missing source throws, and then no
 * request is made; track turns that rejection into a log line.
 */
import type { DeviceFactsSource, DeviceInfo } from './deviceFacts';
import { ZHttpRequest } from '../network/zHttpRequest';
import { doubleText } from './wireText';
import { errorText, zLog } from './log';
import { ZTrackPointManager } from './trackPointManager';

/** The page the collector reports. */
export const TRACK_PAGE = 'page_my_aboutme';
/**
 * Sent as ET by track.
 */
export const PAGE_VIEW_EVENT = '1';

const SESSION_CHARS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/**
 * Each random byte is folded into the 62 characters by remainder: 61 gives "9", 62 wraps round to
 * "A".
 */
function randomChars(count: number): string {
  const bytes = new Uint8Array(count);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => SESSION_CHARS[b % SESSION_CHARS.length]).join('');
}

/** The host may leave a coordinate out; it then counts as 0.0. */
function orZero(value: number | null | undefined): number {
  return typeof value === 'number' ? value : 0;
}

/**
 * Looked up on every call and not kept, so facts installed or replaced later take effect at once.
 */
function device(): DeviceFactsSource {
  const facts = new ZTrackPointManager().deviceFacts;
  if (!facts) throw new Error('no analytics device facts installed');
  return facts;
}

/** Builds and sends one analytics record. */
export class _TrackPoint {
  static async getUI(): Promise<string> {
    // Since the method is async, a missing provider shows up as a rejected promise and not as a
    // synchronous throw.
    const provider = new ZTrackPointManager().userIdProvider;
    if (!provider) throw new Error('no analytics user-id provider installed');
    return provider();
  }

  static async getNT(): Promise<string> {
    switch (await device().networkType()) {
      case 'mobile':
        return '4G｜5G';
      case 'wifi':
        return 'Wifi';
      default:
        return 'no network';
    }
  }

  static getDeviceInfo(): Promise<DeviceInfo | undefined> {
    return device().deviceInfo();
  }

  static async getPlatformUid(): Promise<string> {
    const info = await _TrackPoint.getDeviceInfo();
    // Without any device info the Android side of the choice runs, and the optional chaining
    // yields undefined, which ends as the text "null". An empty id is kept as it is.
    const id = info?.kind === 'ios' ? info.facts.identifierForVendor : info?.facts.androidId;
    return id ?? 'null';
  }

  static async getPlatformName(): Promise<string> {
    const info = await _TrackPoint.getDeviceInfo();
    const name = info?.kind === 'ios' ? info.facts.name : info?.facts.device;
    return name ?? 'null';
  }

  static async getPlatformSystem(): Promise<string> {
    const info = await _TrackPoint.getDeviceInfo();
    if (info?.kind === 'ios') return info.facts.systemVersion ?? '';
    // Unlike the id and the name, a missing version becomes an empty string; 33 becomes "33".
    const sdk = info?.facts.sdkInt;
    return sdk === undefined ? '' : String(sdk);
  }

  static getSE(): string {
    if (device().platform() === 'ios') return 'iOS';
    // Every call draws new characters, so two Android records normally carry different SE values.
    // The last part is 0 to 999, unpadded.
    return `Android_${randomChars(8)}_${new Date().getMilliseconds()}`;
  }

  /** Longitude then latitude, with nothing between them: that is how the analytics service reads it. */
  static getPO(): string {
    const provider = new ZTrackPointManager().locationProvider;
    if (!provider) throw new Error('no analytics location provider installed');
    // Longitude 113.9 and latitude 22.5 give "113.922.5"; a whole 114 would be written "114.0".
    return doubleText(orZero(provider().longitude)) + doubleText(orZero(provider().latitude));
  }

  static getTAGUT(): string {
    return '';
  }

  /** The record in the order the analytics service expects its query. */
  static async record(eventType: string): Promise<Record<string, string | null>> {
    const ios = device().platform() === 'ios';
    const sc = `${ios ? 'ios' : 'android'}_${TRACK_PAGE}`;
    // These run one after another, and the first to fail rejects the whole record.
    const ui = await _TrackPoint.getUI();
    const nt = await _TrackPoint.getNT();
    const uid = await _TrackPoint.getPlatformUid();
    const name = await _TrackPoint.getPlatformName();
    const system = await _TrackPoint.getPlatformSystem();
    // The order of these properties is the order of the query. Null is sent as a bare key (EV) and
    // an empty string as "IP=", so the two must not be swapped.
    return {
      SC: sc,
      SE: _TrackPoint.getSE(),
      TU: uid,
      UI: ui,
      TM: String(new Date().getMilliseconds()),
      ET: eventType,
      EV: null,
      PA: null,
      PO: _TrackPoint.getPO(),
      RF: null,
      VE: '1',
      CT: ios ? 'iOS' : 'Android机',
      CI: uid,
      PT: name,
      BR: system,
      IP: '',
      NT: nt,
      TAGCT: ios ? 'iOS' : 'Android',
      TAGUP: '',
      TAGUT: _TrackPoint.getTAGUT(),
      TAGAT: '',
      COME: null,
    };
  }

  /** Builds the record and sends it; the outcome is of no interest to the collector. */
  static async buriedPoint(eventType: string): Promise<boolean> {
    const record = await _TrackPoint.record(eventType);
    return ZHttpRequest.buriedPoint(
      () => undefined,
      () => undefined,
      record,
    );
  }
}

/** The analytics collector's entry. */
export class ZTrackPointUtil {
  /** Sends one page-view record; nothing waits for it. */
  static track(): void {
    // Without this catch a missing provider would surface as an unhandled rejection, as the caller
    // gets no promise.
    _TrackPoint.buriedPoint(PAGE_VIEW_EVENT).catch((error: unknown) => {
      zLog(`埋点失败：${errorText(error)}`);
    });
  }
}
