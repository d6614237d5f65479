import React from 'react';
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { loadStored, saveStored, storedKeys } from '@/foundation/storedKeys';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { createTestNavigator, type TestNavigator } from '@/platform/navigator';
import { press, until } from '@/testing/actions';
import { signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts, resetShell, settle } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { EmployeeSelect } from '@/pages/booking/entry';
import { TrainList } from '../list/TrainList';
import { TrainSearch } from './TrainSearch';

const backend = standInBackend();
/**
 * Read afresh at each call, so a test can compare the count before and after a wait.
 */
const queries = () => backend.current().standIn.calls.filter((c) => c.method === 'Train.QueryLeftTicket');
/**
 * A local calendar date some days from now, as "YYYY-MM-DD". The month needs the 1 because
 * getMonth counts from 0, and both parts are padded: 5 March 2027 gives "2027-03-05".
 */
const day = (offset: number) => {
  const d = new Date(Date.now() + offset * 86_400_000);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};
/**
 * An order with one passenger and one train leaving in three days, so its date passes the search's
 * check against past dates whenever the tests run. With codes false the StationCode keys are
 * absent altogether, not blank.
 */
const order = (codes = true) => ({
  Trade: {
    Orders: [
      {
        Passengers: [{ Name: '李娜', CertType: 'PP', CertNr: 'E12345678' }],
        EurailP2P: { Segments: [{ Trains: [{ DepartureTime: `${day(3)}T09:00:00`, DepartureStation: { ...(codes ? { StationCode: 'AOH' } : {}), StationName: '上海虹桥' }, ArrivalStation: { ...(codes ? { StationCode: 'VNP' } : {}), StationName: '北京南' } }] }] },
      },
    ],
  },
});

let nav: TestNavigator;
// The user has to be signed in before a screen is rendered, because TrainSearch builds its store
// from AccountInfo while it is being constructed.
beforeEach(() => {
  resetShell();
  signInDemoUser();
  nav = createTestNavigator();
});

describe('TrainSearch in change mode', () => {
  it('opens on the order\'s stations and day, shows the phone notice once, and opens the list with the chosen tickets', async () => {
    renderWithHosts(<TrainSearch navigator={nav} orderDetail={order()} toChange />);
    // Readable straight after rendering, without a wait, because the constructor fills the request
    // from the order.
    expect(screen.getByText('上海虹桥')).toBeTruthy();
    expect(screen.getByText(day(3))).toBeTruthy();
    expect(screen.queryByTestId('train-travellers')).toBeNull();
    // The notice depends on a stored flag that is read asynchronously, so it appears some time
    // after the first render.
    await until(() => getShownAlerts().length === 1);
    expect(getShownAlerts()[0]!.title).toBe('温馨提示');
    pressAlertButton('确定');
    // In change mode the stations are locked, so this press must leave the departure station as it
    // was.
    press('leg-0-from');
    expect(screen.getByText('上海虹桥')).toBeTruthy();
    press('train-search-button');
    const push = nav.calls.find((c) => c.op === 'push')!.args[0] as { component: unknown; passProps: Record<string, any> };
    expect(push.component).toBe(TrainList);
    expect(push.passProps).toMatchObject({ sequence: 0, toChange: true, normal: false, high_speed: false, employee: [{ Name: '李娜' }] });
    expect(push.passProps.param).toMatchObject({ departures: [{ cityName: '上海虹桥' }], departureDates: [day(3)], officeIds: ['DAD999'] });
    // The search starts saving its history without waiting for it, so the test gives the write
    // time to finish before reading it back. A search in change mode is stored too.
    await settle(20);
    expect(await saved()).toHaveLength(1);
  });

  it('an order whose stations carry names but no codes searches by the names', async () => {
    await saveStored(storedKeys.phoneVerificationHint, { hint: true });
    renderWithHosts(<TrainSearch navigator={nav} orderDetail={order(false)} toChange />);
    await settle(20);
    press('train-search-button');
    // An empty alert list proves two things here: the stored flag held back the notice, and
    // station names alone passed validation.
    expect(getShownAlerts()).toEqual([]);
    const push = nav.calls.find((c) => c.op === 'push')!.args[0] as { component: unknown; passProps: Record<string, any> };
    expect(push.component).toBe(TrainList);
    // A station that comes without a code is handed on with an empty cityCode, not an undefined
    // one.
    expect(push.passProps.param).toMatchObject({ departures: [{ cityCode: '', cityName: '上海虹桥' }], arrivals: [{ cityCode: '', cityName: '北京南' }] });
  });

  it('with the notice flag stored no notice shows', async () => {
    await saveStored(storedKeys.phoneVerificationHint, { hint: true });
    renderWithHosts(<TrainSearch navigator={nav} orderDetail={order()} toChange />);
    await settle(30);
    expect(getShownAlerts()).toEqual([]);
  });

  it('a business search without travellers asks for them; the traveller row opens the employee picker for trains', async () => {
    await saveStored(storedKeys.phoneVerificationHint, { hint: true });
    renderWithHosts(<TrainSearch navigator={nav} />);
    press('train-search-button');
    // This alert has an empty title and carries its text in the message, unlike validation
    // failures, whose text is the title.
    expect(getShownAlerts().map((a) => a.message)).toEqual(['请选择员工']);
    press('train-travellers');
    const push = nav.calls.find((c) => c.op === 'push')!.args[0] as { component: unknown; type: string; passProps: { productType: number; checkedData: (list: unknown[]) => void } };
    expect([push.component, push.type, push.passProps.productType]).toEqual([EmployeeSelect, 'Bottom', 3]);
    // Stands in for the picker's answer. It runs inside act because the new travellers redraw the
    // observing screen.
    act(() => push.passProps.checkedData([{ PersonCode: 'P100001', PersonName: '张伟' }]));
    expect(screen.getByTestId('train-travellers').textContent).toContain('张伟');
  });
});

