import { settings } from '@/foundation/settings';
import { isRecord } from '@/foundation/values';

/** One ad of the home tab's carousel. */
export interface Ad {
  /** The picture's address. */
  FilePath?: string;
  /** The ad's page; may be empty. */
  LinkURL?: string;
  /** The page's title. */
  Subject?: string;
}

export function adListAddress(): string {
  return `${settings.apiHost}/MiniAppUtil/GetAdList?id=122`;
}

/** The ads, or null when the list cannot be had: `AdsCollection` of the JSON text in `adpanel` of `data`. */
export async function fetchAdList(fetcher: typeof fetch = fetch): Promise<Ad[] | null> {
  try {
    const response = await fetcher(adListAddress());
    if (!response.ok) return null;
    const body: unknown = await response.json();
    const panel = isRecord(body) && isRecord(body.data) ? body.data.adpanel : undefined;
    if (typeof panel !== 'string') return null;
    const parsed: unknown = JSON.parse(panel);
    const ads = isRecord(parsed) ? parsed.AdsCollection : undefined;
    return Array.isArray(ads) ? (ads.filter(isRecord) as Ad[]) : null;
  } catch {
    return null;
  }
}
