/*
 * Builds a ready-to-order booking store for a flight, a train and a hotel, so that one test can
 * run over all three. Each entry pairs a product name with an async builder, and no store exists
 * until a test calls it. A builder signs the demo user in, which replaces the global user, and
 * puts the same contact and one traveller on a new store.
 */
import fixture from '../../devserver/fixtures/hotels/verifiedRate.json' with { type: 'json' };
import { TrainInfo } from '@/foundation/services/TrainInfo';
import { FlightBookingStore } from '@/pages/flights/order-form/FlightBookingStore';
import { HotelOrderStore } from '@/pages/hotels/order-form/HotelOrderStore';
import type { HotelGuest } from '@/pages/hotels/types';
import type { OrderHolder, OrderPlan } from '@/pages/shared/booking-form/placeOrder';
import { TrainBookingStore } from '@/pages/trains/order-form/TrainBookingStore';
import { signInDemoUser } from './bookingUser';
import { chosenFlight, EMPLOYEE, searchParam } from './flightBooking';
import { seatClass, trainEmployee, trainParam } from './trainBooking';

// The three booking stores side by side, for the tests of what they share.

const CONTACT = { BookerID: 'U100001', BookerName: '张伟', ContactPerson: '张伟', ContactMobile: '13816620001', ContactEmail: 'zw@hdzn.com.cn' };
export type Store = OrderHolder & { orderPlan(): OrderPlan };

// Each product's store as its fill-in step leaves it, one traveller.
export const PRODUCTS: Array<[string, () => Promise<Store>]> = [
  [
    'flight',
    async () => {
      const store = new FlightBookingStore({ param: searchParam({}), selectedFlights: [chosenFlight({ from: 'SHA', to: 'PEK', departure: '2027-03-01 08:00:00' })] });
      signInDemoUser();
      Object.assign(store.booking, CONTACT);
      store.setEmployeeList([EMPLOYEE]);
      await store.setCertificateName();
      return store;
    },
  ],
  [
    'train',
    async () => {
      signInDemoUser();
      // The row, its `queryKey` and its `rz2` price come from one reply, so the store's search and
      // seat belong together. A reply without a first train throws here or at `row.rz2`, before a
      // store exists.
      const reply = await TrainInfo.queryLeftTicket({ travel_time: '2027-03-01', from_station: '北京南', arrive_station: '上海虹桥', train_code: 'G1' });
      const row = reply!.Result!.train_data![0]!;
      const store = new TrainBookingStore({ param: trainParam({ queryKey: reply!.Result!.queryKey }), detail: row, data: seatClass('二等座', String(row.rz2), 'rz2') });
      Object.assign(store.booking, CONTACT);
      store.setEmployeeList([trainEmployee(1)]);
      await store.setCertificateName();
      return store;
    },
  ],
  [
    'hotel',
    async () => {
      const user = signInDemoUser();
      // `RoomCount` follows the spread, so it overrides the fixture's own count and keeps the
      // order to one room for the one guest.
      const store = new HotelOrderStore({ detail: fixture.detail, data: fixture.data, param: { ...fixture.param, RoomCount: 1 }, employee: [EMPLOYEE as HotelGuest], isPrivate: false });
      store.userInfo = user;
      Object.assign(store.booking, CONTACT);
      store.contactPersonFirstName = 'WEI';
      store.contactPersonLastName = 'ZHANG';
      store.setEmployeeList([EMPLOYEE as HotelGuest]);
      return store;
    },
  ],
];

