import { version } from '../../../../package.json';

/** This module's own version, as its package names it. */
export function appVersionName(): string {
  return version;
}
