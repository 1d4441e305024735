import { moduleConfig } from '../shared/config';
import { ZRequestEnv, ZRequestManager } from '../shared/network';
import { errorText, zLog } from '../shared/utils';
import { BusinessPlugin } from '../plugin/BusinessPlugin';

const MATCHED_IN_ORDER: readonly ZRequestEnv[] = [
  ZRequestEnv.dev,
  ZRequestEnv.dev2,
  ZRequestEnv.grey,
  ZRequestEnv.pre,
];

/** The environment whose API host is exactly the given address; anything else is production. */
export function envForAddress(address: unknown): ZRequestEnv {
  if (typeof address !== 'string' || address === '') return ZRequestEnv.pro;
  const hosts = moduleConfig().apiHosts;
  return MATCHED_IN_ORDER.find((env) => hosts[env] === address) ?? ZRequestEnv.pro;
}

/** Asks the host for its environment and stores it on the request manager. */
export async function getRequestEnv(): Promise<void> {
  const answer = await BusinessPlugin.getRequestEnv();
  new ZRequestManager().env = envForAddress(answer.environment);
}

/**
 * Starts the environment query without waiting for it; addresses built meanwhile wait until it has
 * settled, whether it succeeded or failed (then production stays).
 */
export function startRequestEnv(): Promise<void> {
  const settled = getRequestEnv().catch((error: unknown) => {
    zLog(`requestEnv 失败：${errorText(error)}`);
  });
  new ZRequestManager().envSettled = settled;
  return settled;
}
