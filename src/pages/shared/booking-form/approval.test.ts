import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { restOk } from '../../../../devserver/index';
import { signInDemoUser } from '@/testing/bookingUser';
import { resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { newBookingFormInfo } from '@/pages/shared/orders/saleOrderEnvelope';
import { COMPANY_APPROVES_FAILED, decideApproval, flightApproval, HOTEL_APPROVAL, RULE_FAILED, TRAIN_APPROVAL, type ApprovalHolder, type ApprovalRule } from './approval';

const backend = standInBackend();
/**
 * Looked up at each use instead of being kept in a constant, so helpers reach whichever backend is
 * current when they run.
 */
const standIn = () => backend.current().standIn;
/**
 * Counts calls to the two lookups a decision can make, the company's approvals and the booker's
 * rule; 0 shows that the decision was made without asking.
 */
const lookups = () => standIn().calls.filter((c) => c.method === 'Kiv3.CustomerCompanyApproveByCompCode' || c.method === 'ApproveMgt.CusApproveUserByUserCode').length;

let restore: Array<() => void> = [];
beforeEach(() => resetShell());
// Undo functions run last-in, first-out, so if one method was overridden twice the earlier state
// comes back. The list is then emptied, or old undos would run again after the next test.
afterEach(() => {
  for (const undo of restore.reverse()) undo();
  restore = [];
});

/**
 * Two roles, so that cutting the list to its first level shows up as 1 instead of 2.
 */
const ROLES = [{ ID: 3, Name: '部门经理', SeqNr: 1 }, { ID: 4, Name: '财务', SeqNr: 2 }];
const approvalFor = (products: number[], codes: string[]) => ({ ApproveContent: { ApplyProducts: products, ApprovalUsers: codes.map((c) => ({ PersonCode: c })), ApprovalPersons: [] } });
/**
 * Sets the replies of both lookups. A `rule` of null is a readable reply with an empty rule list,
 * which leaves the order's status alone; 'fails' drops the call and must end in an error text.
 */
function backOffice(company: unknown[] | 'fails', rule: Record<string, boolean> | null | 'fails') {
  if (company === 'fails') standIn().fail('Kiv3.CustomerCompanyApproveByCompCode', { mode: 'drop' });
  else restore.push(standIn().rest.override('Kiv3.CustomerCompanyApproveByCompCode', () => restOk({ CusCompanyApproves: company })));
  if (rule === 'fails') standIn().fail('ApproveMgt.CusApproveUserByUserCode', { mode: 'drop' });
  else restore.push(standIn().servings.override('ApproveMgt.CusApproveUserByUserCode', () => ({ ApproveRules: rule ? [{ ApproveContent: rule, Roles: ROLES }] : [] })));
}

function holder(over: Partial<ApprovalHolder> = {}, kind = 1): ApprovalHolder {
  const user = signInDemoUser();
  // `errorInfo.Code` starts at 0 because -1 would stop the decision after the company lookup.
  // `over` is spread last and replaces whole fields: the breach case passes its own `info`, so
  // `kind` has no effect there.
  return { info: { ...newBookingFormInfo(), PaymentMethodID: kind }, passengers: [], userInfo: user, approvalExempt: false, errorInfo: { Code: 0 }, Approves: [], Roles: [], CustomerApproveStatusID: 0, ...over };
}

/**
 * These rules carry products 8, 3 and 2. A company approval for [8, 3, 2] therefore covers all
 * three, and one for [4] covers none.
 */
const PRODUCTS: Array<[string, ApprovalRule]> = [
  ['flight', flightApproval(true)],
  ['train', TRAIN_APPROVAL],
  ['hotel', HOTEL_APPROVAL],
];
/**
 * The code must equal the one given to `approvalFor`, since company approvals are matched to
 * travellers by `PassengerCode`.
 */
const TRAVELLER = [{ PassengerCode: 'P100001' }];

// Each case: the back office, the holder, and per product [status, roles kept, the failure's text].
type Expect = [status: number | undefined, roles: number, failure?: string];
/**
 * Roles are 0 where the booker's rule was never reached or gave nothing, and 2 where a rule was
 * found. With NoNeed and NoApprovalSecond, a flight goes from 0 to 25 and, without a breach, its
 * roles are cut from 2 to 1; trains and hotels ignore the second flag and stay at 0 with 2. When
 * the company lookup fails, flights show a different text from the other two.
 */
const CASES: Array<[string, () => void, Partial<ApprovalHolder>, number, { flight: Expect; train: Expect; hotel: Expect }]> = [
  ['a private trip or an application: 13 without a lookup', () => backOffice([], null), { approvalExempt: true }, 1, { flight: [13, 0], train: [13, 0], hotel: [13, 0] }],
  ['a company approval of the product naming a traveller', () => backOffice([approvalFor([8, 3, 2], ['P100001'])], { NoNeed: true }), {}, 1, { flight: [25, 0], train: [25, 0], hotel: [25, 0] }],
  ['an approval of other products only, the rule NoNeed', () => backOffice([approvalFor([4], ['P100001'])], { NoNeed: true }), {}, 1, { flight: [0, 2], train: [0, 2], hotel: [0, 2] }],
  ['HasPassenger with employees only falls through to the monthly flag', () => backOffice([], { HasPassenger: true, CompanyMonthPayment: true }), {}, 5, { flight: [25, 2], train: [25, 2], hotel: [25, 2] }],
  ['another traveller on the order under HasPassenger', () => backOffice([], { HasPassenger: true }), { passengers: [{}] }, 1, { flight: [25, 2], train: [25, 2], hotel: [25, 2] }],
  ['a breach under ViolationApproval', () => backOffice([], { ViolationApproval: true }), { info: { ...newBookingFormInfo(), IsContrPolicy: true } }, 1, { flight: [25, 2], train: [25, 2], hotel: [25, 2] }],
  ['the cash account under CompanyCashAccount', () => backOffice([], { CompanyCashAccount: true }), {}, 9, { flight: [25, 2], train: [25, 2], hotel: [25, 2] }],
  ['a rule matching nothing: the order keeps its 13', () => backOffice([], { CompanyMonthPayment: true }), {}, 1, { flight: [13, 2], train: [13, 2], hotel: [13, 2] }],
  ['NoApprovalSecond: a second level for flights only', () => backOffice([], { NoNeed: true, NoApprovalSecond: true }), {}, 1, { flight: [25, 1], train: [0, 2], hotel: [0, 2] }],
  ['no rule at all', () => backOffice([], null), {}, 1, { flight: [13, 0], train: [13, 0], hotel: [13, 0] }],
  ['the company approvals unreadable', () => backOffice('fails', null), {}, 1, { flight: [0, 0, COMPANY_APPROVES_FAILED], train: [0, 0, RULE_FAILED], hotel: [0, 0, RULE_FAILED] }],
  ['the booker rule unreadable', () => backOffice([], 'fails'), {}, 1, { flight: [0, 0, RULE_FAILED], train: [0, 0, RULE_FAILED], hotel: [0, 0, RULE_FAILED] }],
];

describe('the approval decision of every product', () => {
  // Twelve cases by three products make 36 tests. The cast only satisfies the compiler; the
  // product names must match the keys of the expectations.
  const rows = CASES.flatMap(([name, setUp, over, kind, byProduct]) => PRODUCTS.map(([product, rule]) => [`${product}: ${name}`, setUp, over, kind, rule, byProduct[product as 'flight']] as const));
  it.each(rows)('%s', async (_name, setUp, over, kind, rule, [status, roles, failure]) => {
    // Set up inside the test, not while the table is built, so the replies land on the backend
    // this test uses.
    setUp();
    const h = holder(over, kind);
    // The order starts at 13 and the holder at 0, so the two can be told apart: after a failed
    // lookup the holder must still show 0, while a rule that matches nothing leaves the order's
    // 13.
    const order: { CustomerApproveStatusID?: unknown } = { CustomerApproveStatusID: 13 };
    await decideApproval(h, rule, TRAVELLER, order);
    // A failed lookup leaves the status where it stood, the store's too.
    expect([failure ? h.CustomerApproveStatusID : order.CustomerApproveStatusID, h.Roles.length, h.errorInfo.Msg]).toEqual([status, roles, failure]);
    // On success the store must end with the same status as the order, because the decision copies
    // it across last.
    if (!failure) expect(h.CustomerApproveStatusID).toBe(status);
    if (over.approvalExempt) expect(lookups()).toBe(0);
  });

  it.each(PRODUCTS)('%s: the confirm step decides on an empty record; only the hotel rule gives a status when nothing holds', async (product, rule) => {
    // The holder pays by kind 1, which the monthly flag does not match, so no flag of this rule
    // holds.
    backOffice([], { CompanyMonthPayment: true });
    const h = holder();
    // With no earlier status to keep, flights and trains end undefined, and that replaces the
    // holder's initial 0. Hotels get 13 from their rule's `unmatched` value.
    await decideApproval(h, rule, TRAVELLER, {});
    expect(h.CustomerApproveStatusID).toBe(product === 'hotel' ? 13 : undefined);
  });
});
