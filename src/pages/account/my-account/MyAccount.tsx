/*
 * Draws the signed-in user's account page and turns taps into calls on its store, which holds the
 * state and does the saving. The constructor builds the store around the profile object it was
 * given, and mounting starts the reads for the switches. Profile changes are written into that
 * same object, which MobX does not watch in depth, so a redraw depends on the store's revision
 * counter. Outcomes come back as results with an `ok` flag, and the page shows them as toasts
 * while it is still open. Other pages are pushed with the same profile object, so they work on
 * shared data.
 */
import React from 'react';
import { Image, ScrollView, StyleSheet, Switch, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, FLEXBOX, IconFont, NavBar } from '@/foundation/style';
import type { MyInfo } from '@/foundation/userInfo';
import type { CallResult } from '@/foundation/callResult';
import { ImagePicker } from '@/platform/image-picker';
import { toast } from '@/platform/toast';
import type { NavigatorApi, Route } from '@/platform/navigator';
import { ItemBar } from '@/components/list';
import { ScreenFrame } from '@/components/screen-frame';
import { exitLoginClick } from '../../home/entry';
import { AirCompanyCade } from '../airline-cards/AirCompanyCade';
import { ProofInfo } from '../certificates/ProofInfo';
import { ApprovalRule, TripPolicy } from '../policy/PolicyViews';
import { EditMyAccountInfo } from '../profile/EditMyAccountInfo';
import { AccountSecurity } from '../security/AccountSecurity';
import { MyAccountStore } from './MyAccountStore';
import { showDepartmentPicker, showPictureSource, showSexPicker } from './pickers';
import { resetMyInfo } from '../profile/profileUpdate';

export { exitLoginClick };

export interface MyAccountProps {
  navigator: NavigatorApi;
  myInfo: MyInfo;
  headImg?: string;
  RefreshView?: (path: string) => unknown;
  UserAccount?: string;
}

/**
 * Camera and library share these limits, so the upload gets the same kind of picture from either
 * source.
 */
const PICK_OPTIONS = { quality: 0.75, maxWidth: 600, maxHeight: 600 };

/** The user's account page: profile fields, avatar, entries to the profile's lists, switches and sign-out. */
class MyAccountScreen extends BaseComponent<MyAccountProps> {
  /**
   * The main tabs call sign-out through the class, so this has to stay a static member and the
   * same function as the imported one.
   */
  static exitLoginClick = exitLoginClick;

  readonly store: MyAccountStore;

  /**
   * Props are read once here; a later change of `myInfo` or `headImg` does not reach the store.
   * Without a profile the store works on a new empty object, and the rows show empty values
   * instead of failing.
   */
  constructor(props: MyAccountProps) {
    super(props);
    this.store = new MyAccountStore(props.myInfo ?? {}, props.headImg, props.RefreshView);
  }

  override componentDidMount(): void {
    // Not awaited: the page draws at once with the store's starting values, and the switches are
    // corrected as the reads finish.
    void this.store.open();
  }

  private push(name: string | undefined, component: Route['component'], passProps: Record<string, unknown>): void {
    this.props.navigator.push({ name, component, passProps });
  }

  /**
   * Opens the editor for one field. `type` names the field, such as LastNameEn or PHONE, and the
   * profile goes along by reference, so what the editor writes is already in the object this page
   * draws from.
   */
  private readonly editField = (type: string, content: string, title: string) => {
    const { myInfo } = this.store;
    this.push('EditMyAccountInfo', EditMyAccountInfo, {
      Type: type,
      Content: content,
      Title: title,
      MyInfo: myInfo,
      // Writing into the profile does not trigger a redraw by itself, so the revision is raised
      // first and the stored record updated after it. The promise is returned so that the caller
      // can wait for the storing.
      RefreshView: () => {
        this.store.changed();
        return resetMyInfo(myInfo);
      },
    });
  };

