/*
 * Collects a new colleague's details into one ClientManInfo store and hands that same store on to
 * the policy step. Rows write each change straight into the store and the component keeps no form
 * state of its own, so what the store holds is what is drawn. Nationality, area code and
 * department are chosen on pushed pages that report back through a callback. Mounting starts the
 * load of the lists; pressing next runs the store's check, and the policy page is pushed when that
 * check reports no failure.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { observer } from 'mobx-react';
import { BaseComponent } from '@/foundation/BaseComponent';
import { COLORS, NavBar } from '@/foundation/style';
import { InputItem } from '@/components/input-item';
import { ListItem } from '@/components/list';
import { LoadingIndicator } from '@/components/loading-indicator';
import { Picker } from '@/components/picker';
import { Alert } from '@/platform/alert';
import { AreaCodePicker } from '../travellers/AreaCodePicker';
import { ClientManInfo } from './ClientManInfo';
import { EmployeeAddPolicy } from './EmployeeAddPolicy';
import { EmployeeAddSteps, MilescardInputRow, ProofInputRow, Section, StepButtons } from './EmployeeAddParts';
import { NationalityPicker } from '../travellers/NationalityPicker';
import { OrganizationSelect } from './OrganizationSelect';
import { PoppingPage, type PageProps } from '../pages/PoppingPage';

/**
 * refresh is not called on this page. It is passed along to the policy step, which calls it once
 * the employee has been created.
 */
export interface EmployeeAddProps extends PageProps {
  /** The employee picker's reload of its list. */
  refresh?: () => void;
}

