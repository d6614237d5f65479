/*
 * Fills in the policy part of the store received from the first step, then saves the employee.
 * Mounting loads the choice lists, and the pickers write their choices to the store, partly to man
 * and partly to info. Saving checks the input, inserts the employee, reloads the picker's list and
 * pushes the account step with the person code it got back. The insert has to come before the
 * push, since the account step needs that code.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, NavBar } from '@/foundation/style';
import { ListItem } from '@/components/list';
import { LoadingIndicator } from '@/components/loading-indicator';
import { Picker } from '@/components/picker';
import { Alert } from '@/platform/alert';
import type { ClientManInfo } from './ClientManInfo';
import { CostCenterPicker } from '../extras/CostCenterPicker';
import { EmployeeAddAccount } from './EmployeeAddAccount';
import { EmployeeAddSteps, Section, StepButtons } from './EmployeeAddParts';
import { backToPicker } from './backToPicker';
import { PoppingPage, type PageProps } from '../pages/PoppingPage';

export interface EmployeeAddPolicyProps extends PageProps {
  store: ClientManInfo;
  /**
   * Called here right after the insert, and also passed on so that the account step can call it
   * again once an account is open.
   */
  refresh?: () => void;
}

/**
 * Wraps a stored id as the picker's selection of strings: 7 gives ['7'], null or undefined gives
 * an empty list. The explicit tests matter for 0, which gives ['0'] here but would be dropped by a
 * truthiness test.
 */
const selected = (value: unknown) => (value === null || value === undefined ? [] : [String(value)]);

/** Step 2 of the wizard: travel policy, approval rule, cost centre and role; saving creates the employee. */
export const EmployeeAddPolicy = observer(
  class EmployeeAddPolicy extends PoppingPage<EmployeeAddPolicyProps> {
    override componentDidMount(): void {
      super.componentDidMount();
      // Not awaited, so the pickers work with empty arrays until policyList, approveRules and
      // roles are set.
      void this.props.store.loadPolicyLists();
    }

    /**
     * checkPolicy returns a text when something is wrong; it is shown as an alert and the method
     * ends before the insert is called.
     */
    private save = async () => {
      const { store } = this.props;
      const failure = store.checkPolicy();
      if (failure) {
        Alert.alert(failure);
        return;
      }
      // Without a person code there is no reload and no push. The user stays on this page and can
      // press save again.
      const personCode = await store.insertClientManInfo();
      if (!personCode) return;
      // The employee exists from this point on, so the list is reloaded now and not left to step
      // 3, where the user may go back without opening an account.
      this.props.refresh?.();
      this.props.navigator.push({ component: EmployeeAddAccount, passProps: { store, personCode, refresh: this.props.refresh } });
    };

    private pickCostCenter = () =>
      this.props.navigator.push({
        component: CostCenterPicker,
        passProps: {
          costCenterID: this.props.store.man.CostCenterID,
          // entry may be undefined and goes on to setCostCenter unchanged. The row shows its
          // prompt while CostCenterInfo is null or undefined.
          confirm: (entry?: { CostID: number; CostName: string }) => this.props.store.setCostCenter(entry),
        },
      });

    override render() {
      const t = BaseComponent.getLocale();
      const { store } = this.props;
      const man = store.man;
      // The ids differ in type: PolicyID is stored on man as a number, ApproveID and RoleID on
      // info as strings. Picking '12' thus stores 12 for the policy but '12' for the role. An
      // empty selection is stored as null; without that test Number(undefined) would give NaN. The
      // return button calls backToPicker with this page's step number and does not save.
      return (
        <View style={styles.page} testID="employee-add-policy">
          <NavBar title={t.passengers_newEmployees} navigator={this.props.navigator} />
          <EmployeeAddSteps current={2} />
          <ScrollView style={styles.body}>
            <Section title={t.passengers_relevantPolicy} required>
              <Picker
                data={store.policyList ?? []}
                cols={1}
                title={t.businessTripPolicy}
                extra={t.passengers_selectHint}
                value={selected(man.PolicyID)}
                onChange={(v) => store.setMan('PolicyID', v[0] === undefined ? null : Number(v[0]))}
              >
                <ListItem arrow="horizontal" testID="add-policy">
                  差旅政策
                </ListItem>
              </Picker>
              <Picker
                data={store.approveRules ?? []}
                cols={1}
                title={t.passengers_approvalRules}
                extra={t.passengers_selectHint}
                value={selected(store.info.ApproveID)}
                onChange={(v) => store.setInfo('ApproveID', v[0] === undefined ? null : String(v[0]))}
              >
                <ListItem arrow="horizontal" testID="add-approve">
                  {t.passengers_approvalRules}
                </ListItem>
              </Picker>
              <ListItem
                arrow="horizontal"
                extra={man.CostCenterInfo ?? t.booking_please_select_the_cost_center}
                onClick={this.pickCostCenter}
                testID="add-cost-center"
              >
                {t.booking_cost_center}
              </ListItem>
              <Picker
                data={store.roles ?? []}
                cols={1}
                title={t.passengers_employeeRole}
                extra={t.passengers_selectHint}
                value={selected(store.info.RoleID)}
                onChange={(v) => store.setInfo('RoleID', v[0] === undefined ? null : String(v[0]))}
              >
                <ListItem arrow="horizontal" testID="add-role">
                  {t.passengers_employeeRole}
                </ListItem>
              </Picker>
            </Section>
          </ScrollView>
          <StepButtons
            buttons={[
              { text: t.passengers_returnList, onPress: () => backToPicker(this.props.navigator, 2), testID: 'add-return' },
              { text: t.passengers_save, onPress: () => void this.save(), testID: 'add-save', primary: true },
            ]}
          />
          <LoadingIndicator toast animating={store.isLoading} text={t.loading} />
        </View>
      );
    }
  },
);
export default EmployeeAddPolicy;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  body: { flex: 1 },
});
