import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restOk } from '../../../../devserver/index';
import { PRODUCTS, type Store } from '@/testing/bookingProducts';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { PAYMENT } from '@/pages/shared/orders/saleOrderEnvelope';
import { NO_ORDER_NUMBER, placeOrder, SHORT_MSG, submitAndRoute } from './placeOrder';

const backend = standInBackend();
const standIn = () => backend.current().standIn;
const orderAdds = () => standIn().calls.filter((c) => c.method === 'Palvo.Order.SalesOrderAddAutoFlow').length;

let restore: Array<() => void> = [];
beforeEach(() => resetShell());
afterEach(() => {
  // Undone last first, so an override laid over another gives way before the one beneath it.
  for (const undo of restore.reverse()) undo();
  restore = [];
});

/**
 * Company rules are always empty here, so the approval result hangs on the user rules passed in.
 */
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
      // A dropped call is neither a refusal nor a partial reply, so it carries no code or text.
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
      // Code 0 alone is not success: without a number the add ends as refused with -1, and the
      // store keeps no order.
      expect(outcome).toEqual({ kind: 'refused', code: -1, title: '', message: NO_ORDER_NUMBER });
      expect(store.submitted).toBeUndefined();
    },
  ],
  [
    'the cash account not covering the total: nothing sent',
    (store) => {
      approvals([]);
      store.info.PaymentMethodID = PAYMENT.cashAccount;
      // A total of 0.01 or more is refused, since equality also counts as short; this happens
      // before the plan is built, hence zero order adds.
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
      // Holds for early refusals, which never raise the flag, and for later endings, where the
      // finally block lowers it.
      expect(store.isLoading).toBe(false);
    });

    it('an order awaiting approval whose routing could not be written is placed, marked not routed', async () => {
      approvals(awaitingRule);
      standIn().fail('KIV.PSOCustomerApproveRoutingAdd', { mode: 'drop' });
      const store = await make();
      store.info.PaymentMethodID = PAYMENT.monthly;
      const outcome = await submitAndRoute(store, () => placeOrder(store, store.orderPlan()));
      expect(store.CustomerApproveStatusID).toBe(25);
      // The order was already placed when routing failed, so the outcome stays placed and only
      // `routed` turns false.
      expect(outcome).toMatchObject({ kind: 'placed', routed: false });
    });
  });
});
