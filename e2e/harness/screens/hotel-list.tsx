/*
 * Renders the hotel list directly with search parameters whose dates are worked out from today, so
 * the stay does not slip into the past as time goes by.
 */
import React from 'react';
import profiles from '../../../devserver/fixtures/shell/profiles.json';
import permissions from '../../../devserver/fixtures/shell/permissions.json';
import type { MyInfo } from '../../../src/foundation/userInfo';
import type { NavigatorApi } from '../../../src/platform/navigator';
import { buildUserInfo } from '../../../src/pages/home/main-tabs/userRecord';
import { HotelList } from '../../../src/pages/hotels/entry';
import { EMPLOYEE } from '../../../src/testing/flightBooking';

const user = buildUserInfo({ Code: 0, Result: profiles.P100001, UserImage: '' } as MyInfo, permissions['2']);
/**
 * setDate rolls over month ends: on 31 January an offset of 1 sets day 32, which becomes 1
 * February. The string is built from local parts because toISOString uses UTC and can name the
 * neighbouring day.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/** The hotel list of 上海 for two nights from tomorrow, the demo user travelling on business. */
export default function HotelListScreen({ navigator }: { navigator: NavigatorApi }) {
  // Assigned before the return, so the list finds the user on its own first render.
  globalThis.userInfo = user;
  // day(1) to day(3) spans two nights.
  const param = { StaffUserCode: user.EmpCode, DistrictCode: 'CNSHA', DistrictName: '上海', CityCode: 'CNSHA', CheckInDate: day(1), CheckOutDate: day(3), OfficeID: user.CorpCode, Adult: 1, Children: 0, ChildrenAge: [], RoomCount: 1, Timeout: 30, ShowLocationData: true, Nationality: 'CN' };
  return <HotelList navigator={navigator} param={param} keyWords="" employee={[{ ...EMPLOYEE, PolicyID: 100 }]} isPrivate={false} />;
}
