import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { action, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { UtilFunc } from '@/foundation/ServiceClient';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { EmployeeInfo } from '@/foundation/services/EmployeeInfo';
import { settings } from '@/foundation/settings';
import { COLORS, IconFont } from '@/foundation/style';
import type { MyInfo, Permission, UserInfo } from '@/foundation/userInfo';
import { startWait, type Wait } from '@/platform/toast';
import { toast } from '@/platform/toast';
import { BottomTabNavigator, type BottomTab } from '@/platform/tab-view';
import { setBarStyle, type BarStyle } from '@/platform/status-bar';
import { prefetchWhenIdle, type NavigatorApi } from '@/platform/navigator';
import { Chat } from '@/im/Chat';
import { NewsTab } from '@/im/entry';
import { MineTab } from '../../account/entry';
import { exitLoginClick } from '../sign-in/signOut';
import { HomeTab } from '../home-tab/HomeTab';
import { journeyChunk, JourneyTab } from '../journey/journeyChunk';
import { session } from '@/foundation/session';
import { refusalText } from '../replyText';
import { buildUserInfo, holds } from './userRecord';
import { messageOf, present } from '@/foundation/values';

export interface MainTabsProps {
  navigator: NavigatorApi;
  /** true: right after a sign-in, the user is loaded from the server; false: the properties carry it. */
  IsLogin?: boolean;
  My_Info?: MyInfo;
  Company_Name?: string;
  Company_Code?: string;
  _IsWait?: boolean;
  UserAccount?: string;
  Permission?: Permission;
}

export type TabKey = '' | 'home' | 'journey' | 'news' | 'mine';

/** What the main tabs start from: their properties but the navigator, which stays with the screen. */
export type MainTabsStart = Omit<MainTabsProps, 'navigator'>;

/** What every tab screen receives but the navigator. */
export type TabProps = Omit<MainTabsProps, 'IsLogin' | 'navigator'>;

const BAR_STYLE: Record<Exclude<TabKey, ''>, BarStyle> = {
  home: 'light-content',
  // The journey tab's title bar is dark: light content, as the tab itself sets it.
  journey: 'light-content',
  news: 'dark-content',
  mine: 'light-content',
};

/** What the main tabs hold: the selected tab and the user being loaded. */
export class MainTabsStore {
  selectedTab: TabKey = '';
  userCode = '';
  personCode = '';
  loginName = '';
  myInfo: MyInfo = {};
  companyName = '';
  companyCode = '';
  approveTypeId: number | undefined = undefined;
  permission: Permission = {};
  isOrderSelf = false;
  isTrainPower = false;
  isHotelPower = false;
  /** The last load ended without a user record. */
  loadFailed = false;
  /**
   * The tabs have a user to show: from the properties, or once a load has built the record. Until then
   * every tab shows the load's state (and its reload after a failure), never a tab without the user.
   */
  userReady = false;
  /** The wait of the load under way; its replies after the limit are dropped. */
  private wait: Wait | null = null;

  /** Counts kick-offs by another device; the screen signs out on each. */
  kickedOff = 0;

  constructor(private readonly props: MainTabsStart) {
    makeObservable<MainTabsStore, 'fail' | 'finish'>(this, {
      selectedTab: observable,
      userCode: observable,
      personCode: observable,
      loginName: observable,
      myInfo: observableRef,
      companyName: observable,
      companyCode: observable,
      approveTypeId: observable,
      permission: observableRef,
      isOrderSelf: observable,
      isTrainPower: observable,
      isHotelPower: observable,
      loadFailed: observable,
      userReady: observable,
      kickedOff: observable,
      selectTab: action,
      fail: action,
      finish: action,
    });
    // Properties that carry the user show the home tab in the tabs' first frame.
    if (!props.IsLogin) this.showHanded();
  }

  private showHanded(): void {
    const p = this.props;
    runInAction(() => {
      this.selectedTab = 'home';
      this.userReady = true;
      this.myInfo = p.My_Info ?? {};
      this.companyName = p.Company_Name ?? '';
      this.companyCode = p.Company_Code ?? '';
      this.isOrderSelf = Boolean(p._IsWait);
      this.loginName = p.UserAccount ?? '';
      this.permission = p.Permission ?? {};
    });
  }

  /** Opening: after a sign-in the user is loaded; from a stored record only a stale one is rebuilt. */
  async open(): Promise<void> {
    const p = this.props;
    if (p.IsLogin) {
      await this.loadFromLogin();
      return;
    }
    this.showHanded();
    const stored = await session.storedUser();
    // Missing, expired or damaged: nothing happens.
    if (stored === undefined) return;
    if (stored && stored.isClean) {
      runInAction(() => (this.userCode = String(stored.Account ?? '')));
      this.chatInit();
      return;
    }
    await this.loadFromLogin();
  }

  /** Reads the stored login's codes, then loads the user; a missing login ends it before it starts. */
  async loadFromLogin(): Promise<void> {
    const login = await session.storedLogin();
    if (!login) {
      this.fail();
      return;
    }
    runInAction(() => {
      this.loginName = UtilFunc.Decrypt(login.Account);
      this.userCode = String(login.AccountNo ?? '');
      this.personCode = String(login.PersonCode ?? '');
    });
    await this.getAccountInfo();
  }

  chatInit(): void {
    try {
      Chat.init(this.userCode, () => runInAction(() => (this.kickedOff += 1)));
    } catch {
      // The chat is not needed to use the tabs.
    }
  }

  /** Whether a reply belongs to the load under way and came within its limit. */
  private current(wait: Wait): boolean {
    return this.wait === wait && !wait.expired;
  }

  /** Profile, face picture and permissions, one after another, under a loading toast. */
  async getAccountInfo(): Promise<void> {
    const locale = BaseComponent.getLocale();
    runInAction(() => (this.loadFailed = false));
    this.chatInit();
    const wait = startWait(locale.loading, 60, {
      // A load that runs out has failed: its reload shows, and replies after it change nothing.
      onTimeout: (shown) => {
        if (this.wait !== wait) return;
        if (shown) toast.info(BaseComponent.getLocale().loadingFailed, 3);
        this.fail();
      },
    });
    this.wait = wait;
    let failure: unknown;
    const reply = await AccountInfo.getPersonDetail(
      { Person: this.personCode, OrganizaType: 'US4', OperateID: null },
      (error) => (failure = error),
    );
    if (!this.current(wait)) return;
    if (reply === null || !present(reply.Account?.AccountNo)) {
      wait.end();
      toast.info(reply === null ? messageOf(failure) : refusalText(reply), 3);
      this.fail();
      return;
    }
    runInAction(() => {
      this.myInfo = { Code: 0, Result: reply };
      this.companyName = reply.Company?.CompanyName ?? '';
      this.companyCode = reply.Company?.CompanyCode ?? '';
      this.approveTypeId = reply.Information?.CompanyApproveTypeID;
    });
    await this.getUserImg(wait);
  }

  async getUserImg(wait: Wait): Promise<void> {
    const reply = await EmployeeInfo.getUserFace({ Accounts: [this.userCode] });
    if (!this.current(wait)) return;
    const first = Array.isArray(reply?.UserFaces) ? reply.UserFaces[0] : undefined;
    const path = present(reply?.Path) ? String(reply?.Path) : present(first?.Path) ? String(first?.Path) : '/face.png';
    runInAction(() => (this.myInfo = { ...this.myInfo, UserImage: settings.imageHost + path }));
    await this.getUserPermission(wait);
  }

  async getUserPermission(wait: Wait): Promise<void> {
    const roleId = this.myInfo.Result?.Account?.RoleID;
    if (roleId === null || roleId === undefined) {
      wait.end();
      this.finish(buildUserInfo(this.myInfo, null));
      return;
    }
    let failure: unknown;
    const reply = await AccountInfo.getRolePermission({ RoleID: roleId }, (error) => (failure = error));
    if (!this.current(wait)) return;
    wait.end();
    if (reply === null) {
      toast.info(messageOf(failure), 3);
      this.fail();
      return;
    }
    if (Number(reply.Code) !== 0 || reply.Code === undefined || reply.Code === null) {
      toast.info(refusalText(reply), 3);
      this.fail();
      return;
    }
    const permission: Permission = reply.Result && typeof reply.Result === 'object' ? reply.Result : {};
    runInAction(() => {
      this.permission = permission;
      this.isOrderSelf = holds(permission, 'Order_Self');
      this.isTrainPower = holds(permission, 'ProductBooking_Train');
      this.isHotelPower = holds(permission, 'ProductBooking_Hotel');
    });
    this.finish(buildUserInfo(this.myInfo, permission));
  }

  private fail(): void {
    this.wait = null;
    this.loadFailed = true;
  }

  /** The record is set and its save started before the home tab draws, so the tab finds it. */
  private finish(user: UserInfo): void {
    session.keepUser(user);
    this.wait = null;
    this.loadFailed = false;
    this.userReady = true;
    this.selectedTab = 'home';
  }

  selectTab(key: Exclude<TabKey, ''>): void {
    this.selectedTab = key;
    setBarStyle(BAR_STYLE[key]);
  }

  /** What every tab screen receives but the navigator, which the screen adds. */
  tabProps(): TabProps {
    return {
      My_Info: this.myInfo,
      Company_Name: this.companyName,
      Company_Code: this.companyCode,
      _IsWait: this.isOrderSelf,
      UserAccount: this.loginName,
      Permission: this.permission,
    };
  }
}

const NewsBadge = observer(function NewsBadge() {
  const count = Chat.obj.totalUnReadMessage;
  if (!(count > 0)) return null;
  return (
    <View style={styles.badge} testID="news-badge">
      <Text style={styles.badgeText}>{String(count)}</Text>
    </View>
  );
});

const TAB_DEFS: Array<{
  key: Exclude<TabKey, ''>;
  title: string;
  icon: string;
  selectedIcon: string;
  screen: React.ComponentType<TabProps & { navigator: NavigatorApi }>;
}> = [
  { key: 'home', title: 'home_nav_home', icon: '0xE667', selectedIcon: '0xE666', screen: HomeTab },
  { key: 'journey', title: 'home_nav_journey', icon: '0xE66C', selectedIcon: '0xE668', screen: JourneyTab },
  { key: 'news', title: 'home_nav_news', icon: '0xE66B', selectedIcon: '0xE669', screen: NewsTab },
  { key: 'mine', title: 'home_nav_user', icon: '0xE66D', selectedIcon: '0xE66A', screen: MineTab },
];

/** The main screen of a signed-in user: four tabs over a bottom bar. */
export const MainTabs = observer(
  class MainTabs extends BaseComponent<MainTabsProps> {
    readonly store: MainTabsStore;

    constructor(props: MainTabsProps) {
      super(props);
      const { navigator: _navigator, ...start } = props;
      this.store = new MainTabsStore(start);
      // A kick-off by another device signs out to the sign-in screen. The chat keeps the kick-off of the
      // start that connected it for as long as it runs, so the sign-out outlives these tabs.
      reaction(
        () => this.store.kickedOff,
        () => void exitLoginClick(this.props),
      );
    }

    override componentDidMount(): void {
      void this.store.open();
      // The journey tab is one tap away: its code comes once the home tab has drawn.
      prefetchWhenIdle(journeyChunk);
    }

    private renderEmpty() {
      if (!this.store.loadFailed) return <View style={styles.empty} />;
      return (
        <View style={styles.empty} testID="main-tabs-load-failed">
          <Text style={styles.emptyText}>{BaseComponent.getLocale().loadingFailed}</Text>
          <TouchableOpacity style={styles.retry} onPress={() => void this.store.loadFromLogin()} testID="main-tabs-retry">
            <Text style={styles.retryText}>{BaseComponent.getLocale().reload}</Text>
          </TouchableOpacity>
        </View>
      );
    }

    override render() {
      const locale = BaseComponent.getLocale();
      const { store } = this;
      const tabs: BottomTab[] = TAB_DEFS.map((def) => ({
        key: def.key,
        title: locale[def.title],
        renderIcon: () => <IconFont icon={def.icon} size={23} color="#666" />,
        renderSelectedIcon: () => <IconFont icon={def.selectedIcon} size={23} color={COLORS.secondary} />,
        renderBadge: def.key === 'news' ? () => <NewsBadge /> : undefined,
        render: () => React.createElement(def.screen, { ...store.tabProps(), navigator: this.props.navigator }),
      }));
      return (
        <View style={styles.page} testID="main-tabs">
          <BottomTabNavigator
            tabs={tabs}
            selectedKey={store.userReady ? store.selectedTab : ''}
            onPressTab={(key) => store.selectTab(key as Exclude<TabKey, ''>)}
            selectedTitleStyle={styles.selectedTitle}
            tabBarStyle={styles.bar}
            empty={this.renderEmpty()}
          />
        </View>
      );
    }
  },
);

export default MainTabs;

const styles = lazyStyles({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  bar: { backgroundColor: '#fff' },
  selectedTitle: { color: COLORS.primary },
  badge: {
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: '#ff8a00',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 10, lineHeight: 14 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 15, color: COLORS.textLighter, marginBottom: 12 },
  retry: { paddingHorizontal: 20, paddingVertical: 8, borderRadius: COLORS.btnRadius, backgroundColor: COLORS.btnBg },
  retryText: { color: COLORS.btnColor, fontSize: 14 },
});
