/*
 * Tests the train detail from its pure helpers up to the rendered screen. Most screen tests first
 * fetch a real row and query key through TrainInfo, then open the screen or build the store with
 * them and inspect the requests the test backend recorded. Failures and delays are planned on that
 * backend before the action that should meet them. Because the initial fetch is recorded too,
 * counts of queries have to allow for it.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { restOk } from '../../../../devserver/index';
import dayjs from '@/foundation/dates';
import { TrainInfo } from '@/foundation/services/TrainInfo';
import type { LeftTicketTrain } from '@/foundation/api/trains';
import { createTestNavigator, ScreenLife } from '@/platform/navigator';
import { overlay } from '@/platform/ui/overlay';
import type { FailurePlan } from '../../../../devserver/index';
import { ModalBox } from '@/components/modal-box';
import { act } from '@testing-library/react';
import { until } from '@/testing/actions';
import { signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts, resetShell, settle, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { trainParam } from '@/testing/trainBooking';
import { seatRows, TrainDetailStore } from './TrainDetailStore';
import { intervalText, stopMarks } from './trainTimes';
import { NO_DATA, TrainDetail } from './TrainDetail';
import { TrainBooking } from '../order-form/TrainBooking';

const backend = standInBackend();
/**
 * Looked up at each use instead of being held, so the helpers below work on whichever backend is
 * current.
 */
const standIn = () => backend.current().standIn;
/**
 * The left-ticket requests in the order they were recorded; at(-1) is therefore the latest one.
 */
const queries = () => standIn().calls.filter((c) => c.method === 'Train.QueryLeftTicket').map((c) => c.request as Record<string, any>);

beforeEach(() => {
  resetShell();
  signInDemoUser();
});

/**
 * Fetches one train by its code. This adds a left-ticket query to the record before the screen
 * under test exists, and it throws if the reply has no such train.
 */
async function train(code: string, from = '北京', to = '上海', date = '2027-03-01'): Promise<{ row: LeftTicketTrain; queryKey: string }> {
  const reply = await TrainInfo.queryLeftTicket({ travel_time: date, from_station: from, arrive_station: to, train_code: code });
  return { row: reply!.Result!.train_data![0]!, queryKey: reply!.Result!.queryKey! };
}

describe('the seat rows', () => {
  // The standing row appears when there are standing tickets to sell: a count of 0 and a missing
  // count both leave it out, a count of 5 adds it at the end.
  it.each([
    ['a G train without standing tickets', { train_code: 'G1', wz_num: 0 }, ['二等座', '一等座', '特等座', '商务座']],
    ['a G train with five standing', { train_code: 'G1', wz_num: 5, wz: '553.5' }, ['二等座', '一等座', '特等座', '商务座', '无座']],
    ['a C train without the count', { train_code: 'C2001' }, ['二等座', '一等座', '特等座', '商务座']],
  ])('%s', (_case, row, types) => expect(seatRows(row).map((r) => r.type)).toEqual(types));

  it('a K train takes the sleeper prices of the detail fields', () => {
    // For the sleepers, price and count come from differently named fields: yw is '1' here, yet
    // the row must show 240 from ywx beside the 18 from yw_num. A class without a count stays in
    // the list with num undefined.
    const rows = seatRows({ train_code: 'K599', yz_num: 60, yz: '133', yw_num: 18, yw: '1', ywx: '240', rw_num: 0, rwx: '373', gwx: '' });
    expect(rows.map((r) => [r.type, r.code, r.price, r.num])).toEqual([
      ['硬座', 'yz', '133', 60],
      ['硬卧', 'ywx', '240', 18],
      ['软卧', 'rwx', '373', 0],
      ['高级软卧', 'gwx', '', undefined],
    ]);
  });

  // The unit is added to a value made of digits alone; dashes, or text that already carries a
  // unit, pass through unchanged.
  it.each([
    ['5', '5分钟'],
    ['12', '12分钟'],
    ['----', '----'],
    ['5分', '5分'],
  ])('a stop of %s shows %s', (interval, shown) => expect(intervalText(interval)).toBe(shown));

  it('marks the stops against the boarding and alighting stations', () => {
    const stops = ['北京南', '济南西', '南京南', '上海虹桥'].map((name) => ({ name }));
    expect(stopMarks(stops, '济南西', '南京南')).toEqual(['before', 'board', 'alight', 'after']);
  });
});

