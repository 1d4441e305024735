import { DATA_FORMAT_ERROR_TEXT } from '../../../shared/network';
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
 * What the version check's result says: an update offer, or the toast that stands for it. The
 * address is the host's to follow (a store link as well as a download), so any text is an offer;
 * a "url" of another kind is a reply the module cannot read.
 */
export function updateOfferOf(result: Record<string, unknown>): { offer: UpdateOffer } | { toast: string } {
  const url = result.url;
  if (url === undefined || url === null) return { toast: ABOUT_TEXT.upToDate };
  if (typeof url !== 'string') return { toast: DATA_FORMAT_ERROR_TEXT };
  return { offer: { title: hostText(result.title), url, desc: hostText(result.desc) } };
}
