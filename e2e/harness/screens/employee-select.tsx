/*
 * Keeps the chosen travellers in state and lends them to a picker pushed from the bottom. The
 * picker gets the current list as staffData and the state setter as checkedData, so what it hands
 * back replaces the whole list and the joined names redraw.
 */
import React, { useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { EmployeeSelect } from '../../../src/pages/booking/EmployeeSelect';
import type { EmployeeRecord } from '../../../src/foundation/api/employees';
import { signInDemoUser } from '../../../src/testing/bookingUser';

const user = signInDemoUser();

/** A search form's traveller row: the user travels, the picker adds colleagues. */
export default function TravellerRow({ navigator }: { navigator: NavigatorApi }) {
  // The list starts with the signed-in user already checked, so the picker opens with one
  // traveller.
  const [staff, setStaff] = useState<EmployeeRecord[]>([
    { PersonCode: user.EmpCode, PersonName: user.EmpName, PolicyID: user.PolicyDetail?.PolicyID, checked: true },
  ]);
  const open = () =>
    navigator.push({ type: 'Bottom', component: EmployeeSelect, passProps: { staffData: staff, productType: 0, checkedData: setStaff } });
  return (
    <View style={{ flex: 1, paddingTop: 80, alignItems: 'center' }}>
      <TouchableOpacity testID="travellers" style={{ padding: 20 }} onPress={open}>
        <Text>选择出行人</Text>
      </TouchableOpacity>
      <Text testID="traveller-names">{staff.map((s) => s.PersonName).join('、')}</Text>
    </View>
  );
}
