import { ServingClient } from '../ServiceClient';
import { currentLang } from '../localeBridge';
import { storedKeys } from '../storedKeys';
import { cachedLookup, guarded } from './shapes';

export { NATIONALITY_EXPIRES } from '../storedKeys';

export function nationalityKey(lang: string = currentLang()): string {
  return storedKeys.nationalities(lang).key;
}

export class NationalityInfo {
  /** The nationality list per language, from storage when it is there, else from the server. */
  static getList(): Promise<any> {
    return guarded(() =>
      cachedLookup({
        stored: storedKeys.nationalities(currentLang()),
        fetch: () => ServingClient.call('BaseDest.GetNationality', {}),
        keep: (reply) => Array.isArray(reply?.NationalityList),
      }),
    );
  }
}
