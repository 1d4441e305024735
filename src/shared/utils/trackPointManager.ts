import type { ZCoordinate } from './coordinate';
import type { DeviceFactsSource } from './deviceFacts';

export type UserIdProvider = () => Promise<string>;
export type LocationProvider = () => ZCoordinate;

/** The analytics collector's providers, installed by the app shell. `new ZTrackPointManager()` is the one instance. */
export class ZTrackPointManager {
  private static _instance: ZTrackPointManager | undefined;

  declare userIdProvider: UserIdProvider | undefined;
  declare locationProvider: LocationProvider | undefined;
  /** The platform layer's device facts, installed at start. */
  declare deviceFacts: DeviceFactsSource | undefined;

  constructor() {
    if (ZTrackPointManager._instance) return ZTrackPointManager._instance;
    this.userIdProvider = undefined;
    this.locationProvider = undefined;
    this.deviceFacts = undefined;
    ZTrackPointManager._instance = this;
  }

  static get instance(): ZTrackPointManager {
    return new ZTrackPointManager();
  }
}
