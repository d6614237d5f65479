import { makeObservable, observable, runInAction, action } from 'mobx';
import type { UserInfo } from '@/foundation/userInfo';
import type { ToastMaskOption as ToastMask } from '@/platform/toast';
import type { NavigatorApi } from '@/platform/navigator';
import { OrderDetail, TicketOrderDetail } from '../../orders/entry';
import { loginAccountOf, session } from '@/foundation/session';
import { JourneyList, type JourneySend } from './JourneyList';
import { opensTicketDetail } from '@/pages/shared/orders/orderListCodes';
import { journeyQuery, type JourneyInfo, type JourneyListKind } from './journeyQuery';
import { text } from '@/foundation/values';

/** The signed-in user's stored record, or nothing when it is missing, expired or unreadable. */
export async function readStoredUser(): Promise<UserInfo | null> {
  return (await session.storedUser()) ?? null;
}


export interface OrderRouteProps {
  LoginAccount: string;
  AccountNo: string;
}

/** Opens the order behind a trip on the detail screen its category calls for. */
export function openJourneyOrder(navigator: NavigatorApi, journey: JourneyInfo, props: OrderRouteProps): void {
  navigator.push({
    name: 'OrderDetail',
    component: opensTicketDetail(journey.ProductCategoryID, 'tripOrChange') ? TicketOrderDetail : OrderDetail,
    passProps: {
      OrderId: journey.SOShortNr,
      BookerID: journey.BookerID,
      LoginAccount: props.LoginAccount,
      AccountNo: props.AccountNo,
      ServiceStaffInfo: {},
    },
  });
}

export type TripListsKind = 'user' | 'company';

/** The two trip lists of one screen ("1" to come, "2" made) and what the screen read of the user. */
export class TripListsStore {
  tabKey: '1' | '2' = '1';
  loginAccount = '';
  /** The stored user's code; the company lists hand it to the order detail. */
  accountCode = '';
  personCode = '';
  companyCode = '';
  readonly upcoming: JourneyList;
  readonly past: JourneyList;

  constructor(
    readonly kind: TripListsKind,
    /** Company lists: the department codes, each followed by a comma. */
    readonly departmentCodes = '',
    send?: JourneySend,
    /** What the lists' loading toast leaves free to touch (the title bar, the tab bar). */
    mask?: ToastMask,
  ) {
    const [upcoming, past]: JourneyListKind[] = kind === 'user' ? ['userUpcoming', 'userPast'] : ['companyUpcoming', 'companyPast'];
    const codes = () => ({ companyCode: this.companyCode, personCode: this.personCode, departmentCodes: this.departmentCodes });
    this.upcoming = new JourneyList((page) => journeyQuery(upcoming, codes(), page), send, mask);
    this.past = new JourneyList((page) => journeyQuery(past, codes(), page), send, mask);
    makeObservable(this, {
      tabKey: observable,
      loginAccount: observable,
      accountCode: observable,
      personCode: observable,
      companyCode: observable,
      setTab: action,
    });
  }

  setTab(key: string): void {
    this.tabKey = key === '2' ? '2' : '1';
  }

  /** The user's lists wait for the stored record; without one nothing is asked. */
  async startUser(): Promise<void> {
    const user = await readStoredUser();
    const profile = user?.MyInfo?.Result;
    if (!user || !profile || typeof profile !== 'object') return;
    runInAction(() => {
      this.personCode = text(profile.Account?.PersonCode);
      this.companyCode = text(profile.Company?.CompanyCode);
      this.loginAccount = loginAccountOf(user);
    });
    this.upcoming.fetchNext();
    this.past.fetchNext();
  }

  /** The company lists need only the department codes, so they ask at once. */
  startCompany(): Promise<void> {
    const read = readStoredUser().then((user) => {
      if (!user) return;
      runInAction(() => {
        this.loginAccount = loginAccountOf(user);
        this.accountCode = text(user.Account);
      });
    });
    this.upcoming.fetchNext();
    this.past.fetchNext();
    return read;
  }

  dispose(): void {
    this.upcoming.dispose();
    this.past.dispose();
  }
}
