import type { ServingReplyOf } from '../api/catalogue';
import type { NationalityRecord } from '../api/travellers';
import { ServingClient } from '../ServiceClient';
import { currentLang } from '../localeBridge';
import { storedKeys } from '../storedKeys';
import { isRecord } from '../values';
import { cachedLookup, guarded } from './shapes';

export { NATIONALITY_EXPIRES } from '../storedKeys';

export function nationalityKey(lang: string = currentLang()): string {
  return storedKeys.nationalities(lang).key;
}

/** A server list may hold null or nameless entries: only records with a code are nationalities. */
const nationalities = (list: unknown): NationalityRecord[] | undefined =>
  Array.isArray(list) ? list.filter((n): n is NationalityRecord => isRecord(n) && typeof n.Code === 'string' && n.Code !== '') : undefined;

export class NationalityInfo {
  /**
   * The nationality list per language, from storage when it is there, else from the server; the
   * reply with its list's readable entries only; null or undefined when it could not be read.
   */
  static async getList(): Promise<ServingReplyOf<'BaseDest.GetNationality'> | null | undefined> {
    const reply: unknown = await guarded(() =>
      cachedLookup({
        stored: storedKeys.nationalities(currentLang()),
        fetch: () => ServingClient.call('BaseDest.GetNationality', {}),
        keep: (answer) => Array.isArray(answer?.NationalityList),
      }),
    );
    if (!isRecord(reply)) return reply === null ? null : undefined;
    return { ...reply, NationalityList: nationalities(reply.NationalityList) };
  }
}
