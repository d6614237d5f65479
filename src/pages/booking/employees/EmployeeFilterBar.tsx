/*
 * Draws the filter and add buttons of the employee picker and the sheet in which departments and
 * policies are ticked. Mounting loads both lists into the store; the sheet's rows then write ticks
 * and expansion straight onto the store's records, which observers redraw. Confirming collects the
 * ticked departments from the tree and hands them, with the policies, to the owner's callback. The
 * add button opens the wizard, which gets a callback that empties the search and lists page 1
 * again.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { action } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { PermissionInfo } from '@/foundation/PermissionInfo';
import { COLORS, IconFont, NavBar } from '@/foundation/style';
import { Checkbox } from '@/components/checkbox';
import { Popup } from '@/components/popup';
import { SwitchTabs } from '@/components/tabs';
import type { NavigatorApi } from '@/platform/navigator';
import { SwipeableTabView } from '@/platform/tab-view';
import { EmployeeAdd } from './EmployeeAdd';
import type { DepartmentRecord, EmployeeListStore, PolicyDetail } from './EmployeeListStore';

export interface EmployeeFilterBarProps {
  store: EmployeeListStore;
  navigator: NavigatorApi;
  /**
   * The departments passed are the ticked ones, parents first; the policies are the full list, so
   * the receiver has to look at each checked flag.
   */
  getFilterData: (departments: DepartmentRecord[], policies: PolicyDetail[]) => void;
}

/** Draws one department and, while it is expanded, its children; read inside the top row's observer so every level redraws. */
function departmentTree(department: DepartmentRecord, level: number): React.ReactElement {
  const children = department.subDepartments ?? [];
  // _subDepartments doubles as the expansion state: empty means collapsed, the full child list
  // means expanded.
  const shown = department._subDepartments ?? [];
  const expanded = shown.length > 0;
  const toggle = action(() => {
    // Only this record changes; ticking a parent leaves its children as they are.
    department.checked = !department.checked;
  });
  // The expander works on disabled rows too, so granted sub-departments can be reached.
  const expand = action(() => {
    // The state sits on the store's record, so a branch stays open when the sheet is closed and
    // shown again.
    department._subDepartments = expanded ? [] : children;
  });
  // Indentation grows by 20 a level from 15: level 0 starts at 15, level 2 at 55.
  return (
    <View key={department.DepartmentCode}>
      <TouchableOpacity
        style={[styles.row, { paddingLeft: 15 + level * 20 }]}
        onPress={department.disabled ? undefined : toggle}
        testID={`department-${department.DepartmentCode}`}
      >
        {children.length > 0 ? (
          <TouchableOpacity onPress={expand} testID={`department-${department.DepartmentCode}-expand`} style={styles.expander}>
            <IconFont icon={expanded ? '0xe679' : '0xe677'} size={14} color="#999" />
          </TouchableOpacity>
        ) : (
          <View style={styles.expander} />
        )}
        <Text style={[styles.name, department.disabled && styles.disabled]}>{department.NameCn}</Text>
        <Checkbox checked={!!department.checked} disabled={!!department.disabled} onChange={toggle} right />
      </TouchableOpacity>
      {shown.map((child) => departmentTree(child, level + 1))}
    </View>
  );
}

/** One top-level department of the filter with its subtree; each level is indented further. */
export const DepartmentTreeRow = observer(function DepartmentTreeRow({ department }: { department: DepartmentRecord }) {
  return departmentTree(department, 0);
});

/** One policy of the filter; ticking it unticks every other. */
export const PolicyFilterRow = observer(function PolicyFilterRow({ policy, policies }: { policy: PolicyDetail; policies: PolicyDetail[] }) {
  const toggle = action(() => {
    // Read before the loop, which clears this policy too. Tapping a ticked policy gives next =
    // false, so none stays ticked; reading it afterwards would always give true and the tick could
    // not be removed.
    const next = !policy.checked;
    for (const other of policies) other.checked = false;
    policy.checked = next;
  });
  return (
    <TouchableOpacity style={styles.row} onPress={toggle} testID={`policy-${policy.PolicyID}`}>
      <Text style={styles.name}>{policy.PolicyName}</Text>
      <Checkbox checked={!!policy.checked} onChange={toggle} right />
    </TouchableOpacity>
  );
});

