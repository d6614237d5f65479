import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import fixture from '../../../../devserver/fixtures/hotels/verifiedRate.json' with { type: 'json' };
import { restOk } from '../../../../devserver/index';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import { signInDemoUser } from '@/testing/bookingUser';
import { chosenFlight, EMPLOYEE, searchParam } from '@/testing/flightBooking';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { seatClass, trainEmployee, trainParam } from '@/testing/trainBooking';
import { FlightBookingStore } from '@/pages/flights/order-form/FlightBookingStore';
import { HotelOrderStore } from '@/pages/hotels/order-form/HotelOrderStore';
import type { HotelGuest } from '@/pages/hotels/types';
import { TrainBookingStore } from '@/pages/trains/order-form/TrainBookingStore';
import { PAYMENT } from '@/pages/shared/orders/saleOrderEnvelope';
import { NO_ORDER_NUMBER, placeOrder, SHORT_MSG, submitAndRoute, type OrderHolder, type OrderPlan } from './placeOrder';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
const orderAdds = () => standIn().calls.filter((c) => c.method === 'Palvo.Order.SalesOrderAddAutoFlow').length;

let restore: Array<() => void> = [];
beforeEach(() => resetShell());
afterEach(() => {
  for (const undo of restore.reverse()) undo();
  restore = [];
});

const CONTACT = { BookerID: 'U100001', BookerName: '张伟', ContactPerson: '张伟', ContactMobile: '13816620001', ContactEmail: 'zw@hdzn.com.cn' };
type Store = OrderHolder & { orderPlan(): OrderPlan };

// Each product's store as its fill-in step leaves it, one traveller.
const PRODUCTS: Array<[string, () => Promise<Store>]> = [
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

function approvals(rules: unknown[]) {
  restore.push(standIn().rest.override('Kiv3.CustomerCompanyApproveByCompCode', () => restOk({ CusCompanyApproves: [] })));
  restore.push(standIn().servings.override('ApproveMgt.CusApproveUserByUserCode', () => ({ ApproveRules: rules })));
}
// Employees only on the monthly credit: awaiting approval.
const awaitingRule = [{ ApproveContent: { HasPassenger: true, CompanyMonthPayment: true }, Roles: [{ ID: 3, Name: '部门经理', SeqNr: 1 }] }];

// The rule cases every product's submit meets, and what the form reads of each.
const CASES: Array<[string, (store: Store) => void, (outcome: Awaited<ReturnType<typeof placeOrder>>, store: Store) => void]> = [
  [
    'placed: its number, and the store keeps it',
    () => approvals([]),
    (outcome, store) => {
      expect(outcome).toMatchObject({ kind: 'placed', orderNum: expect.stringMatching(/^SO/) });
      expect(store.submitted?.OrderNum).toBe(outcome.kind === 'placed' ? outcome.orderNum : 'none');
    },
  ],
  [
    "refused: the server's Title and Msg",
    () => {
      approvals([]);
      restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => ({ Code: 7, Title: '提交失败', Msg: '余位不足' })));
    },
    (outcome, store) => {
      expect(outcome).toEqual({ kind: 'refused', code: 7, title: '提交失败', message: '余位不足' });
      expect(store.submitted).toBeUndefined();
    },
  ],
  [
    'no answer: not sent',
    () => {
      approvals([]);
      standIn().fail('Palvo.Order.SalesOrderAddAutoFlow', { mode: 'drop' });
    },
    (outcome, store) => {
      expect(outcome).toEqual({ kind: 'notSent' });
      expect(store.submitted).toBeUndefined();
    },
  ],
  [
    'a reply without its order number: a failure',
    () => {
      approvals([]);
      restore.push(standIn().servings.override('Palvo.Order.SalesOrderAddAutoFlow', () => ({ Code: 0 })));
    },
    (outcome, store) => {
      expect(outcome).toEqual({ kind: 'refused', code: -1, title: '', message: NO_ORDER_NUMBER });
      expect(store.submitted).toBeUndefined();
    },
  ],
  [
    'the cash account not covering the total: nothing sent',
    (store) => {
      approvals([]);
      store.info.PaymentMethodID = PAYMENT.cashAccount;
      store.depositAmount = 0.01;
    },
    (outcome) => {
      expect(outcome).toEqual({ kind: 'refused', code: -1, title: '现金账户余额不足', message: SHORT_MSG });
      expect(orderAdds()).toBe(0);
    },
  ],
];

describe('placing the order, per product', () => {
  describe.each(PRODUCTS)('%s', (_product, make) => {
    it.each(CASES)('%s', async (_case, arrange, check) => {
      const store = await make();
      arrange(store);
      const outcome = await placeOrder(store, store.orderPlan());
      check(outcome, store);
      expect(store.isLoading).toBe(false);
    });

    it('an order awaiting approval whose routing could not be written is placed, marked not routed', async () => {
      approvals(awaitingRule);
      standIn().fail('KIV.PSOCustomerApproveRoutingAdd', { mode: 'drop' });
      const store = await make();
      store.info.PaymentMethodID = PAYMENT.monthly;
      const outcome = await submitAndRoute(store, () => placeOrder(store, store.orderPlan()));
      expect(store.CustomerApproveStatusID).toBe(25);
      expect(outcome).toMatchObject({ kind: 'placed', routed: false });
    });
  });
});
