/*
 * Draws the screen where a new travel application is filled in and sent. One store, made with the
 * component, holds the values: pickers and inputs write to it, and the observer redraws from it.
 * Four loads start in the constructor, and a failed load of reasons, cost centres or approvers
 * shows a retry. A submit passes the press guard, the store's block message and the field
 * validation, in that order, before the record goes out and the detail page opens with the new ID.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { observer } from 'mobx-react';
import { runInAction, toJS } from 'mobx';
import { BaseComponent } from '@/foundation/BaseComponent';
import { AccountInfo } from '@/foundation/services/AccountInfo';
import { loadStored, storedKeys } from '@/foundation/storedKeys';
import { NavBar } from '@/foundation/style';
import type { EmployeeRecord } from '@/foundation/api/employees';
import { isRecord, text, deepCopy } from '@/foundation/values';
import { Button } from '@/components/button';
import { Form } from '@/components/form';
import type { RefTable } from '@/components/form/refs';
import { InputItem, TextAreaItem } from '@/components/input-item';
import { List, ListItem } from '@/components/list';
import { LoadingIndicator } from '@/components/loading-indicator';
import { Picker } from '@/components/picker';
import { Alert } from '@/platform/alert';
import { screenLifeOf, type NavigatorApi, type ScreenLife } from '@/platform/navigator';
import { EmployeeSelect } from '../../booking/entry';
import { FlightIndex } from '../../flights/entry';
import type { ApplicationTrip } from './ApplicationTrip';
import { CUSTOM_REASON } from './BusinessTripApplication';
import { TravelApplicationDetail, TravelApplicationList } from '../entry';
import { ReferenceTripList } from './ReferenceTripList';
import { ApproverSection, CompanionSection, PolicySection, TripBlock } from './TravelApplicationFormParts';
import { LoadFailed } from '@/components/load-failed';
import { TravelApplicationFormStore } from './TravelApplicationFormStore';

export interface TravelApplicationFormProps {
  navigator: NavigatorApi;
  screenLife?: ScreenLife;
}

/** A new travel application: reason, cost centre, trips with reference flights, days, companions; policy and approvers shown. */
export const TravelApplicationForm = observer(
  class TravelApplicationForm extends React.Component<TravelApplicationFormProps> {
    /**
     * With "declare" this is a type only and emits no field, so the refs that React keeps on the
     * component are not overwritten. The submit hands them to the validation.
     */
    declare refs: RefTable;
    /**
     * One store belongs to one mounted form, so two open forms share no values. It is disposed
     * when the form unmounts.
     */
    readonly store = new TravelApplicationFormStore();
    readonly form = new Form(false, this);
    /** From a press of "提交" until its reply is handled. */
    private submitting = false;

    constructor(props: TravelApplicationFormProps) {
      super(props);
      const store = this.store;
      const user = AccountInfo.getUserInfo();
      // The user is set before the loads start, so a load that reads it finds it in place.
      runInAction(() => (store.userInfo = user));
      // None of the four loads is awaited: the form draws at once and fills in as each reply
      // reaches the store. Failures are read from store.lookups in the render, not caught here.
      void store.getTravelReasonList();
      void store.getCusApproveUserByUserCode();
      void store.costGetList();
      // A user without a policy passes undefined, for which the store asks nothing and the policy
      // section stays away.
      void store.getPolicy(user?.PolicyDetail?.PolicyID);
    }

    override componentWillUnmount(): void {
      this.store.dispose();
    }

    private get life(): ScreenLife {
      return screenLifeOf(this.props);
    }

    private openList = async () => {
      const login = await this.life.within(loadStored(storedKeys.login));
      // The list needs the account number from the stored login, so without a usable login record
      // the press does nothing.
      if (!isRecord(login)) return;
      this.props.navigator.push({ component: TravelApplicationList, passProps: { AccountNo: login.AccountNo } });
    };

    private chooseReference = (trip: ApplicationTrip) => {
      const t = BaseComponent.getLocale();
      // The first entry is checked as well as the length, because a trip added after one without a
      // departure holds [undefined], whose length is 1.
      if (!trip.departures.length || !trip.departures[0]) return Alert.alert(t.flights_please_select_departure);
      if (!trip.arrivals.length || !trip.arrivals[0]) return Alert.alert(t.flights_please_select_arrival);
      const corpCode = text(this.store.userInfo?.CorpCode);
      runInAction(() => (trip.officeIds = [corpCode]));
      // The trip itself goes along as the search's store, not a copy, so what the search writes to
      // it appears in this form.
      this.props.navigator.push({ component: FlightIndex, passProps: { store: trip, title: t.businessApplication_selectTrip, processV2: true } });
    };

    private addCompanions = () => {
      const store = this.store;
      // The employee picker gets a plain copy of the companions, so ticking and unticking there
      // leaves this form's list alone until checkedData hands back a list.
      this.props.navigator.push({
        component: EmployeeSelect,
        passProps: {
          type: 1,
          routetrip: store,
          staffData: deepCopy(toJS(store.staffData)) as EmployeeRecord[],
          productType: store.ticketType,
          // The list handed back replaces the old one whole. It is not appended, so the picker
          // must return the companions that stay as well as the new ones.
          checkedData: (list: EmployeeRecord[]) => runInAction(() => (store.staffData = list)),
        },
      });
    };

    private removeCompanion = (index: number) => {
      const store = this.store;
      // Removal goes by position, not by person code, so of two equal entries only the pressed one
      // goes. With three companions and index 1, those at 0 and 2 remain, in a new array.
      runInAction(() => (store.staffData = store.staffData.filter((_, at) => at !== index)));
    };

    private submit = async () => {
      const store = this.store;
      // The flag is a plain field set in the same turn as the press, so a second quick press is
      // stopped without waiting for a redraw.
      if (this.submitting || store.isLoading) return;
      // No application goes without the choices and approvers it is made of.
      const blocked = store.submitBlock;
      if (blocked) return Alert.alert(blocked);
      // The fields are checked only after the store has nothing to object to, so a failed load is
      // reported before an empty field.
      if (!this.form.validateFields(this.refs)) return;
      this.submitting = true;
      try {
        const result = await this.life.within(store.createBusinessTripApplication());
        // Undefined means there is no result to act on: the store gives it when it sent nothing.
        // Neither an alert nor a new page follows.
        if (result === undefined) return;
        // Whatever went wrong is said, so nobody is left guessing whether it went.
        if (!result.ok) return Alert.alert(result.failure.message);
        this.props.navigator.push({ component: TravelApplicationDetail, passProps: { ID: result.reply.ID } });
      } finally {
        // The finally also covers the early returns and a thrown error. Without it one refused
        // application would leave the submit button dead.
        this.submitting = false;
      }
    };

    private reasonRows() {
      const t = BaseComponent.getLocale();
      const store = this.store;
      const { getField } = this.form;
      // The store keeps ids as numbers while the picker works with lists of strings, so id 2 goes
      // in as ['2'] and comes back through Number. No choice is an empty list, never the text
      // "undefined".
      const id = store.travelPurposeID;
      const reasonField = getField(id === undefined ? [] : [String(id)]);
      // The typed reason is a field only while the custom entry is chosen. It is made between the
      // reason and the cost centre because it is drawn there; otherwise it would take a number
      // without having a row.
      const customField = id === CUSTOM_REASON ? getField(store.travelPurpose) : undefined;
      const costField = getField(store.costCenterID === undefined ? [] : [String(store.costCenterID)]);
      return (
        <List>
          <Picker
            {...reasonField}
            data={store.travelReasonList ?? []}
            cols={1}
            title={t.orderDetail_tripReason}
            extra={t.businessApplication_selectReason}
            onChange={(values) => runInAction(() => (store.travelPurposeID = Number(values[0])))}
          >
            <ListItem arrow="horizontal" testID="reason">
              {t.orderDetail_tripReason}
            </ListItem>
          </Picker>
          {store.lookups.reasons === 'failed' ? (
            <LoadFailed inline text={t.businessApplication_reasonsFailed} onRetry={() => void store.getTravelReasonList()} testID="reasons-load-failed" />
          ) : null}
          {customField ? (
            <TextAreaItem
              {...customField}
              title={t.businessApplication_custom}
              placeholder={t.orderDetail_tripReason}
              rows={2}
              autoHeight
              onChange={(value) => runInAction(() => (store.travelPurpose = value))}
              testID="custom-reason"
            />
          ) : null}
          <Picker
            {...costField}
            data={store.costList}
            cols={1}
            title={t.orderDetail_costCenter}
            extra={t.businessApplication_costCenter}
            onChange={(values) => runInAction(() => (store.costCenterID = Number(values[0])))}
          >
            <ListItem arrow="horizontal" testID="cost-center">
              {t.orderDetail_costCenter}
            </ListItem>
          </Picker>
          {store.lookups.costs === 'failed' ? (
            <LoadFailed inline text={t.businessApplication_costsFailed} onRetry={() => void store.costGetList()} testID="costs-load-failed" />
          ) : null}
        </List>
      );
    }

    override render() {
      const t = BaseComponent.getLocale();
      const store = this.store;
      const { getField } = this.form;
      // Fields are numbered as they are drawn, which is the order the submit checks them.
      const reasons = this.reasonRows();
      const trips = store.trips.map((trip, index) => (
        <TripBlock
          key={index}
          store={store}
          trip={trip}
          index={index}
          fields={{ from: getField(trip.departures[0]), to: getField(trip.arrivals[0]) }}
          onReference={this.chooseReference}
          cards={<ReferenceTripList data={trip.referenceTrips} ticketType={trip.ticketType} allowDelete />}
        />
      ));
      const daysField = getField(store.totalDays);
      // Undefined when the user has no policy to show, and the section is then left out.
      const policy = store.getPolicies;
      // Approvers are drawn in two cases: after a failed lookup, with a retry, or when there are
      // steps. While they load, or when the rule names no roles, the section is absent.
      return (
        <View style={styles.page} testID="travel-application-form">
          <NavBar title={t.businessApplication_tripApplicate} navigator={this.props.navigator} rightText="列表" onRightClick={() => void this.openList()} />
          <ScrollView style={styles.body} keyboardShouldPersistTaps="handled">
            {reasons}
            {trips}
            <Button style={styles.addTrip} onClick={() => store.addTrip()} testID="add-trip">
              {t.businessApplication_addTrip}
            </Button>
            <List style={styles.days}>
              <InputItem
                {...daysField}
                type="number"
                placeholder={t.businessApplication_inputBusTravelDays}
                onChange={(value) => runInAction(() => (store.totalDays = value))}
                testID="total-days"
              >
                {t.businessApplication_busTravelDays}
              </InputItem>
            </List>
            {policy ? <PolicySection lines={policy} /> : null}
            <CompanionSection companions={store.staffData} onRemove={this.removeCompanion} onAdd={this.addCompanions} />
            {store.lookups.approvers === 'failed' ? (
              <ApproverSection steps={store.userRoles} onRetry={() => void store.getCusApproveUserByUserCode()} />
            ) : store.userRoles.length ? (
              <ApproverSection steps={store.userRoles} />
            ) : null}
          </ScrollView>
          <Button type="barButton" onClick={() => void this.submit()} testID="submit">
            {t.businessApplication_submit}
          </Button>
          <LoadingIndicator toast animating={store.isLoading} text={t.businessApplication_submitting} />
        </View>
      );
    }
  },
);

export default TravelApplicationForm;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#f5f5f9' },
  body: { flex: 1 },
  addTrip: { margin: 15 },
  days: { marginTop: 0 },
});