  /**
   * Runs in a fixed order: permission, source, pick, upload. Declining the permission or choosing
   * no source ends it quietly, and a cancelled pick goes on to the store, which answers null
   * without sending anything.
   */
  private readonly changeAvatar = async () => {
    if (!(await this.store.mayPickAvatar())) return;
    const source = await showPictureSource();
    if (!source) return;
    const picked = source === 'camera' ? await ImagePicker.launchCamera(PICK_OPTIONS) : await ImagePicker.launchImageLibrary(PICK_OPTIONS);
    // Only the wait is tied to the screen. The store writes the new address inside its own method,
    // so an upload that ends after leaving is still kept.
    const uploaded = await this.life.within(this.store.uploadAvatar(picked));
    // Success needs no message, as the new picture shows in the row; null means there was nothing
    // to upload.
    if (uploaded && !uploaded.ok) toast.info(uploaded.failure.message, 3);
  };

  /** A change of the profile: its outcome is told while the screen is shown. */
  private async tell(change: Promise<CallResult<unknown>>): Promise<void> {
    const done = await this.life.within(change);
    // For a department, a failure here can also mean that the save worked but reading the name
    // back did not; the store then returns the failed read.
    toast.info(done.ok ? BaseComponent.getLocale().modifySuccess : done.failure.message, 3);
  }

  private readonly pickDepartment = async () => {
    // A list that comes after back opens no picker over the screen below.
    const list = await this.life.within(this.store.loadDepartments());
    if (!list.ok) {
      toast.info(list.failure.message, 3);
      return;
    }
    // The picker opens only with a loaded list. The chosen department is saved by the store, and
    // `tell` reports the outcome.
    showDepartmentPicker(list.reply, (d) => void this.tell(this.store.chooseDepartment(d)));
  };

  /**
   * The switch is controlled: it shows the store's value, so a refused or cancelled change leaves
   * it where it was. The row's id is derived from the switch's, for example "switch-finger" gives
   * "switch-row-finger".
   */
  private renderSwitch(label: string, value: boolean, onChange: (on: boolean) => void, testID: string) {
    return (
      <View style={styles.switchRow}>
        <Text style={styles.switchText} testID={`${testID.replace('switch-', 'switch-row-')}`}>
          {label}
        </Text>
        <Switch value={value} onValueChange={onChange} thumbColor="#fff" trackColor={{ true: COLORS.secondary, false: '#ccc' }} testID={testID} />
      </View>
    );
  }

