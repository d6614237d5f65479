/*
 * Shows a row for each part of the booking form under test and opens that part when the row is
 * pressed. A press pushes the part with the values now held in FormState, and the part's callback
 * writes its result back there. Since the screen observes that state, the row then shows what was
 * handed back, which is what a test can read. The approval preview is drawn in place instead of
 * being pushed.
 */
import React from 'react';
import { ScrollView, Text, TouchableOpacity, View } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { ApproveRoutingPreview } from '../../../src/pages/booking/extras/ApproveRoutingPreview';
import { CostAllocationScreen } from '../../../src/pages/booking/extras/CostAllocationScreen';
import type { PSOCostCenter } from '../../../src/pages/booking/extras/CostAllocationStore';
import { CostCenterPicker } from '../../../src/pages/booking/extras/CostCenterPicker';
import type { CostCenter } from '../../../src/pages/booking/extras/CostCenterStore';
import { InsuranceSelect } from '../../../src/pages/booking/extras/InsuranceSelect';
import type { PSOInsurance } from '../../../src/pages/shared/products/InsuranceStore';
import { VisaSelect } from '../../../src/pages/booking/extras/VisaSelect';
import type { PSOVisa } from '../../../src/pages/booking/extras/VisaStore';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';

const myInfo: MyInfo = { Code: 0, Result: profiles.P100001, UserImage: '' };
const travellers = [
  { PersonCode: 'P100001', PersonName: '张伟' },
  { PersonCode: 'P100002', PersonName: '李娜' },
];
/**
 * Builds just the nested fields filled in here, with a fixed departure time: a leg on 2027-03-01
 * departs at 2027-03-01 08:00:00.
 */
const leg = (from: string, to: string, date: string) => ({
  Segment: { ClassAvail: [{ Flight: { DepartureInfo: { cityCode: from }, ArrivalInfo: { cityCode: to }, DepartureDate: `${date} 08:00:00` } }] },
});
// A domestic return Shanghai–Beijing.
const legs = [leg('SHA', 'PEK', '2027-03-01'), leg('PEK', 'SHA', '2027-03-04')];
/**
 * Dates and arrivals run in step with the legs above: index 0 reaches Beijing on 1 March, index 1
 * Shanghai on 4 March. A change to one list needs the same change in the others.
 */
const param = {
  ticketType: 0,
  departureDates: ['2027-03-01', '2027-03-04'],
  arrivals: [
    { cityCode: 'PEK', cityName: '北京', isDomestic: true },
    { cityCode: 'SHA', cityName: '上海', isDomestic: true },
  ],
};
/**
 * An international trip with a single leg, used for the visa row only; the insurance row takes the
 * domestic return.
 */
const tokyo = { ticketType: 1, departureDates: ['2027-03-01'], arrivals: [{ cityCode: 'TYO', cityName: '东京', isDomestic: false }] };

/**
 * Holds what the parts handed back. The fields without a value are still set to undefined
 * explicitly, because makeAutoObservable covers only properties that exist when it runs; a field
 * added later would change without redrawing its row.
 */
class FormState {
  CostCenterID: number | null = null;
  CostCenterInfo = '';
  shares: PSOCostCenter[] = [];
  insurance: PSOInsurance | undefined = undefined;
  visa: PSOVisa | undefined = undefined;

  constructor() {
    makeAutoObservable(this);
  }
}

/** Stands in for the booking form: the rows that open the booking-form parts, and what they handed back. */
class BookingScreen extends React.Component<{ navigator: NavigatorApi }> {
  readonly form = new FormState();

  /**
   * Sets the global user before the first render, so it is in place for the preview drawn here and
   * for the parts pushed later.
   */
  constructor(props: { navigator: NavigatorApi }) {
    super(props);
    globalThis.userInfo = buildUserInfo(myInfo, permissions['2']);
  }

  /**
   * The props are built at the moment of the press, so a part opened a second time receives what
   * it handed back the first time.
   */
  private push(name: string, component: React.ComponentType<any>, passProps: Record<string, unknown>) {
    this.props.navigator.push({ name, component, passProps });
  }

  /**
   * The value sits in a Text of its own, so a test can read form-visa-value, for instance, without
   * the label and the colon.
   */
  private row(testID: string, label: string, value: string, onPress: () => void) {
    return (
      <TouchableOpacity testID={testID} onPress={onPress} style={{ padding: 12, backgroundColor: '#fff', marginBottom: 1 }}>
        <Text>
          {label}：<Text testID={`${testID}-value`}>{value}</Text>
        </Text>
      </TouchableOpacity>
    );
  }

  override render() {
    const { form } = this;
    return (
      <ScrollView style={{ flex: 1, backgroundColor: '#eee' }}>
        {this.row('form-cost-center', '成本中心', form.CostCenterInfo, () =>
          this.push('CostCenterPicker', CostCenterPicker, {
            costCenterID: form.CostCenterID,
            // Confirming without an entry keeps the earlier choice. Otherwise the ID and the name
            // are written together, so the row never pairs one centre's ID with another's name.
            confirm: (entry?: CostCenter) => {
              if (entry) Object.assign(form, { CostCenterID: entry.CostID, CostCenterInfo: entry.CostName });
            },
          }),
        )}
        {this.row('form-allocation', '新建分摊', form.shares.map((s) => `${s.CostCenterInfo} ￥${s.Amount} ${s.Percentage}%`).join('；'), () =>
          this.push('CostAllocation', CostAllocationScreen, {
            totalPrice: 1000,
            PSOCostCenters: form.shares,
            defaultCost: { CostCenterID: form.CostCenterID, CostCenterInfo: form.CostCenterInfo },
            // Replaces the whole list instead of merging. A share with Amount 600 and Percentage
            // 60 then reads ￥600 60% after its centre's name.
            callback: (shares: PSOCostCenter[]) => (form.shares = shares),
          }),
        )}
        {this.row('form-insurance', '保险', form.insurance ? `${form.insurance.ProductName} 成人${form.insurance.AdultPrice} 儿童${form.insurance.ChildPrice}` : '未选择', () =>
          this.push('InsuranceSelect', InsuranceSelect, {
            param,
            passengers: travellers,
            selectedFlights: legs,
            productInsure: form.insurance,
            // Here a missing record is stored as it is, unlike the cost centre's: it clears the
            // choice and the row goes back to 未选择. The travellers in the first argument are
            // ignored.
            refresh: (_travellers: unknown, record?: PSOInsurance) => (form.insurance = record),
          }),
        )}
        {this.row('form-visa', '签证', form.visa ? `${form.visa.VisaName} ${form.visa.UninPrice}` : '未选择', () =>
          this.push('VisaSelect', VisaSelect, {
            param: tokyo,
            passengers: travellers,
            selectedFlights: [leg('SHA', 'TYO', '2027-03-01')],
            productVisa: form.visa,
            refresh: (_travellers: unknown, record?: PSOVisa) => (form.visa = record),
          }),
        )}
        <View>
          <ApproveRoutingPreview Approves={[]} Roles={[{ ID: 7, Name: '部门审批', SeqNr: 1 }]} />
        </View>
      </ScrollView>
    );
  }
}

/**
 * The wrapping makes render follow the FormState fields it reads; without it a callback would
 * change the state and the rows would stay as they were.
 */
export default observer(BookingScreen);
