/*
 * Draws the first main tab and turns presses on its header, menu cells and ads into navigator
 * pushes, prompts or web-app hand-offs. Identity values are copied from the props when the tab is
 * created, while the changing state sits in a MobX store that the observer re-renders from. On
 * mount the stored user record is read at once and the ads are fetched after the first paint. The
 * pending-approval card reports its count to the store for the menu badge, and a decision in the
 * approvals list raises a key that is passed back to the card.
 */
import React from 'react';
import { Image, ImageBackground, ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { lazyStyles } from '@/platform/ui/lazyStyles';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { COLORS, IconFont } from '@/foundation/style';
import type { MyInfo } from '@/foundation/userInfo';
import { RoundImage } from '@/components/round-image';
import { Alert } from '@/platform/alert';
import { Carousel } from '@/platform/carousel';
import type { Route } from '@/platform/navigator';
import { setBarStyle } from '@/platform/status-bar';
import { runAfterPaint } from '@/platform/idle/afterPaint';
import { Adviser } from '@/im/entry';
import { MyAccount } from '../../account/entry';
import { FlightIndex } from '../../flights/entry';
import { MyOrder } from '../../orders/entry';
import { ApprovalOrder, ApprovalOrder2, TravelApplicationList } from '../../travelapplicate/entry';
import backdrop from '@/images/home/backdrop.svg?no-inline';
import { fetchAdList, type Ad } from './adList';
import { CustomWebView, LinkWebView } from '../web-views/CustomWebView';
import { badgeText, holdsPermission, menuCells, type MenuCell } from './homeMenu';
import { NextTripCard } from './NextTripCard';
import { PendingApprovalCard } from './PendingApprovalCard';
import type { MainTabsProps } from '../main-tabs/MainTabs';
import { session } from '@/foundation/session';
import { carHireAddress, fullHandOff, shortHandOff, travelProductsAddress } from '../web-views/webAppHandOff';
import { text } from '@/foundation/values';

/** What the main tabs hand every tab. */
export type HomeTabProps = Omit<MainTabsProps, 'IsLogin'>;

/** The tab's own state: the flags of the stored user record, the ads and the pending-approval count. */
export class HomeTabStore {
  /**
   * Passed to menuCells, where it can turn the fourth cell into the approvals cell.
   */
  approvalRight = false;
  /**
   * 2 makes the flight cell ask for the booking process and picks ApprovalOrder2 for the
   * approvals; other values take the ordinary path.
   */
  approvalType = 1;
  /**
   * Tells a type of 1 that was read or defaulted after reading from the initial 1; the
   * pending-approval card receives it beside the type.
   */
  approvalTypeRead = false;
  /**
   * Tracked by reference, so a new list must be assigned whole, as setAds does. Pushing into the
   * array would not redraw the carousel.
   */
  ads: Ad[] = [];
  pendingCount = 0;
  /**
   * Its value has no meaning beyond being different from the last one.
   */
  pendingQueryKey = 0;

  constructor() {
    makeObservable(this, {
      approvalRight: observable,
      approvalType: observable,
      approvalTypeRead: observable,
      ads: observableRef,
      pendingCount: observable,
      pendingQueryKey: observable,
      setFlags: action,
      setAds: action,
      setPendingCount: action,
      runPendingQueryAgain: action,
    });
  }

  /** Reads `IsWait` and `CompanyApproveTypeID` of the stored user record; the defaults stay when it cannot be read. */
  async readStoredUser(): Promise<void> {
    let right = false;
    let type = 1;
    // Missing, expired or unreadable: the defaults.
    const user = await session.storedUser();
    // Only a real boolean true grants the right; a string "true" or the number 1 does not.
    right = user?.IsWait === true;
    const stored = Number(user?.CompanyApproveTypeID);
    // Null needs its own test because Number(null) is 0, a finite number that would replace the
    // default. For example, "2" becomes 2, while "abc" becomes NaN and leaves the type at 1.
    if (user?.CompanyApproveTypeID !== undefined && user?.CompanyApproveTypeID !== null && Number.isFinite(stored)) type = stored;
    this.setFlags(right, type);
  }

  /**
   * One action sets all three fields, so an observer does not see the read flag raised beside the
   * old type.
   */
  setFlags(approvalRight: boolean, approvalType: number): void {
    this.approvalRight = approvalRight;
    this.approvalType = approvalType;
    this.approvalTypeRead = true;
  }

  async loadAds(): Promise<void> {
    const ads = await fetchAdList();
    // Without a list the current ads stay, which after a failed first load means an empty array
    // and no carousel.
    if (ads) this.setAds(ads);
  }

  setAds(ads: Ad[]): void {
    this.ads = ads;
  }

  setPendingCount(count: number): void {
    this.pendingCount = count;
  }

  /**
   * Raising the key changes the queryKey prop of the pending-approval card. The approvals list
   * triggers this through the RefreshEvent it is given.
   */
  runPendingQueryAgain(): void {
    this.pendingQueryKey += 1;
  }
}

/** The first tab of the main tabs: the user's header, the six-cell menu, the cards and the ads. */
export const HomeTab = observer(
  class HomeTab extends BaseComponent<HomeTabProps> {
    readonly store = new HomeTabStore();
    // Read once, when the tab is created.
    private readonly myInfo: MyInfo | undefined = this.props.My_Info;
    /**
     * Optional chaining lets the tab be created even when the account data is incomplete; text
     * then receives undefined.
     */
    private readonly userCode = text(this.props.My_Info?.Result?.Account?.AccountNo);
    private readonly personCode = text(this.props.My_Info?.Result?.Account?.PersonCode);
    private readonly companyCode = text(this.props.My_Info?.Result?.Company?.CompanyCode);
    private readonly faceImage = text(this.props.My_Info?.UserImage);
    private readonly companyName = text(this.props.Company_Name);
    private readonly companyCodeProp = text(this.props.Company_Code);
    private readonly loginName = text(this.props.UserAccount);

    /**
     * Guards the delayed ad request: the tab may be gone by the time the paint callback runs.
     */
    private mounted = false;

    override componentDidMount(): void {
      // Must be set before runAfterPaint is called, because the callback loads the ads only while
      // this is true.
      this.mounted = true;
      setBarStyle('light-content');
      void this.store.readStoredUser();
      // The ads come from the network in any case: their request is signed and sent after the first frame.
      runAfterPaint(() => this.mounted && void this.store.loadAds());
    }

    override componentWillUnmount(): void {
      this.mounted = false;
    }

    /**
     * Looked up on each use rather than copied at creation, so the menu and the car check work
     * from the user record of that moment. The result may be undefined, which menuCells accepts.
     */
    private permissions() {
      return AccountInfo.getUserInfo()?.Permission?.DataAccessPermissions;
    }

    private push(route: Route): void {
      this.props.navigator.push(route);
    }

    private openFlightSearch(isPrivate: boolean): void {
      const passProps: Record<string, unknown> = { ActiveKeyNum: 0, AccountNo: this.userCode };
      // The key is left out for an ordinary booking instead of being set to false, so the search
      // screen receives it just for private trips.
      if (isPrivate) passProps.isPrivate = true;
      this.push({ component: FlightIndex, barStyle: 'dark-content', passProps });
    }

    private onFlight(): void {
      const locale = BaseComponent.getLocale();
      // Type 1, which is also the default, goes straight to the search with no prompt.
      if (this.store.approvalType !== 2) {
        this.openFlightSearch(false);
        return;
      }
      // Nothing is pushed until a button is pressed: one opens the search marked as private, the
      // other opens the travel applications.
      Alert.alert(locale.home_alert_reserveTitle, locale.home_alert_reserveSubstance, [
        { text: locale.home_alert_cpEntrance, onPress: () => this.openFlightSearch(true) },
        {
          text: locale.home_alert_travelApplication,
          onPress: () =>
            this.push({ component: TravelApplicationList, barStyle: 'dark-content', passProps: { ActiveKeyNum: 0, AccountNo: this.userCode } }),
        },
      ]);
    }

    private onCarHire(): void {
      const locale = BaseComponent.getLocale();
      // The cell is drawn for users without the permission too, so the check happens at the press
      // and answers with an alert.
      if (!holdsPermission(this.permissions(), 'ProductBooking_UseCar')) {
        Alert.alert(locale.remind, '抱歉，您暂无用车权限!', [{ text: locale.ok }]);
        return;
      }
      // The address contains the token, so the push has to wait for the hand-off's callback.
      void shortHandOff(this.myInfo, (token, user) => {
        const address = carHireAddress(token);
        // The same address goes in under both spellings, Url and url.
        this.push({ component: LinkWebView, passProps: { Url: address, url: address, title: '用车', User: user } });
      });
    }

    private openTravelProducts(): void {
      // Works like the car hand-off but through fullHandOff, and the route carries no User.
      void fullHandOff(this.myInfo, (token) => {
        const address = travelProductsAddress(token);
        this.push({ component: LinkWebView, passProps: { Url: address, url: address, title: '旅游频道' } });
      });
    }

    private openAdviser(): void {
      this.push({ component: Adviser, passProps: { AccountNo: this.userCode, CompanyCode: this.companyCode, myInfo: this.myInfo } });
    }

    /**
     * An arrow property, because renderHeader passes it to onPress unbound and it still needs
     * this.
     */
    private openAccount = (): void => {
      this.push({
        name: 'MyAccount',
        component: MyAccount,
        passProps: { myInfo: this.myInfo, headImg: this.faceImage, UserAccount: this.loginName },
      });
    };

    private onFourthCell(cell: MenuCell): void {
      // The badge is cleared before the target is looked at, so this happens whichever screen the
      // fourth cell opens. The count returns when the card next reports one.
      this.store.setPendingCount(0);
      switch (cell.target) {
        case 'travelApplications':
          this.push({
            component: TravelApplicationList,
            passProps: {
              AccountNo: this.userCode,
              UserAccount: this.userCode,
              CompanyCode: this.companyCode,
              myInfo: this.myInfo,
              headImg: this.faceImage,
            },
          });
          break;
        case 'travelProducts':
          this.openTravelProducts();
          break;
        case 'approvals': {
          // Taken once, so the chosen screen class and the CompanyApproveTypeID it receives agree.
          const type = this.store.approvalType;
          this.push({
            component: type === 2 ? ApprovalOrder2 : ApprovalOrder,
            passProps: {
              CompanyApproveTypeID: type,
              AccountNo: this.userCode,
              CompanyID: this.companyCode,
              // Lets the opened list ask for a new count without knowing the card: it raises
              // pendingQueryKey, and the card's report then refreshes the badge.
              RefreshEvent: () => this.store.runPendingQueryAgain(),
            },
          });
          break;
        }
        // Covers the adviser fallback, which menuCells gives when no permission or right applies.
        default:
          this.openAdviser();
      }
    }

    private onCell(cell: MenuCell, index: number): void {
      // The position decides before the target does. The adviser can stand in both the fourth and
      // the fifth cell, and the fourth must also clear the badge. Index 3 is the cell with test id
      // home-cell-4.
      if (index === 3) {
        this.onFourthCell(cell);
        return;
      }
      switch (cell.target) {
        case 'flight':
          this.onFlight();
          break;
        case 'car':
          this.onCarHire();
          break;
        case 'myOrder':
          this.push({ name: 'MyOrder', component: MyOrder, passProps: { ActiveKeyNum: '1', AccountNo: this.userCode } });
          break;
        case 'adviser':
          this.openAdviser();
          break;
        case 'account':
          this.openAccount();
          break;
        default:
          break;
      }
    }

    private onAd(ad: Ad): void {
      // Ads come from the network, so the link's type is checked as well as its presence. An ad
      // without a usable link stays visible but ignores presses.
      if (typeof ad.LinkURL !== 'string' || ad.LinkURL === '') return;
      this.push({ component: CustomWebView, passProps: { title: text(ad.Subject), url: ad.LinkURL, showNavBar: true } });
    }

    private renderHeader() {
      return (
        <TouchableOpacity style={styles.header} activeOpacity={0.8} onPress={this.openAccount} testID="home-header">
          <RoundImage pathType={1} imagePath={this.faceImage} imgWidth={40} imgHeight={40} />
          <Text style={styles.company} numberOfLines={1}>
            {this.companyName}
          </Text>
        </TouchableOpacity>
      );
    }

    private renderMenu() {
      const locale = BaseComponent.getLocale();
      // Built anew on each render, so the fourth cell changes as soon as the stored approval right
      // arrives.
      const cells = menuCells(this.permissions(), this.store.approvalRight, locale);
      // Null for a count of 0, which hides the badge below; 100 gives three dots. The text is
      // drawn just on cells whose badge flag is set.
      const badge = badgeText(this.store.pendingCount);
      return (
        <View style={styles.menu} testID="home-menu">
          {cells.map((cell, index) => (
            <TouchableOpacity
              key={index}
              style={styles.cell}
              activeOpacity={0.7}
              onPress={() => this.onCell(cell, index)}
              testID={`home-cell-${index + 1}`}
            >
              <View>
                <IconFont icon={cell.glyph} size={26} color={COLORS.secondary} />
                {cell.badge && badge ? (
                  <View style={styles.badge} testID="home-pending-badge">
                    <Text style={styles.badgeText}>{badge}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={styles.cellLabel}>{cell.label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      );
    }

    private renderAds() {
      const { ads } = this.store;
      // Covers the time before the ads arrive, a failed load and an empty list alike.
      if (ads.length === 0) return null;
      // With two or more ads selectedIndex starts at 1; a single ad needs 0, as it has no second
      // page.
      return (
        <Carousel selectedIndex={ads.length > 1 ? 1 : 0} autoplay autoplayInterval={4000} infinite style={styles.carousel} testID="home-ads">
          {ads.map((ad, index) => (
            <TouchableOpacity key={index} activeOpacity={0.9} style={styles.adPage} onPress={() => this.onAd(ad)} testID={`home-ad-${index}`}>
              <Image source={{ uri: text(ad.FilePath) }} resizeMode="contain" style={styles.adPicture} accessibilityLabel={text(ad.Subject)} />
            </TouchableOpacity>
          ))}
        </Carousel>
      );
    }

    override render() {
      // The two cards get their company code from different places: the pending-approval card from
      // the Company_Code prop, the next-trip card from the company inside My_Info. Keep them apart
      // when changing either. The store values read below are what make this render run again.
      const { store } = this;
      const { navigator } = this.props;
      return (
        <ImageBackground source={{ uri: backdrop }} resizeMode="cover" style={styles.page} testID="home-tab">
          <ScrollView contentContainerStyle={styles.content}>
            <View style={styles.band} />
            {this.renderHeader()}
            {this.renderMenu()}
            <PendingApprovalCard
              navigator={navigator}
              userCode={this.userCode}
              loginName={this.loginName}
              companyCode={this.companyCodeProp}
              approvalType={store.approvalType}
              approvalTypeRead={store.approvalTypeRead}
              queryKey={store.pendingQueryKey}
              onCountChange={(count) => store.setPendingCount(count)}
            />
            <NextTripCard
              navigator={navigator}
              userCode={this.userCode}
              personCode={this.personCode}
              companyCode={this.companyCode}
              loginName={this.loginName}
              afterFirstFrame
            />
            <View style={styles.gap} />
            {this.renderAds()}
          </ScrollView>
        </ImageBackground>
      );
    }
  },
);

export default HomeTab;

/**
 * A cell width of a third with wrapping lays the six menu cells out as two rows of three. The
 * badge is positioned absolutely with negative offsets, so it hangs over the glyph's corner
 * without moving the label.
 */
const styles = lazyStyles({
  page: { flex: 1, backgroundColor: COLORS.primary },
  content: { paddingBottom: 10 },
  band: { height: 80 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingBottom: 15 },
  company: { marginLeft: 10, color: '#fff', fontWeight: 'bold', fontSize: 16, flex: 1 },
  menu: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginHorizontal: 10,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: '#fff',
  },
  cell: { width: '33.333%', alignItems: 'center', paddingVertical: 12 },
  cellLabel: { marginTop: 6, fontSize: 13, color: COLORS.textBase },
  badge: {
    position: 'absolute',
    top: -6,
    right: -14,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: COLORS.secondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#fff', fontSize: 11 },
  gap: { height: 10 },
  carousel: { height: 200, marginHorizontal: 10 },
  adPage: { height: 200 },
  adPicture: { width: '100%', height: 200 },
});