describe('TrainList', () => {
  it('shows its title and the notice; the query goes out once, 500 ms after opening, even when the screen has gone', async () => {
    const param = { departures: [{ cityCode: 'AOH', cityName: '上海虹桥' }], arrivals: [{ cityCode: 'VNP', cityName: '北京南' }], departureDates: [day(3)] };
    const view = renderWithHosts(<TrainList navigator={nav} param={param as never} />);
    expect(screen.getByText('上海虹桥-北京南')).toBeTruthy();
    expect(screen.getByTestId('no-data-view').textContent).toBe('因12306政策原因，无法提供数据');
    // Unmounting well before the 500 ms are over shows that leaving the screen does not cancel the
    // pending query.
    view.unmount();
    await settle(300);
    // 300 ms after the unmount is still inside the delay, so nothing may have been sent yet.
    expect(queries()).toHaveLength(0);
    await until(() => queries().length > 0, 1500);
    // A further wait after the first query would let a second one show itself; the count must stay
    // at 1.
    await settle(100);
    expect(queries()).toHaveLength(1);
  });
});

/**
 * Used by a test further up. That works because the test body runs after the whole module has been
 * evaluated.
 */
const saved = () => loadStored(storedKeys.trainSearchHistory());

describe('the own-record lookup', () => {
  it('replaces the user\'s entry in the handed-on list, trying again after a failure', async () => {
    const { TrainSearchStore } = await import('./TrainSearchStore');
    const store = new TrainSearchStore(signInDemoUser());
    const travellers = [{ ...store.staffDataMyself! }, { PersonCode: 'P9', PersonName: '同事' }];
    // Drops the first request only, so the second attempt succeeds and the count below is 2.
    backend.current().standIn.fail('KIV.EmployeeByCondition', { mode: 'drop', times: 1 });
    await store.getEmployeeByMyself(travellers, 3, 10);
    // Read from the very array that was passed in: the lookup replaces the entry in place, which
    // is how a list already handed to the next screen gets the full record.
    expect(travellers[0]).toMatchObject({ PersonCode: 'P100001', checked: true, DepartmentCode: expect.any(String) });
    expect(travellers[1]!.PersonName).toBe('同事');
    expect(backend.current().standIn.calls.filter((c) => c.method === 'KIV.EmployeeByCondition')).toHaveLength(2);
  });
});

describe('the train row and the filter sheet', () => {
  // 12:00 plus 1050 minutes (17 h 30 min) is 05:30 the next day, hence "+1". Of the prices 177.5
  // and 304.5 the lower is shown, and 硬卧 has a price but no count, so it reads 0.
  it('draws "+1" for an arrival the next day, the lowest price with 起, and grey seat counts at 0', async () => {
    const { TrainRow } = await import('../list/TrainRow');
    renderWithHosts(<TrainRow train={{ train_code: 'T110', from_time: '12:00', arrive_time: '05:30', cost_time: 1050, yz_num: 2, yz: '177.5', yw: '304.5' }} travelDate="2027-03-05" />);
    expect(screen.getByTestId('train-days-later').textContent).toBe('+1');
    expect(screen.getByTestId('train-price').textContent).toContain('177.5');
    expect(screen.getByText('硬卧:0')).toBeTruthy();
  });

  it('the filter sheet is the shared one, 350 high', async () => {
    const { TrainFilterPopup } = await import('../list/TrainFilterPopup');
    renderWithHosts(<TrainFilterPopup data={[]} getFilterData={() => undefined} />);
    expect(screen.getByTestId('filter-popup').style.height).toBe('350px');
  });
});