  override render() {
    const locale = BaseComponent.getLocale();
    const { store } = this;
    // Reading this getter also reads the revision counter, which is what makes the page redraw
    // after a change inside the profile.
    const shown = store.shown;
    const myInfo = store.myInfo;
    // Each tuple holds label, value, tap action and test id. The text rows hand the shown value to
    // the editor as its starting text, while sex opens a picker and saves directly. Any sex other
    // than "M", an empty one included, reads as the word for woman.
    const rows: Array<[string, string, () => void, string]> = [
      [locale.name, shown.name, () => this.editField('FullName', shown.name, locale.name), 'row-name'],
      [locale.lastName, shown.lastName, () => this.editField('LastNameEn', shown.lastName, locale.lastName), 'row-last-name'],
      [locale.firstName, shown.firstName, () => this.editField('FirstNameEn', shown.firstName, locale.firstName), 'row-first-name'],
      [locale.sex, shown.male ? locale.man : locale.woman, () => showSexPicker((male) => void this.tell(store.changeSex(male))), 'row-sex'],
      [locale.mpNumber, shown.phone, () => this.editField('PHONE', shown.phone, locale.mpNumber), 'row-phone'],
      [locale.email, shown.email, () => this.editField('EMAIL', shown.email, locale.email), 'row-email'],
    ];
    // The name serves as route name, list key and test id, so ProofInfo gives "entry-ProofInfo";
    // it has to be unique in this list.
    const entries: Array<[string, string, Route['component']]> = [
      [locale.credentialsInfo, 'ProofInfo', ProofInfo],
      [locale.airlinesCard, 'AirCompanyCade', AirCompanyCade],
      [locale.tripPolicy, 'TripPolicy', TripPolicy],
      [locale.approvalRule, 'ApprovalRule', ApprovalRule],
    ];
    // Company, role and cost centre get no tap action and are display only. The push label names
    // the next action, so it reads "关闭" while push is on. A biometric row appears once its support
    // check has succeeded, so neither shows on the first draw.
    return (
      <ScreenFrame navigator={this.props.navigator} style={styles.page} testID="my-account">
        <NavBar
          title={locale.myAccount}
          navigator={this.props.navigator}
          rightText="设置"
          onRightClick={() => this.push(undefined, AccountSecurity, { myInfo })}
        />
        <ScrollView>
          <TouchableOpacity style={styles.avatarRow} onPress={() => void this.changeAvatar()} testID="row-avatar">
            <Text style={styles.avatarLabel}>{locale.portrait}</Text>
            <Image source={{ uri: store.headImg }} style={styles.avatar} testID="account-avatar" />
            <IconFont icon="0xe677" color="#999" size={18} />
          </TouchableOpacity>
          {rows.map(([label, value, onPress, id]) => (
            <ItemBar key={id} leftText={label} rightText={value} isVisible clickEvent={onPress} testID={id} />
          ))}
          <View style={styles.gap} />
          <ItemBar leftText={locale.theCompany} rightText={store.company} testID="row-company" />
          <ItemBar leftText={locale.theDeparment} rightText={shown.department} isVisible clickEvent={() => void this.pickDepartment()} testID="row-department" />
          <ItemBar leftText={locale.role} rightText={store.role} testID="row-role" />
          <ItemBar leftText={locale.core} rightText={store.core} testID="row-core" />
          <View style={styles.gap} />
          {entries.map(([label, name, component]) => (
            <ItemBar link key={name} leftText={label} leftColor="#999" clickEvent={() => this.push(name, component, { myInfo })} testID={`entry-${name}`} />
          ))}
          <View style={styles.gap} />
          {this.renderSwitch(`${store.isRecommend ? '关闭' : '打开'}定推服务`, store.isRecommend, (on) => store.setRecommend(on), 'switch-recommend')}
          <View style={styles.gap} />
          {store.fingerPrintSupport
            ? this.renderSwitch('指纹登录', store.fingerPrintEnable, (on) => void store.setBiometric('finger', on), 'switch-finger')
            : null}
          {store.faceSupport ? this.renderSwitch('面容登录', store.faceEnable, (on) => void store.setBiometric('face', on), 'switch-face') : null}
          <TouchableOpacity style={styles.exit} onPress={() => void exitLoginClick(this.props)} testID="exit-login">
            <Text style={styles.exitText}>{locale.exitLogin}</Text>
          </TouchableOpacity>
        </ScrollView>
      </ScreenFrame>
    );
  }
}

/**
 * `observer` makes the render follow the store's observables; without it a change in the store
 * would not redraw the page. The cast keeps the class type, with its props and static sign-out,
 * for importers.
 */
export const MyAccount = observer(MyAccountScreen) as typeof MyAccountScreen;
export default MyAccount;

/**
 * The avatar's radius of 19 is half its 38 side, which makes it round; change the two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  avatarRow: { width: FLEXBOX.width, height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15 },
  avatarLabel: { flex: 1, fontSize: 16, color: '#333' },
  avatar: { width: 38, height: 38, borderRadius: 19, marginRight: 6 },
  gap: { height: 10 },
  switchRow: { height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#ebebeb' },
  switchText: { flex: 1, fontSize: 16, color: '#333' },
  exit: { margin: 15, height: 44, borderRadius: COLORS.btnRadius, backgroundColor: COLORS.btnBg, alignItems: 'center', justifyContent: 'center' },
  exitText: { color: COLORS.btnColor, fontSize: 16 },
});