const FilterContent = observer(function FilterContent({ store, onCancel, onConfirm }: { store: EmployeeListStore; onCancel: () => void; onConfirm: () => void }) {
  const t = BaseComponent.getLocale();
  // Both lists are read during this observer's render, so a list that arrives while the sheet is
  // open appears in it.
  const pages = [
    {
      key: 'departments',
      label: t.passengers_organization,
      content: (
        <ScrollView testID="filter-departments">
          {store.departmentData.map((d) => (
            <DepartmentTreeRow key={d.DepartmentCode} department={d} />
          ))}
        </ScrollView>
      ),
    },
    {
      key: 'policies',
      label: t.businessTripPolicy,
      content: (
        <ScrollView testID="filter-policies">
          {store.policyData.map((p) => (
            <PolicyFilterRow key={p.PolicyID} policy={p} policies={store.policies} />
          ))}
        </ScrollView>
      ),
    },
  ];
  return (
    <View style={styles.sheet} testID="employee-filter">
      <NavBar onlyBar leftText={t.cancel} onLeftClick={onCancel} title={t.filter} rightText={t.confirm} onRightClick={onConfirm} />
      <SwipeableTabView
        pages={pages}
        renderTabBar={(bar) => <SwitchTabs tabNames={bar.tabs} activeTab={bar.activeTab} goToPage={bar.goToPage} />}
      />
    </View>
  );
});

/** The filter and add-employee buttons at the right of the employee picker's title bar. */
export const EmployeeFilterBar = observer(
  class EmployeeFilterBar extends React.Component<EmployeeFilterBarProps> {
    override componentDidMount() {
      // Disabled flags are worked out from store.codes when the reply arrives; codes not set by
      // then leave every department disabled.
      void this.props.store.getDeparmentGetList();
      void this.props.store.getPolicyList();
    }

    openFilter = () => {
      const { store } = this.props;
      Popup.show(<FilterContent store={store} onCancel={() => Popup.hide()} onConfirm={this.confirm} />, {
        animationType: 'slide-up',
        maskClosable: true,
      });
    };

    confirm = () => {
      const { store } = this.props;
      // traversalTree walks collapsed levels as well, so a ticked department counts even when its
      // branch is closed.
      this.props.getFilterData(store.traversalTree(), store.policies);
      Popup.hide();
    };

    /** After the wizard: the search emptied, page 1 again under the filter still in force. */
    refresh = () => {
      const { store } = this.props;
      // The text must go first: the reset asks for page 1 with whatever condition the store holds
      // at that moment.
      store.setCondition('');
      void store.reset();
    };

    openAdd = () => {
      this.props.navigator.push({ component: EmployeeAdd, passProps: { refresh: this.refresh } });
    };

    override render() {
      const permissions = this.props.store.userInfo?.Permission?.DataAccessPermissions;
      // Only the add button hangs on a permission; the filter button is drawn for every user.
      const mayAdd = !!PermissionInfo.hasPermission(permissions, 'Employee_Add');
      return (
        <View style={styles.bar}>
          <TouchableOpacity onPress={this.openFilter} style={styles.button} testID="employee-filter-open">
            <IconFont icon="0xe675" size={20} color="#454545" />
          </TouchableOpacity>
          {mayAdd ? (
            <TouchableOpacity onPress={this.openAdd} style={styles.button} testID="employee-add-open">
              <IconFont icon="0xe680" size={20} color="#454545" />
            </TouchableOpacity>
          ) : null}
        </View>
      );
    }
  },
);
export default EmployeeFilterBar;

/**
 * Declared last yet usable above, because the styles are read while rendering, after the module
 * has finished loading.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  button: { paddingHorizontal: 8, height: 44, justifyContent: 'center' },
  sheet: { height: 400, backgroundColor: '#fff' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 15, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: COLORS.line },
  expander: { width: 20 },
  name: { flex: 1, fontSize: 15, color: COLORS.textBase },
  disabled: { color: COLORS.textLighter },
});
