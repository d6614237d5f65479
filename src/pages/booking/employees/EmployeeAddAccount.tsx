/*
 * Opens a sign-in account for the employee that the policy step has just created. The kind of
 * account is local component state, while phone, e-mail and both passwords live in the store's
 * clientMan, apart from the man record of the earlier steps. Opening runs the store's check first
 * and its insert call second; the confirm button of the success alert then reloads the picker's
 * list and leaves the wizard. The user can also return to the list without opening an account.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, NavBar } from '@/foundation/style';
import { InputItem } from '@/components/input-item';
import { ListItem } from '@/components/list';
import { LoadingIndicator } from '@/components/loading-indicator';
import { Picker } from '@/components/picker';
import { Alert } from '@/platform/alert';
import type { AccountKind, ClientManInfo } from './ClientManInfo';
import { EmployeeAddSteps, Section, StepButtons } from './EmployeeAddParts';
import { backToPicker } from './backToPicker';
import { PoppingPage, type PageProps } from '../pages/PoppingPage';

export interface EmployeeAddAccountProps extends PageProps {
  store: ClientManInfo;
  /**
   * Comes from insertClientManInfo in step 2, so the employee already exists when this page opens.
   * clientManNoInsert takes it along with the account data held in the store.
   */
  personCode: string;
  refresh?: () => void;
}

/** Step 3 of the wizard: a sign-in account by phone number or e-mail address, and its password. */
export const EmployeeAddAccount = observer(
  class EmployeeAddAccount extends PoppingPage<EmployeeAddAccountProps, { kind: AccountKind }> {
    /**
     * '0' stands for the phone number and '1' for the e-mail address. The same value picks the
     * input that is drawn and is handed to checkAccount, so the check matches what the user sees.
     */
    override state: { kind: AccountKind } = { kind: '0' };

    private open = async () => {
      const { store } = this.props;
      const failure = store.checkAccount(this.state.kind);
      if (failure) {
        Alert.alert(failure);
        return;
      }
      // A falsy result ends the method without leaving the page, so the user can press the button
      // again. No message is shown from here in that case.
      const account = await store.clientManNoInsert(this.props.personCode);
      if (!account) return;
      const t = BaseComponent.getLocale();
      Alert.alert('', t.passengers_accountSuccessfully, [
        {
          text: t.confirm,
          // Both calls wait for the confirm press, so the page stays in place beneath the success
          // message. refresh is optional and runs before backToPicker. The 3 equals this page's
          // step number, just as step 2 passes 2.
          onPress: () => {
            this.props.refresh?.();
            backToPicker(this.props.navigator, 3);
          },
        },
      ]);
    };

    override render() {
      const t = BaseComponent.getLocale();
      const { store } = this.props;
      const account = store.clientMan;
      // Switching the kind changes component state alone: a phone number already typed stays in
      // clientMan.Phone while the e-mail input is shown, and is back after switching again. In
      // onChange a value other than '1', an empty selection included, becomes '0', which keeps the
      // state within AccountKind.
      const kinds = [
        { value: '0', label: t.phoneNumber },
        { value: '1', label: t.emial },
      ];
      // The repeat field stays locked until the password has at least one character: null,
      // undefined and an empty text give false, a single letter gives true. The password itself is
      // written through setPassword, whereas the repeat uses the general setAccount.
      const hasPassword = !!account.PassWord;
      return (
        <View style={styles.page} testID="employee-add-account">
          <NavBar title={t.passengers_newEmployees} navigator={this.props.navigator} />
          <EmployeeAddSteps current={3} />
          <ScrollView style={styles.body}>
            <Section title={t.passengers_accountDredge} required>
              <Picker data={kinds} cols={1} title={t.passengers_accountType} value={[this.state.kind]} onChange={(v) => this.setState({ kind: v[0] === '1' ? '1' : '0' })}>
                <ListItem arrow="horizontal" testID="account-kind">
                  {t.passengers_accountType}
                </ListItem>
              </Picker>
              {this.state.kind === '0' ? (
                <InputItem value={account.Phone ?? ''} onChange={(text) => store.setAccount('Phone', text)} placeholder={t.passengers_phoneNumPh} testID="account-phone">
                  {t.phoneNumber}
                </InputItem>
              ) : (
                <InputItem value={account.Email ?? ''} onChange={(text) => store.setAccount('Email', text)} placeholder={t.passengers_inputHint + t.emial} testID="account-email">
                  {t.email}
                </InputItem>
              )}
              <InputItem
                type="password"
                value={account.PassWord ?? ''}
                onChange={(text) => store.setPassword(text)}
                placeholder={t.passengers_inputHint + t.passengers_password}
                testID="account-password"
              >
                {t.passengers_password}
              </InputItem>
              <InputItem
                type="password"
                editable={hasPassword}
                value={account.RePassWord ?? ''}
                onChange={(text) => store.setAccount('RePassWord', text)}
                placeholder={t.passengers_inputHint + t.passengers_passwordConfirm}
                testID="account-password-again"
              >
                {t.passengers_passwordConfirm}
              </InputItem>
            </Section>
          </ScrollView>
          <StepButtons
            buttons={[
              { text: t.passengers_returnList, onPress: () => backToPicker(this.props.navigator, 3), testID: 'account-return' },
              { text: t.passengers_dredge, onPress: () => void this.open(), testID: 'account-open', primary: true },
            ]}
          />
          <LoadingIndicator toast animating={store.isLoading} text={t.loading} />
        </View>
      );
    }
  },
);
export default EmployeeAddAccount;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  body: { flex: 1 },
});