/** Step 1 of the add-employee wizard: the new colleague's information, department, certificates and cards. */
export const EmployeeAdd = observer(
  class EmployeeAdd extends PoppingPage<EmployeeAddProps> {
    /**
     * Created with the instance and not in render, so the draft survives redraws. The later step
     * receives this object itself, and so goes on editing the same man that the rows here show.
     */
    readonly store = new ClientManInfo();

    override componentDidMount(): void {
      super.componentDidMount();
      // The load is started but not awaited, so rows are drawn while it is still running.
      // ProofInputRow, for instance, uses an empty list while proofTypes is unset.
      void this.store.loadInformationLists();
    }

    /**
     * An arrow property keeps this bound when the method is handed to StepButtons as a plain
     * callback. checkInformation returns the text of a problem or something falsy; a text is shown
     * as an alert and ends the method before anything is pushed.
     */
    private next = () => {
      const failure = this.store.checkInformation();
      if (failure) {
        Alert.alert(failure);
        return;
      }
      // Step 2 needs the store to go on filling the same record, and refresh to reload the
      // picker's list after saving. Step 3 gets both from step 2, so dropping either here would
      // break the chain for both pages.
      this.props.navigator.push({ component: EmployeeAddPolicy, passProps: { store: this.store, refresh: this.props.refresh } });
    };

    /**
     * Only the code of the chosen record is kept, under Nationality. The name shown in the row is
     * read separately from store.nationalityName.
     */
    private pickNationality = () =>
      this.props.navigator.push({
        component: NationalityPicker,
        passProps: { callback: (n: { Code: string }) => this.store.setMan('Nationality', n.Code) },
      });

    /**
     * The code goes through setAreaCode and not setMan, as it belongs to a contact entry: the
     * phone row reads it back from Annts[0].CountryAreaCode and adds the plus sign itself, so 86
     * is drawn as +86.
     */
    private pickAreaCode = () =>
      this.props.navigator.push({
        component: AreaCodePicker,
        passProps: { confirm: (record: { AreaCode: string }) => this.store.setAreaCode(record.AreaCode) },
      });

    private pickDepartment = () =>
      this.props.navigator.push({
        component: OrganizationSelect,
        passProps: {
          departmentCode: this.store.man.DepartmentCode,
          // Null is a legal answer and is passed on as it is, so setDepartment has to accept it.
          // The row falls back to its prompt while DepartmentInfo is null or undefined.
          confirm: (department: { DepartmentCode: string; NameCn?: string } | null) => this.store.setDepartment(department),
        },
      });

    override render() {
      const t = BaseComponent.getLocale();
      const { store } = this;
      // Annts is read by position: index 0 is the phone entry with its area code, index 1 the
      // e-mail entry. Both must exist before the first render, since the rows read Value from them
      // without a guard, and a different order in the store would swap the two inputs.
      const man = store.man;
      const sexes = [
        { value: 'Female', label: t.women },
        { value: 'Male', label: t.man },
      ];
      // The nationality row has three outcomes: a known name is shown, a code whose name is still
      // empty shows a blank, and no code shows the prompt in grey. Certificates and cards are
      // keyed and addressed by index, so row 1 edits Proofs[1]. The employee number sits in the
      // section of card 0 and is therefore drawn when Milescards holds at least one entry.
      return (
        <View style={styles.page} testID="employee-add">
          <NavBar title={t.passengers_newEmployees} navigator={this.props.navigator} />
          <EmployeeAddSteps current={1} />
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            <Section title={t.passengers_essentialInformation} required>
              <InputItem value={man.Name ?? ''} onChange={(text) => store.setMan('Name', text)} testID="add-name">
                {t.fullName}
              </InputItem>
              <Picker data={sexes} cols={1} title={t.sex} extra={t.passengers_selectHint} value={man.Sex ? [man.Sex] : []} onChange={(v) => store.setMan('Sex', String(v[0]))}>
                <ListItem arrow="horizontal" testID="add-sex">
                  {t.sex}
                </ListItem>
              </Picker>
              <ListItem
                arrow="horizontal"
                extra={store.nationalityName || (man.Nationality ? '' : t.booking_please_select)}
                extraTextStyle={man.Nationality ? undefined : styles.grey}
                onClick={this.pickNationality}
                testID="add-nationality"
              >
                {t.booking_nationality}
              </ListItem>
              <InputItem
                type="number"
                value={man.Annts[0].Value ?? ''}
                onChange={(text) => store.setPhone(text)}
                placeholder={t.passengers_phoneNumPh}
                extra={
                  <TouchableOpacity onPress={this.pickAreaCode} testID="add-area-code">
                    <Text style={styles.link}>+{man.Annts[0].CountryAreaCode}</Text>
                  </TouchableOpacity>
                }
                testID="add-phone"
              >
                {t.phoneNumber}
              </InputItem>
              <InputItem value={man.Annts[1].Value ?? ''} onChange={(text) => store.setEmail(text)} placeholder={t.passengers_emailPh} testID="add-email">
                {t.emial}
              </InputItem>
              <ListItem arrow="horizontal" extra={man.DepartmentInfo ?? '请选择所属组织'} onClick={this.pickDepartment} testID="add-department">
                {t.passengers_organization}
              </ListItem>
            </Section>
            {man.Proofs.map((_p, i) => (
              <Section key={`proof-${i}`} title={i === 0 ? t.passengers_IDInformation : undefined} required={i === 0}>
                <ProofInputRow store={store} index={i} />
              </Section>
            ))}
            <TouchableOpacity style={styles.add} onPress={() => store.addProof()} testID="add-proof">
              <Text style={styles.link}>{t.passengers_btnNewID}</Text>
            </TouchableOpacity>
            {store.needsLatinNames ? (
              <Section title={t.passengers_passportInformation} required testID="add-passport">
                <InputItem value={man.LastNameEn ?? ''} onChange={(text) => store.setMan('LastNameEn', text)} placeholder={t.passengers_lastNamePh} testID="add-last-name">
                  {t.passengers_lastName}
                </InputItem>
                <InputItem value={man.FirstNameEn ?? ''} onChange={(text) => store.setMan('FirstNameEn', text)} placeholder={t.passengers_firstNamePh} testID="add-first-name">
                  {t.passengers_firstName}
                </InputItem>
              </Section>
            ) : null}
            {man.Milescards.map((_c, i) => (
              <Section key={`card-${i}`} title={i === 0 ? t.passengers_otherInformation : undefined}>
                {i === 0 ? (
                  <InputItem value={man.ThirdPartyID ?? ''} onChange={(text) => store.setMan('ThirdPartyID', text)} placeholder="请输入" testID="add-employee-number">
                    {t.passengers_employeeNumber}
                  </InputItem>
                ) : null}
                <MilescardInputRow store={store} index={i} />
              </Section>
            ))}
            <TouchableOpacity style={styles.add} onPress={() => store.addCard()} testID="add-card">
              <Text style={styles.link}>{t.passengers_addOne}</Text>
            </TouchableOpacity>
          </ScrollView>
          <StepButtons buttons={[{ text: t.passengers_next, onPress: this.next, testID: 'add-next', primary: true }]} />
          <LoadingIndicator toast animating={store.isLoading} text={t.loading} />
        </View>
      );
    }
  },
);
export default EmployeeAdd;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.containerBg },
  body: { flex: 1 },
  link: { fontSize: 14, color: COLORS.link },
  grey: { color: COLORS.textLighter },
  add: { height: 44, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', marginTop: 1 },
});