describe('the train detail', () => {
  // Returns the navigator so that a test can read what the screen pushed onto it.
  function open(row: LeftTicketTrain, queryKey: string, date = '2027-03-01') {
    const navigator = createTestNavigator();
    renderWithHosts(<TrainDetail navigator={navigator} data={row} param={trainParam({ queryKey, departureDates: [date] })} employee={[]} />);
    return navigator;
  }

  it('opens on the row it was given, without a query; sold-out classes cannot be booked', async () => {
    const { row, queryKey } = await train('G1');
    // Counted after train() has made its own query, so an unchanged length shows that opening the
    // screen sent nothing.
    const before = queries().length;
    open(row, queryKey);
    expect(queries()).toHaveLength(before);
    expect(screen.getByTestId('seat-count-rz2').textContent).toBe('21张');
    expect(screen.getByTestId('seat-count-swz').textContent).toBe('无票');
    expect(screen.getByTestId('day-shown').textContent).toBe(`2027.03.01 ${dayjs('2027-03-01').format('ddd')}`);
  });

  it('the next day books the new date and query key with the train row it was opened with', async () => {
    const { row, queryKey } = await train('G7');
    const navigator = open(row, queryKey, '2027-03-03');
    fireEvent.click(screen.getByTestId('day-after'));
    // Both conditions are needed: the seat row is already there from the day the screen opened on,
    // so its presence alone wouldn't show that the new day was asked.
    await until(() => screen.queryByTestId('seat-rz2') !== null && queries().at(-1)?.travel_time === '2027-03-04');
    await settle(20);
    expect(queries().at(-1)).toEqual({ travel_time: '2027-03-04', from_station: '北京', arrive_station: '上海', train_code: 'G7' });
    fireEvent.click(screen.getByTestId('seat-rz2'));
    const props = navigator.calls.at(-1)!.args[0] as { component: unknown; passProps: Record<string, any> };
    expect(props.component).toBe(TrainBooking);
    // toBe checks identity: the booking gets the very row the screen was opened with, while the
    // date and query key in param belong to the new day.
    expect(props.passProps.detail).toBe(row);
    expect(props.passProps.param.departureDates[0]).toBe('2027-03-04');
    expect(props.passProps.param.queryKey).not.toBe(queryKey);
    expect(props.passProps.param.queryKey).toMatch(/^QK20270304/);
  });

  it('a day without the train shows there is nothing, and the day before on today asks for yesterday', async () => {
    const { row, queryKey } = await train('G7');
    open(row, queryKey, '2027-03-03');
    fireEvent.click(screen.getByTestId('day-before'));
    await until(() => screen.queryByTestId('train-no-data') !== null);
    expect(screen.getByTestId('train-no-data').textContent).toBe(NO_DATA);
    expect(queries().at(-1)!.travel_time).toBe('2027-03-02');
    // The second half drives the store directly, to show that stepping back from today is not held
    // at today.
    const today = dayjs().format('YYYY-MM-DD');
    const store = new TrainDetailStore({ data: row, param: trainParam({ departureDates: [today] }) });
    await store.removeDays(1, 'G7');
    expect(queries().at(-1)!.travel_time).toBe(dayjs().subtract(1, 'day').format('YYYY-MM-DD'));
  });

  it('the calendar offers today to today + 31; a picked day queries that day', async () => {
    const { row, queryKey } = await train('G1');
    const modal = createTestNavigator();
    // The calendar opens through ModalBox, so it gets its own navigator here, and its page can be
    // read apart from the screen's own pushes.
    ModalBox.init({ navigator: modal });
    open(row, queryKey);
    fireEvent.click(screen.getByTestId('day-pick'));
    const page = modal.calls.at(-1)!.args[0] as { passProps: { minDate: string; maxDate: string; disabled: boolean; callback: (d: string) => void } };
    expect([page.passProps.minDate, page.passProps.maxDate, page.passProps.disabled]).toEqual([dayjs().format('YYYY-MM-DD'), dayjs().add(31, 'day').format('YYYY-MM-DD'), true]);
    // The callback is called outside a DOM event, so act is needed for React to apply the updates
    // it causes.
    act(() => page.passProps.callback('2027-03-08'));
    await until(() => queries().at(-1)?.travel_time === '2027-03-08');
    expect(queries().at(-1)!.travel_time).toBe('2027-03-08');
    // ModalBox is shared, so the navigator is taken out again to keep it from reaching later
    // tests.
    ModalBox.init(null);
  });

  // From 3 March, two days back asks for 1 March with a delayed reply, then one day on asks for 2
  // March, where this train has no row. If the late reply were applied, the store would hold seat
  // rows under the wrong date.
  it('a late reply for a day no longer shown changes nothing', async () => {
    const { row, queryKey } = await train('G7');
    const store = new TrainDetailStore({ data: row, param: trainParam({ queryKey, departureDates: ['2027-03-03'] }) });
    standIn().fail('Train.QueryLeftTicket', { mode: 'delay', delayMs: 200, times: 1 });
    const slow = store.addDays(-2, 'G7');
    // Waits until the slow query is on record beside the one from train(), so that the single
    // delay falls on it and not on the next query.
    await until(() => queries().length > 1);
    await store.addDays(1, 'G7');
    await slow;
    expect(store.travelDate).toBe('2027-03-02');
    expect(store.data).toEqual([]);
    expect(store.isLoading).toBe(false);
  });

  // A failure that carries the server's own message shows that message, even with status 500; the
  // others show the general loading text.
  it.each<[string, FailurePlan, string]>([
    ['no network', { mode: 'drop' }, '加载失败,查看网络是否正常'],
    ['a 500 with JSON', { mode: 'refusal', status: 500, message: '余票查询失败' }, '余票查询失败'],
    ['a 500 error page', { mode: 'status500html' }, '加载失败,查看网络是否正常'],
    ['an empty body', { mode: 'empty' }, '加载失败,查看网络是否正常'],
    ['a refusal', { mode: 'refusal', message: '余票查询失败' }, '余票查询失败'],
  ])('a re-query failed by %s shows its failure, never "nothing there", and its retry shows the day', async (_case, plan, shown) => {
    const { row, queryKey } = await train('G1');
    open(row, queryKey);
    standIn().fail('Train.QueryLeftTicket', { ...plan, times: 1 });
    fireEvent.click(screen.getByTestId('day-after'));
    await until(() => screen.queryByTestId('train-detail-failed') !== null);
    // The start of the text is compared because the element's content may go on after the message,
    // as with the retry it contains.
    expect([screen.getByTestId('train-detail-failed').textContent!.startsWith(shown), screen.queryByTestId('train-no-data')]).toEqual([true, null]);
    fireEvent.click(screen.getByTestId('train-detail-failed-retry'));
    // The retry disappears as soon as it is pressed, so a second press can't send the same query
    // twice while the first is running.
    expect(screen.queryByTestId('train-detail-failed-retry')).toBeNull();
    await until(() => screen.queryByTestId('seat-rz2') !== null);
    // Two queries for this day: the one that failed and its retry.
    expect(queries().filter((q) => q.travel_time === '2027-03-02')).toHaveLength(2);
  });

  it('a failed stop query says why and leaves the timetable closed; a stop reply after back opens and says nothing', async () => {
    const { row, queryKey } = await train('G1');
    const life = new ScreenLife();
    renderWithHosts(<TrainDetail navigator={createTestNavigator()} screenLife={life} data={row} param={trainParam({ queryKey, departureDates: ['2027-03-01'] })} employee={[]} />);
    standIn().fail('Train.QueryStopStation', { mode: 'refusal', message: '车次不存在', times: 1 });
    fireEvent.click(screen.getByTestId('open-timetable'));
    await until(() => toastText() === '车次不存在');
    expect(screen.queryByTestId('timetable')).toBeNull();
    standIn().fail('Train.QueryStopStation', { mode: 'delay', delayMs: 100, times: 1 });
    // Removes the first refusal's toast; otherwise the closing check for no toast would see the
    // old one.
    act(() => overlay.clear());
    fireEvent.click(screen.getByTestId('open-timetable'));
    // Ends the screen's life while the stop reply is still 100 ms away; the wait of 250 ms then
    // outlasts it.
    life.end();
    await settle(250);
    expect([screen.queryByTestId('timetable'), toastText()]).toEqual([null, null]);
  });

  it('the timetable marks the boarding and alighting stations and shows the minutes stood', async () => {
    const { row, queryKey } = await train('G1', '济南西', '南京南');
    open(row, queryKey);
    fireEvent.click(screen.getByTestId('open-timetable'));
    await until(() => screen.queryByTestId('timetable') !== null && screen.queryAllByTestId('timetable-interval').length === 4);
    expect(screen.getAllByTestId(/^timetable-stop-/).map((e) => e.dataset.testid)).toEqual(['timetable-stop-before', 'timetable-stop-board', 'timetable-stop-alight', 'timetable-stop-after']);
    // The first and last stops have no standing time, so their dashes stay as they are without a
    // unit.
    expect(screen.getAllByTestId('timetable-interval').map((e) => e.textContent)).toEqual(['----', '2分钟', '2分钟', '----']);
  });

  it('a reply without the fields read crashes nothing', async () => {
    const { row, queryKey } = await train('G1');
    // The override replaces the reply with entries that are null, a number and a bare row. The
    // last still gives the four classes of a G train, each without a count, and the reply's lack
    // of a query key leaves the old key in the request.
    const undo = standIn().rest.override('Train.QueryLeftTicket', () => restOk({ train_data: [null, 5, { train_code: 'G1' }] }));
    const store = new TrainDetailStore({ data: row, param: trainParam({ queryKey }) });
    await store.addDays(1, 'G1');
    undo();
    expect(store.data.map((r) => r.num)).toEqual([undefined, undefined, undefined, undefined]);
    expect(store.request.queryKey).toBe(queryKey);
  });
});
