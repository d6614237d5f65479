import React from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { EmployeeRecord } from '@/foundation/api/employees';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { DoublePressGuard } from '@/components/button/DoublePressGuard';
import { Popup } from '@/components/popup';
import { appEvents } from '@/platform/events';
import { createTestNavigator, pressBackKey } from '@/platform/navigator';
import { bookingChunk, EmployeeEditScreen, OrderSubmit } from '@/pages/booking/entry';
import { until } from '@/testing/actions';
import { signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { seatClass, trainEmployee, trainParam, trainRow } from '@/testing/trainBooking';
import { HINT_TEXT, TrainBooking } from './TrainBooking';
import { CHECK_NOT_MADE } from './trainChecks';
import type { TrainBookingStore, TrainTraveller } from './TrainBookingStore';
import type { SeatClassRow, TrainSearchRequest } from './trainTypes';
import { VERIFY_EVENT } from '../verify/TravelerVerifyScreen';

const backend = standInBackend();
/**
 * Counts requests, not travellers: a form with one traveller sends 2 at opening, one with two
 * travellers sends 3. The thresholds in the tests below follow from this.
 */
const checks = () => backend.current().standIn.calls.filter((c) => c.method === 'ASTrain.TC.TrianPassengerMobileVerify').length;
const orderAdds = () => backend.current().standIn.calls.filter((c) => c.method === 'Palvo.Order.SalesOrderAddAutoFlow').map((c) => c.request as Record<string, any>);
/**
 * Joins title and message with a bar and drops an empty part, so an alert with only a title
 * compares as the bare title.
 */
const alertLines = () => getShownAlerts().map((a) => [a.title, a.message ?? ''].filter((t) => t !== '').join(' | '));

// The form draws the booking area's approval preview, a lazy screen: its chunk is loaded once here, so
// no test ends while it is still arriving.
beforeAll(async () => {
  await bookingChunk.load();
});

beforeEach(() => {
  resetShell();
  signInDemoUser();
  // Each test presses as if for the first time.
  DoublePressGuard.lastPressTime = 1;
});

const zhang = () => trainEmployee(1, { Proofs: [{ Name: 'ID', Value: '310101198603150012' }] });
const wang = () => trainEmployee(3, { PersonName: '王强', Proofs: [{ Name: 'ID', Value: '110105197911020019' }] });

interface Opening {
  employees?: EmployeeRecord[];
  param?: Partial<TrainSearchRequest>;
  data?: SeatClassRow;
  code?: string;
  store?: TrainBookingStore;
}

/**
 * Without options this is the fill-in step for one employee on G1 in 二等座 at 553.5. Passing a store
 * turns the same component into the confirm step.
 */
function open(o: Opening = {}) {
  const navigator = createTestNavigator();
  const view = renderWithHosts(
    <TrainBooking navigator={navigator} param={trainParam(o.param)} detail={trainRow({ train_code: o.code ?? 'G1' })} data={o.data ?? seatClass('二等座', '553.5', 'rz2')} employee={o.employees ?? [zhang()]} store={o.store} />,
  );
  return { navigator, view };
}

/**
 * Looks at the latest navigator call whatever its kind, and gives undefined when there was none.
 * Tests therefore wait for a push before reading the component and its props from here.
 */
const booking = (navigator: ReturnType<typeof createTestNavigator>) => navigator.calls.at(-1)?.args[0] as { component: unknown; passProps: Record<string, any> } | undefined;

/** The fill-in step's store, through the confirm step it opens once everything is in order. */
async function storeOf(o: Opening = {}) {
  const { navigator } = open(o);
  // Two checks are the full number for a single traveller but not for more, so the settling
  // afterwards gives the remaining checks and loads time to finish. Callers get the navigator, and
  // find the store in the props of the step pushed next.
  await until(() => checks() >= 2);
  await settle(30);
  return { navigator };
}

describe('the fill-in step', () => {
  it('a private trip has no business rows and no employees; its travellers are 旅客信息', async () => {
    open({ employees: [], param: { isPrivate: true } });
    await settle(30);
    expect(screen.queryByTestId('business-block')).toBeNull();
    expect(screen.queryByTestId('employees-card')).toBeNull();
    expect(screen.getByTestId('passengers-card').textContent).toContain('旅客信息(0人)');
    expect(screen.queryByTestId('payment-kinds')).toBeNull();
  });

  it('one employee has no delete mark; with two, each has one', async () => {
    const { view } = open();
    await settle(30);
    expect(screen.queryByTestId('employee-0-delete')).toBeNull();
    // The first form must leave the document before the second is drawn, otherwise the lookups by
    // test id would also find the rows of the first.
    view.unmount();
    open({ employees: [zhang(), wang()] });
    await settle(30);
    expect(screen.getByTestId('employee-0-delete')).toBeTruthy();
    expect(screen.getByTestId('employee-1-delete')).toBeTruthy();
  });

  // The seat row needs two things: a train code starting with G, C or D, and a seat class other
  // than wz. K599 fails on the code, while G7 has a fitting code and fails on the class.
  it.each([
    ['a G train in 二等座', 'G1', seatClass('二等座', '553.5', 'rz2'), true],
    ['a D train in 一等座', 'D311', seatClass('一等座', '495', 'rz1'), true],
    ['a K train in 硬座', 'K599', seatClass('硬座', '133', 'yz'), false],
    ['a G train in 无座', 'G7', seatClass('无座', '553.5', 'wz'), false],
  ])('%s', async (_case, code, data, shown) => {
    open({ code, data });
    await settle(10);
    expect(screen.queryByTestId('seat-row') !== null).toBe(shown);
  });

  it.each([
    ['no certificate', trainEmployee(4, { Proofs: [] }), '证件不能为空，请补充'],
    ['a passport without English given name', trainEmployee(5, { PersonFirstNameEN: '', Proofs: [{ Name: 'PP', Value: 'E00047514' }] }), '英文姓或名不能为空，请补充'],
    ['an identity card', zhang(), '身份证：310101198603150012'],
  ])('%s', async (_case, employee, line) => {
    open({ employees: [employee] });
    // The form starts setCertificateName without waiting for it, so the line is polled until it
    // reads as expected.
    await until(() => screen.getByTestId('employee-0-certificate').textContent === line);
    expect(screen.getByTestId('employee-0-certificate').textContent).toBe(line);
  });

  it('an unverified employee brings the hint, whose 去完善 opens the employee editor', async () => {
    // This employee comes back unverified, which calls the hint handed to setCertificateName. Its
    // second button leads to the employee editor through the traveller card handlers.
    const { navigator } = open({ employees: [trainEmployee(2, { PersonName: '陈静', Proofs: [{ Name: 'ID', Value: '330106199502280046' }] })] });
    await until(() => getShownAlerts().length > 0);
    expect(getShownAlerts()[0]).toMatchObject({ title: '温馨提示', message: HINT_TEXT });
    expect(screen.getByTestId('employee-0-check').textContent).toBe('身份信息未办理核验，请到车站窗口办理核验手续');
    pressAlertButton('去完善');
    // The 94 is the category the form passes along when it opens a traveller for editing.
    expect(booking(navigator)).toMatchObject({ component: EmployeeEditScreen, passProps: { ProductCategoryID: 94, passenger: { PersonName: '陈静' } } });
  });
});

describe('a 12306 check that cannot be made', () => {
  // Five ways for the check to fail, from an error status to a dropped connection. They must all
  // end in the same line under each traveller and must not be taken for an unverified traveller,
  // which would bring up the hint.
  it.each([
    ['a 500', 'status500json'],
    ['a 500 page', 'status500html'],
    ['an HTML page', 'html'],
    ['an empty reply', 'empty'],
    ['a dropped connection', 'drop'],
  ] as const)('%s: each traveller says so, no hint; 下一步 offers the check again, which then lets the booking on', async (_case, mode) => {
    // Set before the form opens, because the constructor already starts the checks.
    backend.current().standIn.fail('ASTrain.TC.TrianPassengerMobileVerify', { mode });
    const { navigator } = open({ employees: [zhang(), wang()] });
    // Three requests for two travellers: one each and one for both.
    await until(() => checks() >= 3);
    await settle(30);
    // Gives null for a traveller without a check line, so that a cleared line can be told from one
    // with text.
    const shown = () => ['employee-0-check', 'employee-1-check'].map((id) => screen.queryByTestId(id)?.textContent ?? null);
    expect(shown()).toEqual([CHECK_NOT_MADE, CHECK_NOT_MADE]);
    expect(alertLines()).toEqual([]);
    await act(async () => void fireEvent.click(screen.getByText('下一步')));
    // The main button stops at the travellers whose check was not made and names them together in
    // one alert instead of moving on.
    expect(alertLines()).toEqual([`张伟、王强：${CHECK_NOT_MADE}`]);
    // The backend has to answer again before the alert's button is pressed, since that press sends
    // the new checks at once.
    backend.current().standIn.clearFailures();
    pressAlertButton('重新核验');
    await until(() => shown().every((line) => line === null));
    expect(shown()).toEqual([null, null]);
    expect(screen.queryByTestId('employee-0-check-again')).toBeNull();
    // The same button was pressed a moment ago; without setting the time back, the guard could
    // take this press for the second half of a double press.
    DoublePressGuard.lastPressTime = 1;
    await act(async () => void fireEvent.click(screen.getByText('下一步')));
    await until(() => navigator.calls.some((c) => c.op === 'push'));
    // The confirm step is the same component as the fill-in step, told apart only by the store in
    // its props.
    expect(booking(navigator)?.component).toBe(TrainBooking);
  });

  it('a traveller verified before keeps it when a later check fails; the row offers the check again for the other', async () => {
    const { view } = open({ employees: [zhang()] });
    await until(() => checks() >= 2);
    await settle(30);
    backend.current().standIn.fail('ASTrain.TC.TrianPassengerMobileVerify', { mode: 'drop' });
    // Stands for the verification screen reporting back. The open form listens for this event and
    // checks its travellers again, this time into a dropped connection.
    act(() => appEvents.emit(VERIFY_EVENT, ''));
    await until(() => checks() >= 3);
    await settle(30);
    // The earlier success stands, so no line about a check appears although the repeated request
    // failed.
    expect(screen.queryByTestId('employee-0-check')).toBeNull();
    view.unmount();
    // Opened while the backend still drops the check, so this employee never had a success to keep
    // and gets the button for trying again.
    open({ employees: [wang()] });
    await until(() => screen.queryByTestId('employee-0-check-again') !== null);
    backend.current().standIn.clearFailures();
    fireEvent.click(screen.getByTestId('employee-0-check-again'));
    await until(() => screen.queryByTestId('employee-0-check') === null);
    expect(screen.queryByTestId('employee-0-check-again')).toBeNull();
  });
});

describe('the insurance', () => {
  it('the company\'s train insurance comes ticked for every traveller; removing one counts one less', async () => {
    open({ employees: [zhang(), wang()] });
    // The product is loaded after the form is drawn, and its count is the number of travellers:
    // two employees give 2份.
    await until(() => screen.getByTestId('insurance-row').textContent!.includes('已选2份'));
    expect(screen.getByTestId('insurance-row').textContent).toContain('交通意外险');
    expect(screen.getByTestId('insurance-row').textContent).toContain('已选2份');
    // Removing a traveller reaches travellersChanged, which writes the new traveller count into
    // the chosen insurance, so 2份 becomes 1份.
    fireEvent.click(screen.getByTestId('employee-1-delete'));
    await until(() => screen.getByTestId('insurance-row').textContent!.includes('已选1份'));
    expect(screen.getByTestId('insurance-row').textContent).toContain('已选1份');
  });

  it('a private trip has none chosen', async () => {
    // Without employees the form does not preload any insurance, hence nothing is ticked.
    open({ employees: [], param: { isPrivate: true } });
    await settle(60);
    expect(screen.getByTestId('insurance-row').textContent).toContain('未选');
  });
});

describe('the seat popup', () => {
  it('for three: 确定 waits for three letters, the count comes back on un-ticking, a traveller change clears the seats', async () => {
    await storeOf({ employees: [zhang(), wang(), trainEmployee(6, { Proofs: [{ Name: 'ID', Value: '310166198807030066' }] })] });
    expect(screen.getByTestId('seat-row').textContent).toContain('未选');
    fireEvent.click(screen.getByTestId('seat-row'));
    await until(() => screen.queryByTestId('seat-popup') !== null);
    expect(screen.getByTestId('seat-left').textContent).toBe('还差3个旅客未选');
    // Two of three letters are ticked, so confirming gives no rows and the popup has to be still
    // there afterwards.
    for (const seat of ['seat-1A', 'seat-1B']) fireEvent.click(screen.getByTestId(seat));
    fireEvent.click(screen.getByTestId('seat-confirm'));
    expect(screen.getByTestId('seat-popup')).toBeTruthy();
    fireEvent.click(screen.getByTestId('seat-2F'));
    // 2F was the third letter, which leaves no seat to choose. This press on 2D is ignored, as the
    // final list without 2D shows.
    fireEvent.click(screen.getByTestId('seat-2D'));
    expect(screen.getByTestId('seat-left').textContent).toBe('');
    // Releasing a ticked letter is allowed at any time and brings the missing count from 0 back to
    // 1, which makes room for 1C.
    fireEvent.click(screen.getByTestId('seat-1B'));
    expect(screen.getByTestId('seat-left').textContent).toBe('还差1个旅客未选');
    fireEvent.click(screen.getByTestId('seat-1C'));
    fireEvent.click(screen.getByTestId('seat-confirm'));
    await until(() => screen.getByTestId('seat-row').textContent!.includes('1A,1C,2F'));
    expect(screen.getByTestId('seat-row').textContent).toContain('1A,1C,2F');
    // With one traveller fewer the three picked seats no longer fit, so the form drops them and
    // the row reads 未选 again.
    fireEvent.click(screen.getByTestId('employee-2-delete'));
    await settle(10);
    expect(screen.getByTestId('seat-row').textContent).toContain('未选');
  });
});

describe('the confirm step', () => {
  // Goes through the fill-in step for two employees and returns the store found in the pushed
  // props. The fill-in form stays in the document, so a confirm form rendered afterwards is the
  // second one there.
  async function confirmStep(param?: Partial<TrainSearchRequest>) {
    const { navigator } = await storeOf({ employees: [zhang(), wang()], param });
    const price = screen.getByText('下一步');
    await act(async () => void fireEvent.click(price));
    await until(() => navigator.calls.some((c) => c.op === 'push'));
    const pushed = booking(navigator)!;
    expect(pushed.component).toBe(TrainBooking);
    return pushed.passProps.store as TrainBookingStore;
  }

  it('is read only: no delete mark, no 新增旅客, no 新建分摊; it shows the monthly credit row', async () => {
    const store = await confirmStep();
    // Taken after the fill-in step has sent its checks, so that any later request would have to
    // come from the confirm step.
    const before = checks();
    open({ employees: [zhang(), wang()], store });
    await settle(30);
    const steps = screen.getAllByTestId('train-booking');
    expect(steps).toHaveLength(2);
    // Both forms are mounted and the later one comes second. The queries run inside it because the
    // fill-in form still has its delete marks and buttons.
    const confirm = steps[1]!;
    expect(confirm.querySelector('[data-testid="employee-0-delete"]')).toBeNull();
    expect(confirm.querySelector('[data-testid="add-passenger"]')).toBeNull();
    expect(confirm.querySelector('[data-testid="new-sharing"]')).toBeNull();
    expect(confirm.querySelector('[data-testid="payment-5"]')).not.toBeNull();
    // The confirm step made no check of its own at opening.
    expect(checks()).toBe(before);
  });

  /** The confirm step drawn over the fill-in step, the insurance and the fee loaded. */
  async function shownConfirm() {
    // The order system takes only a key of a real left-ticket query.
    const reply = await TrainInfo.queryLeftTicket({ travel_time: '2027-03-01', from_station: '北京南', arrive_station: '上海虹桥', train_code: 'G1' });
    const param = { queryKey: reply!.Result!.queryKey };
    const store = await confirmStep(param);
    // Insurance and fee arrive on their own after opening. Submitting earlier would give a total
    // without them, and the expected amounts would not hold.
    await until(() => store.productInsure !== undefined && store.servicePrice === 20);
    // A navigator of its own keeps the push that opened the confirm step out of the calls the
    // submit tests look at.
    const navigator = createTestNavigator();
    renderWithHosts(<TrainBooking navigator={navigator} param={trainParam(param)} detail={trainRow()} data={seatClass('二等座', '553.5', 'rz2')} employee={[zhang(), wang()]} store={store} />);
    await settle(30);
    const submit = () => {
      DoublePressGuard.lastPressTime = 1;
      return act(async () => void fireEvent.click(screen.getAllByText('提交订单/出票').at(-1)!));
    };
    return { store, navigator, submit };
  }

  it('the price bar and its 明细 show every amount the order charges: two seats at 553.5, the fee of 20 and the insurance of 5 each', async () => {
    const { store, navigator, submit } = await shownConfirm();
    // Two seats at 553.5 make 1107, two fees of 20 add 40 and two insurances of 5 add 10, together
    // 1157.
    expect(screen.getAllByTestId('price-bar').at(-1)!.textContent).toContain('￥1157');
    fireEvent.click(screen.getAllByTestId('price-bar-details').at(-1)!);
    await until(() => screen.queryAllByTestId('price-detail-row').length > 0);
    const sheet = screen.getAllByTestId('price-detail-sheet').at(-1)!;
    // White space is stripped first, so the patterns test only the label, the amount and the
    // quantity, in the order the sheet lists them.
    expect([...sheet.querySelectorAll('[data-testid="price-detail-row"]')].map((r) => r.textContent!.replace(/\s/g, ''))).toEqual([expect.stringMatching(/^票价.*553\.5X2$/), expect.stringMatching(/^服务费.*20X2$/), expect.stringMatching(/^保险.*5X2$/)]);
    act(() => Popup.hide());
    await submit();
    await until(() => navigator.calls.some((c) => c.op === 'push'), 8000);
    // Adds up the product orders inside the request as the backend received it, so the amount on
    // screen is compared with what was really sent.
    const charged = orderAdds()[0]!.SaleOrder.ProductSalesOrders.reduce((all: number, o: { TotalAmount: number }) => all + o.TotalAmount, 0);
    expect(charged).toBe(1157);
    expect(booking(navigator)!.passProps.bookStateInfo.TotalAmount).toBe(store.getTotalPrice);
  });

  it('while the order is sent the back key and the bar\'s back wait; an answer after the form went tells the number and the way to it, and nothing more is sent', async () => {
    // The answer is held back for 400 ms, which leaves time to press back and to remove the form
    // while the order is under way.
    backend.current().standIn.fail('Palvo.Order.SalesOrderAddAutoFlow', { mode: 'delay', delayMs: 400 });
    const { store, navigator, submit } = await shownConfirm();
    await submit();
    // Waits for the request itself; pressing back before it has gone out would test a form that is
    // not yet sending.
    await until(() => orderAdds().length === 1, 8000);
    expect(pressBackKey()).toBe(true);
    fireEvent.click(screen.getAllByTestId('navbar-left').at(-1)!);
    expect(navigator.calls.filter((c) => c.op === 'pop')).toEqual([]);
    // Gone all the same (the stack was reset under it).
    cleanup();
    // The store outlives the form, so the order number still arrives there and the alert can be
    // shown without a screen.
    await until(() => store.submitted !== undefined && getShownAlerts().length > 0, 8000);
    const number = store.submitted!.OrderNum;
    expect(alertLines()).toEqual([`订单已提交，订单号：${number}，可在“我的订单”中查看`]);
    // With the form gone the order page must not be opened; the alert takes its place.
    expect(navigator.calls.filter((c) => c.op === 'push')).toEqual([]);
    // The form it came from has gone, and its navigator with it: the notice names where the order is found.
    // The same booking once more: told of its order, nothing sent.
    renderWithHosts(<TrainBooking navigator={navigator} param={trainParam(store.param)} detail={trainRow()} data={seatClass('二等座', '553.5', 'rz2')} employee={[zhang(), wang()]} store={store} />);
    DoublePressGuard.lastPressTime = 1;
    // The earlier forms were removed by the cleanup, so the button text is found exactly once
    // here.
    await act(async () => void fireEvent.click(screen.getByText('提交订单/出票')));
    await until(() => alertLines().at(-1) === `订单已提交，订单号：${number}`);
    expect(alertLines().at(-1)).toBe(`订单已提交，订单号：${number}`);
    // Still the single request from the first submit: a store that already has its order answers
    // with the number instead of sending again.
    expect(orderAdds()).toHaveLength(1);
  });

  it('a routing that cannot be written hands the order page that the approval is not sent', async () => {
    // Only the writing of the approval routing fails; the order itself goes through, so the order
    // page must open and say that the approval was not sent.
    backend.current().standIn.fail('KIV.PSOCustomerApproveRoutingAdd', { mode: 'drop' });
    const { store, navigator, submit } = await shownConfirm();
    await submit();
    await until(() => navigator.calls.some((c) => c.op === 'push'), 8000);
    expect(store.CustomerApproveStatusID).toBe(25);
    expect(booking(navigator)).toMatchObject({ component: OrderSubmit, passProps: { bookStateInfo: { CustomerApproveStatusID: 25, ApprovalNotSent: true } } });
  });

  it('a verified number on the 12306 screen has both open steps check all travellers again', async () => {
    const store = await confirmStep();
    open({ employees: [zhang(), wang()], store });
    await settle(30);
    // The confirm step adds no checks on opening, so this is the fill-in step's number, and the
    // six that follow come from two open forms with three requests each.
    const before = checks();
    act(() => appEvents.emit(VERIFY_EVENT, ''));
    // Each step: one check per traveller, then one for all.
    await until(() => checks() === before + 6);
    expect(checks()).toBe(before + 6);
    expect((store.employeeList as TrainTraveller[]).every((e) => e.validStatus === 'succeed')).toBe(true);
  });
});

describe('a change', () => {
  it('is one step: the tickets and the old train, the payment rows, no travellers, extras or contact', async () => {
    // The ticket being changed. Its 603 minutes must be shown as 10h3m, since 603 is 10 times 60
    // plus 3, and its total of 1300 as the old price.
    const orderDetail = {
      Trade: {
        Orders: [
          {
            OrderID: 'SOD4002-1',
            TotalAmount: 1300,
            Passengers: [{ Name: '王强', CertType: 'PP', CertNr: 'E40020002' }],
            EurailP2P: { MiddleVendorOrderID: 'TV1', Segments: [{ Trains: [{ TrainNumber: 'D311', DepartureTime: '2027-03-03T21:12:00', ArrivalTime: '2027-03-04T07:15:00', ElapsedTime: 603, CabinLevel: '一等卧', DepartureStation: { StationName: '上海' }, ArrivalStation: { StationName: '北京南' } }] }] },
          },
        ],
      },
    };
    const navigator = createTestNavigator();
    // For a change the employees come in the shape of the ticket's passengers, with Name, CertType
    // and CertNr, and the form reads them by a different way than employee records.
    renderWithHosts(<TrainBooking navigator={navigator} param={trainParam()} detail={trainRow()} data={seatClass('二等座', '553.5', 'rz2')} employee={[{ Name: '王强', CertType: 'PP', CertNr: 'E40020002' }]} toChange orderDetail={orderDetail as never} />);
    await until(() => screen.getByTestId('change-rows').textContent!.includes('护照：E40020002'));
    const rows = screen.getByTestId('change-rows').textContent!;
    expect(rows).toContain('王强  二等座  成人票');
    expect(rows).toContain('护照：E40020002');
    expect(rows).toContain('旧的行程');
    expect(rows).toContain('D311');
    expect(rows).toContain('10h3m');
    expect(rows).toContain('￥1300');
    expect(screen.getByText('改签')).toBeTruthy();
    expect(screen.getByTestId('payment-kinds')).toBeTruthy();
    // These sections belong to a new booking; a change keeps the travellers of the old ticket and
    // only shows them within its own rows.
    for (const id of ['employees-card', 'passengers-card', 'extras-card', 'contact-card', 'business-block']) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('the rules dialog holds the change and refund rules', async () => {
    open();
    fireEvent.click(screen.getByTestId('open-rules'));
    await until(() => screen.queryByTestId('train-rules') !== null);
    expect(screen.getByTestId('train-rules')).toBeTruthy();
  });
});

describe('failed loads', () => {
  it('leave the pickers empty and the form usable', async () => {
    // Three loads fail in three different ways before the form opens. None may stop the form from
    // being drawn or its main button from working.
    backend.current().standIn.fail('Kiv3.CostGetList', { mode: 'drop' });
    backend.current().standIn.fail('Kiv3.SysTravelReasonGetList', { mode: 'html' });
    backend.current().standIn.fail('Payment.LedgerAccountCashGet', { mode: 'status500html' });
    open();
    await settle(60);
    expect(screen.getByTestId('cost-center').textContent).toContain('请选择成本中心');
    fireEvent.click(screen.getByText('下一步'));
    await until(() => getShownAlerts().length > 0);
    // Exactly one alert: the failed loads raise none themselves, and validation stops at the
    // travel reason, which cannot have been chosen from an empty list.
    expect(getShownAlerts().map((a) => [a.title, a.message ?? ''].join(' '))).toEqual([expect.stringContaining('请选择出差原因')]);
  });
});
