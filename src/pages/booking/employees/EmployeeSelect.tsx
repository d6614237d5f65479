import React from 'react';
import { FlatList, Keyboard, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { action, toJS } from 'mobx';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { PermissionInfo } from '@/foundation/PermissionInfo';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import type { UserInfo } from '@/foundation/userInfo';
import { Checkbox, CheckboxItem } from '@/components/checkbox';
import { LoadingIndicator } from '@/components/loading-indicator';
import { Modal } from '@/components/modal';
import { NoDataView } from '@/components/no-data-view';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { EmployeeFilterBar } from './EmployeeFilterBar';
import { EmployeeListStore, type DepartmentRecord, type EmployeeRecord, type PolicyDetail } from './EmployeeListStore';
import { LoadFailed } from '@/components/load-failed';
import { PickerLoadFailed } from '../pages/PickerLoadFailed';

export interface EmployeeSelectProps {
  navigator: NavigatorApi;
  screenLife?: ScreenLife;
  /** The travellers chosen before. */
  staffData?: EmployeeRecord[];
  /** 0 domestic flight, 1 international flight, 2 hotel, 3 train. */
  productType?: number;
  checkedData?: (chosen: EmployeeRecord[]) => void;
  /** 1: companions of a travel application. */
  type?: number;
  limitNum?: number;
  /** Only its presence counts: it lets travellers of different policies be chosen. */
  routetrip?: unknown;
}

export interface BookingRights {
  departmentCode: string | undefined;
  /** The user's `EmpCode` when the user may book only for themselves. */
  PersonCode: string | undefined;
  codes: string[] | undefined;
}

const TRAIN = 3;
const TRAIN_LIMIT = 5;

/** Whom the user may book for, from the role's booking permissions. */
export function bookingRights(user: UserInfo | undefined): BookingRights {
  const permissions = user?.Permission?.DataAccessPermissions;
  const custom = PermissionInfo.hasPermission(permissions, 'BookingFor_Custom');
  const organisation = PermissionInfo.hasPermission(permissions, 'BookingFor_Organization');
  let departmentCode: string | undefined;
  if (custom) {
    const units = (user?.Permission?.AccessOUs ?? [])
      .filter((ou) => ou && ou.ResourcePropertyID == custom.ResourcePropertyID)
      .map((ou) => ou.OUCode ?? '')
      .join(',');
    if (units !== '') departmentCode = units;
  }
  if (organisation) departmentCode = (departmentCode ?? '') + ',' + (user?.DeptCode ?? '');
  if (departmentCode === undefined) return { departmentCode: undefined, PersonCode: user?.EmpCode, codes: undefined };
  return { departmentCode, PersonCode: undefined, codes: departmentCode.split(',') };
}

/** An "ID" number shows its first two and last four characters; six characters or fewer show nothing of it. */
export function maskIdNumber(value: unknown): string {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') return '';
  if (text.length <= 6) return '***';
  return text.slice(0, 2) + '***' + text.slice(-4);
}

/** A number equals its text form, and null equals no value. */
export function samePolicy(a: unknown, b: unknown): boolean {
  const none = (v: unknown) => v === undefined || v === null;
  if (none(a) || none(b)) return none(a) && none(b);
  return String(a) === String(b);
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The screen on which a booker picks company employees as travellers. */
export const EmployeeSelect = observer(
  class EmployeeSelect extends React.Component<EmployeeSelectProps> {
    store = new EmployeeListStore();
    /** Read once: rows drawn by the list read them while the screen's properties are not observable. */
    private readonly policyLockOff: boolean;

    constructor(props: EmployeeSelectProps) {
      super(props);
      this.policyLockOff = props.routetrip !== undefined && props.routetrip !== null;
      const store = this.store;
      const rights = bookingRights(store.userInfo);
      store.departmentCode = rights.departmentCode;
      store.PersonCode = rights.PersonCode;
      store.codes = rights.codes;
      store.checkedData = (props.staffData ?? []).map((r) => ({ ...r }));
      store.type = props.type;
    }

    override componentDidMount() {
      void this.store.load();
    }

    override componentWillUnmount() {
      this.store.dispose();
    }

    /** The first person still chosen sets the policy every other traveller must share. */
    isLocked(record: EmployeeRecord): boolean {
      if (this.policyLockOff) return false;
      const first = this.store.checkedData.find((c) => c.checked === true);
      if (!first) return false;
      return !samePolicy(record.PolicyID, first.PolicyID);
    }

    getSelect = action((record: EmployeeRecord) => {
      const store = this.store;
      const code = record.PersonCode;
      const row = store.employeeList.find((r) => r.PersonCode === code);
      if (row) {
        const chosenCount = store.checkedData.filter((c) => c.checked === true).length;
        if (this.props.productType === TRAIN && chosenCount >= TRAIN_LIMIT && !row.checked) {
          Modal.alert('', '火车票下单最多为5名乘客');
          return;
        }
        row.checked = !row.checked;
      }
      const at = store.checkedData.findIndex((c) => c.PersonCode === code);
      let chosen: boolean;
      if (at < 0) {
        record.checked = true;
        store.checkedData.push(record);
        chosen = true;
      } else {
        store.checkedData.splice(at, 1);
        chosen = false;
      }
      const recent = store.PSOPassengerList.find((p) => p.PersonCode === code);
      if (recent) recent.checked = chosen;
    });

    onSearch = () => {
      void this.store.reset();
    };

    getFilterData = (departments: DepartmentRecord[], policies: PolicyDetail[]) => {
      const store = this.store;
      store.policyID = policies
        .filter((p) => p.checked)
        .map((p) => p.PolicyID)
        .join(',');
      const codes = departments.map((d) => d.DepartmentCode).join(',');
      store.departmentCode = codes !== '' ? codes : store.codes && store.codes.length > 0 ? store.codes.join(',') : undefined;
      void store.reset();
    };

    /** The next page while paging has not ended; a page that failed is asked again only by its retry. */
    _onEndReached = () => {
      void this.store.loadMore();
    };

    showPolicy = async (record: EmployeeRecord) => {
      const store = this.store;
      if (record.PolicyDetail === undefined) {
        store.setLoading(true);
        // A policy read answered after back opens no alert over the screen below.
        const text = await screenLifeOf(this.props).within(store.getPolicy(record.PolicyID, this.props.productType));
        store.setLoading(false);
        if (text === undefined) return;
        action(() => {
          record.PolicyDetail = text;
        })();
      }
      const t = BaseComponent.getLocale();
      Modal.alert(t.businessTripPolicy, record.PolicyDetail, [{ text: t.confirm }]);
    };

    sendData = () => {
      const chosen = this.store.checkedData.filter((c) => c.checked === true);
      const limit = Number(this.props.limitNum);
      if (this.props.limitNum && limit !== 0 && chosen.length !== limit) {
        Modal.alert('请选择' + limit + '个员工', '');
        return;
      }
      this.props.checkedData?.(chosen.map((c) => toJS(c)));
      this.props.navigator.pop();
    };

    showChecked() {
      const chosen = this.store.checkedData.filter((c) => c.checked === true);
      if (chosen.length === 0) return null;
      return (
        <View style={styles.chips} testID="employee-chips">
          {chosen.map((c) => (
            <TouchableOpacity key={c.PersonCode} style={styles.chip} onPress={() => this.getSelect(c)} testID={`chip-${c.PersonCode}`}>
              <Text style={styles.chipText}>{c.PersonName}</Text>
              <Text style={styles.chipX}>x</Text>
            </TouchableOpacity>
          ))}
        </View>
      );
    }

    getPSOPassengerList() {
      const list = this.store.PSOPassengerList;
      if (list.length === 0) return null;
      return (
        <View style={styles.recent} testID="employee-recent">
          {list.map((p) => (
            <Checkbox
              key={p.PersonCode}
              checked={!!p.checked}
              disabled={this.isLocked(p)}
              onChange={() => this.getSelect(p)}
              style={styles.recentBox}
              testID={`recent-${p.PersonCode}`}
            >
              {p.PersonName}
            </Checkbox>
          ))}
        </View>
      );
    }

    renderRow = ({ item }: { item: EmployeeRecord }) => <EmployeeRow item={item} screen={this} />;

    renderFooter = () => <LoadMore screen={this} />;

    override render() {
      const t = BaseComponent.getLocale();
      const store = this.store;
      return (
        <View style={styles.page} testID="employee-select">
          <NavBar
            title={this.props.type === 1 ? t.passengers_choosingPeers : t.passengers_EmployeeSelection}
            navigator={this.props.navigator}
            rightView={<EmployeeFilterBar store={store} navigator={this.props.navigator} getFilterData={this.getFilterData} />}
          />
          <View style={styles.search}>
            <TextInput
              style={styles.input}
              value={store.condition ?? ''}
              onChangeText={(text) => store.setCondition(text)}
              placeholder={t.passengers_staffSearchPlaceholder}
              returnKeyType="search"
              onSubmitEditing={this.onSearch}
              testID="employee-search"
            />
            <TouchableOpacity onPress={this.onSearch} style={styles.searchButton} testID="employee-search-button">
              <Text style={styles.searchText}>搜索</Text>
            </TouchableOpacity>
          </View>
          {this.getPSOPassengerList()}
          {this.showChecked()}
          <View style={styles.list}>
            <FlatList
              data={store.employeeData}
              extraData={[store.checkedData.length, store.checkedData[0]?.PersonCode]}
              keyExtractor={(item) => item.PersonCode}
              renderItem={this.renderRow}
              ListFooterComponent={this.renderFooter}
              onScrollBeginDrag={() => Keyboard.dismiss()}
              keyboardShouldPersistTaps="handled"
              initialNumToRender={12}
              windowSize={7}
            />
            {store.isEmptyData ? <NoDataView /> : null}
            <PickerLoadFailed list={store.list} testID="employee-load-failed" />
          </View>
          <TouchableOpacity style={styles.confirm} onPress={this.sendData} testID="employee-confirm">
            <Text style={styles.confirmText}>{t.confirm}</Text>
          </TouchableOpacity>
          <LoadingIndicator toast animating={store.isLoading} text={t.loading} />
        </View>
      );
    }
  },
);
export default EmployeeSelect;

interface Screen {
  store: EmployeeListStore;
  isLocked(record: EmployeeRecord): boolean;
  getSelect(record: EmployeeRecord): void;
  showPolicy(record: EmployeeRecord): Promise<void>;
  _onEndReached(): void;
}

const EmployeeRow = observer(function EmployeeRow({ item, screen }: { item: EmployeeRecord; screen: Screen }) {
  const t = BaseComponent.getLocale();
  const locked = screen.isLocked(item);
  const vip = item.PersonVips?.[0]?.DisplayName;
  const id = item.Proofs?.find((p) => p?.Name === 'ID');
  const grey = locked && styles.grey;
  return (
    <CheckboxItem checked={!!item.checked} disabled={locked} onChange={() => screen.getSelect(item)} testID={`employee-${item.PersonCode}`}>
      <View style={styles.rowBody}>
        <View style={styles.rowTop}>
          <Text style={[styles.name, grey]}>{item.PersonName}</Text>
          {vip ? (
            <View style={[styles.vip, locked && styles.vipGrey]}>
              <Text style={styles.vipText}>{vip}</Text>
            </View>
          ) : null}
          <Text style={[styles.small, grey]}>{item.Sex === 0 ? t.women : t.man}</Text>
          <Text style={[styles.small, styles.dept, grey]} numberOfLines={1}>
            {item.DepartmentName}
          </Text>
          <Text style={[styles.small, grey]}>{id ? maskIdNumber(id.Value) : ''}</Text>
        </View>
        {item.checked ? (
          <TouchableOpacity style={styles.policy} onPress={() => void screen.showPolicy(item)} testID={`policy-line-${item.PersonCode}`}>
            <Text style={styles.policyText}>{hasValue(item.PolicyID) ? item.PolicyName : t.noBusinessTripPolicy}</Text>
            <IconFont icon="0xe67a" size={14} color={COLORS.secondary} />
          </TouchableOpacity>
        ) : null}
      </View>
    </CheckboxItem>
  );
});

const LoadMore = observer(function LoadMore({ screen }: { screen: Screen }) {
  const store = screen.store;
  const { list } = store;
  if (list.nextFailed) return <LoadFailed inline onRetry={() => void store.retry()} text={BaseComponent.getLocale().loadingFailed} testID="employee-load-failed" />;
  if (!list.loaded || !list.more || list.busy !== null || list.failure !== null) return null;
  return (
    <TouchableOpacity onPress={screen._onEndReached} style={styles.footer} testID="employee-load-more">
      <Text style={styles.footerText}>{BaseComponent.getLocale().passengers_loadHint}</Text>
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  search: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 10, backgroundColor: '#fff' },
  input: { flex: 1, height: 32, paddingHorizontal: 10, borderRadius: 4, backgroundColor: COLORS.background, fontSize: 14 },
  searchButton: { paddingLeft: 12, height: 44, justifyContent: 'center' },
  searchText: { fontSize: 15, color: COLORS.link },
  recent: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingVertical: 6, backgroundColor: '#fff', marginTop: 1 },
  recentBox: { marginRight: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', padding: 6, backgroundColor: '#fff', marginTop: 1 },
  chip: { flexDirection: 'row', alignItems: 'flex-end', margin: 4, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 3, backgroundColor: COLORS.containerBg },
  chipText: { fontSize: 13, color: COLORS.textBase },
  chipX: { fontSize: 9, color: COLORS.textLighter, marginLeft: 3 },
  list: { flex: 1, marginTop: 6 },
  rowBody: { flex: 1 },
  rowTop: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 15, color: COLORS.textBase, marginRight: 4 },
  vip: { paddingHorizontal: 4, borderRadius: 2, backgroundColor: '#f5a623', marginRight: 6 },
  vipGrey: { backgroundColor: '#ccc' },
  vipText: { fontSize: 10, color: '#fff' },
  small: { fontSize: 13, color: COLORS.textLight, marginLeft: 6 },
  dept: { flex: 1 },
  grey: { color: '#bbb' },
  policy: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  policyText: { fontSize: 12, color: COLORS.textLight, marginRight: 4 },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: 13, color: COLORS.textLighter },
  confirm: { height: 48, alignItems: 'center', justifyContent: 'center', backgroundColor: COLORS.btnBg },
  confirmText: { fontSize: 16, color: COLORS.btnColor },
});
