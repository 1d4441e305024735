import { isWebLink } from '../widgets/orderLinks';
import { ABOUT_TEXT } from './aboutTexts';
import { hostText } from './hostText';

/** The version line: the name on Android, the name with the build in brackets elsewhere. */
export function aboutVersionText(info: Record<string, unknown>, android: boolean): string {
  const name = hostText(info.version_name);
  return android ? `${ABOUT_TEXT.versionPrefix}${name}` : `${name}(${hostText(info.version_code)})`;
}

export interface UpdateOffer {
  title: string;
  url: string;
  desc: string;
}

/**
 * The update the service offers, or none. Only an http(s) address is an offer: anything else would
 * hand the host a download it cannot, or must not, follow.
 */
export function updateOfferOf(result: Record<string, unknown>): UpdateOffer | undefined {
  const url = result.url;
  if (typeof url !== 'string' || !isWebLink(url)) return undefined;
  return { title: hostText(result.title), url, desc: hostText(result.desc) };
}
