import { DEFAULT_TIMEOUTS } from '../../network';
import { HttpClient } from '../../network/http/httpClient';

/**
 * The title of the document at an address, read from its HTML without running any of it. A framed
 * page keeps its document to itself (it is never of the module's origin), so the bar asks the
 * address once more. Any failure, or an address of another origin that does not allow the read,
 * gives "".
 */
export async function documentTitle(address: string): Promise<string> {
  try {
    const client = new HttpClient({ ...DEFAULT_TIMEOUTS, contentType: 'text/html' });
    const response = await client.get(address, {}, {});
    if (response.statusCode !== 200) return '';
    return new DOMParser().parseFromString(response.data, 'text/html').title;
  } catch {
    return '';
  }
}
