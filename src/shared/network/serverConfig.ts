import { moduleConfig } from '../config';
import { ZRequestManager } from './requestManager';

/** The service's hosts for the environment in force, read anew at every use. */
export class ServerConfig {
  /** The API host. */
  static get zov_host(): string {
    return moduleConfig().apiHosts[new ZRequestManager().env];
  }

  /** The charging host. */
  static get end_host(): string {
    return moduleConfig().chargingHosts[new ZRequestManager().env];
  }
}
