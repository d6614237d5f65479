import { observable, runInAction } from 'mobx';
import { home } from './locales/home';
import { account } from './locales/account';
import { accountHome } from './locales/accountHome';
import { accountOrders } from './locales/accountOrders';
import { accountMine } from './locales/accountMine';
import { accountTrips } from './locales/accountTrips';
import { mergeAreas, type LanguageTable } from './BaseComponent';
import { MyNativeModule } from '../platform/native';

const areas = [home, account, accountMine, accountHome, accountOrders, accountTrips];

/** The older holder of the home and account texts; it stays Chinese for the life of the app. */
export class LanguageType {
  static readonly zh_CN: LanguageTable = Object.freeze(mergeAreas(areas, 'zh_CN')) as LanguageTable;
  static readonly en_US: LanguageTable = Object.freeze(mergeAreas(areas, 'en_US')) as LanguageTable;
  // Made when first read: an observable of every text costs more than the rest of the home chunk's start.
  private static heldTable: LanguageTable | undefined;
  private static get held(): LanguageTable {
    return (LanguageType.heldTable ??= observable({ ...LanguageType.zh_CN }));
  }

  /** Reads the held table, despite its name. */
  static setType(): LanguageTable {
    return LanguageType.held;
  }

  static async getType(): Promise<void> {
    let english = false;
    try {
      const reply = (await MyNativeModule.callNativeMethod?.(100, 100)) as { type?: number } | undefined;
      english = reply?.type === 2;
    } catch {
      english = false;
    }
    LanguageType.changeLocal(english ? LanguageType.en_US : LanguageType.zh_CN);
  }

  static changeLocal(table: LanguageTable): void {
    runInAction(() => Object.assign(LanguageType.held, table));
  }
}
