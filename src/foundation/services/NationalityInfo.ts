import { ServingClient } from '../ServiceClient';
import { currentLang } from '../localeBridge';
import { cachedLookup, guarded } from './shapes';

/** 8 hours. */
export const NATIONALITY_EXPIRES = 28_800_000;

export function nationalityKey(lang: string = currentLang()): string {
  return 'Nationality' + lang;
}

export class NationalityInfo {
  /** The nationality list per language, from storage when it is there, else from the server. */
  static getList(): Promise<any> {
    return guarded(() =>
      cachedLookup({
        key: nationalityKey(),
        expires: NATIONALITY_EXPIRES,
        fetch: () => ServingClient.call('BaseDest.GetNationality', {}),
        keep: (reply) => Array.isArray(reply?.NationalityList),
      }),
    );
  }
}
