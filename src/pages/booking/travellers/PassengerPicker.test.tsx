import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import fixture from '../../../../devserver/fixtures/travellers/passengers.json';
import { PULL_DISTANCE } from '@/platform/list';
import { renderWithHosts, settle } from '@/testing/shellScreens';
import { travellerScreens } from '@/testing/travellers';
import type { CommonPassenger } from './certificates';
import { PassengerPicker, type PassengerPickerProps } from './PassengerPicker';

const t = travellerScreens();

const NAME_WARNING = '英文姓或名不能为空，请补充';
const UNFIT = '没有符合行程的证件信息，请添加';

/**
 * Renders the picker, waits for its first load and returns the addPassengers mock for tests that
 * confirm. The three calls waited for are the passenger list and two certificate type requests.
 * The given props are spread last, so a test can replace the defaults.
 */
async function open(props: Partial<PassengerPickerProps>) {
  const addPassengers = vi.fn();
  renderWithHosts(<PassengerPicker navigator={t.nav()} addPassengers={addPassengers} {...props} />);
  await waitFor(() => expect(screen.queryByTestId('passenger-C500001')).not.toBeNull());
  // The rows show before the certificate types have come; ticks before then would test the wrong state.
  await waitFor(() => expect(t.backend().standIn.calls.length).toBeGreaterThanOrEqual(3));
  // A recorded call does not mean that its reply has been applied, so this lets pending updates
  // reach the screen first.
  await act(async () => {});
  return addPassengers;
}

/**
 * The test ids inside a row repeat from row to row, so the helpers below search within one
 * passenger's row.
 */
const row = (code: string) => screen.getByTestId(`passenger-${code}`);
const lineOf = (code: string) => within(row(code)).getByTestId('passenger-certificate').textContent;
const isTicked = (code: string) => within(row(code)).queryByTestId('ticked') !== null;
/**
 * Clicking toggles, so a second tick of the same code takes the tick off.
 */
const tick = (code: string) => act(() => void fireEvent.click(within(row(code)).getByTestId('passenger-tick')));
/**
 * Gives the alert's whole text, button label included, or null when no alert is open.
 */
const modalText = () => screen.queryByTestId('modal-alert')?.textContent ?? null;
/**
 * Ticket type 0 goes with product category 8 and any other with 9. The tests use 0 for domestic
 * and 1 for international trips.
 */
const flight = (ticketType: number): Partial<PassengerPickerProps> => ({ ProductCategoryID: ticketType === 0 ? 8 : 9, param: { ticketType } });

describe('PassengerPicker', () => {
  it('asks for the account passengers, every type, then the allowed types', async () => {
    await open(flight(1));
    // Comparing the whole call list also fixes the order and shows that no further request was
    // made.
    expect(t.backend().standIn.calls.map((c) => [c.method, c.request])).toEqual([
      ['CRM.MobilePassengerGet', { AccountCode: 'U100001' }],
      ['CRM.ProofTypeGet', {}],
      ['CRM.ProofTypeGet', { ProductCategoryID: 9 }],
    ]);
  });

  // The same six passengers are read under both trip kinds. C500002 switches from passport to ID
  // card, and C500004 has a fitting military certificate on the domestic trip but none on the
  // international one. C500003 and C500006 get the name warning on both.
  it.each([
    [
      'international',
      1,
      {
        C500002: '护照：E12345678',
        C500003: NAME_WARNING,
        C500004: UNFIT,
        C500005: UNFIT,
        C500006: NAME_WARNING,
        C500001: UNFIT,
      },
    ],
    [
      'domestic',
      0,
      {
        C500002: '身份证：310101198812050031',
        C500003: NAME_WARNING,
        C500004: '军人证：军字第0012345号',
        C500005: UNFIT,
        C500006: NAME_WARNING,
        C500001: '身份证：310101201609010026',
      },
    ],
  ])('%s rows: name with Latin names, and the certificate line', async (_kind, ticketType, lines) => {
    await open(flight(ticketType));
    // The code is compared along with the line so that a failure names the passenger.
    for (const [code, line] of Object.entries(lines)) expect([code, lineOf(code)]).toEqual([code, line]);
    expect(within(row('C500002')).getByTestId('passenger-name').textContent).toBe('周明  ZHOU/MING');
    // Without Latin names the two separating spaces stay at the end of the text.
    expect(within(row('C500004')).getByTestId('passenger-name').textContent).toBe('刘强  ');
  });

  it('a train booking with three employees and two ticked passengers refuses a third; a swap works', async () => {
    // Copies a fixture passenger and marks it ticked, the way a booking hands back its earlier
    // choice.
    const held = (code: string) => ({ ...fixture.Passengers.find((p) => p.PersonCode === code), checked: true }) as CommonPassenger;
    await open({ ProductCategoryID: 94, productType: 3, param: {}, employeeList: [{}, {}, {}], passengers: [held('C500002'), held('C500003')] });
    expect([isTicked('C500002'), isTicked('C500003')]).toEqual([true, true]);
    // Three employees and two ticked passengers make five, so this tick would be the sixth
    // traveller.
    tick('C500004');
    // The last two characters are the label of the alert's button, not part of the message.
    expect(modalText()).toBe('火车票下单最多为5名乘客确定');
    expect(isTicked('C500004')).toBe(false);
    // Closes the first alert, so that the null check below proves the swap raised no new one.
    act(() => void fireEvent.click(within(screen.getByTestId('modal-alert')).getByRole('button')));
    // Unticking brings the total down to four, which leaves room for C500004 as the fifth.
    tick('C500003');
    tick('C500004');
    expect(modalText()).toBeNull();
    expect([isTicked('C500002'), isTicked('C500003'), isTicked('C500004')]).toEqual([true, false, true]);
  });

  it('other bookings have no limit', async () => {
    // Five employees and six ticks make eleven travellers. No productType is given, so the train
    // limit does not apply.
    await open({ ...flight(0), employeeList: [{}, {}, {}, {}, {}] });
    for (const code of ['C500002', 'C500003', 'C500004', 'C500005', 'C500006', 'C500001']) tick(code);
    expect(screen.getAllByTestId('ticked')).toHaveLength(6);
    expect(modalText()).toBeNull();
  });

  it('the edit glyph pushes the editor as a Bottom route with a plain copy; its refresh keeps tick and switched certificate', async () => {
    await open(flight(1));
    tick('C500002');
    act(() => void fireEvent.click(within(row('C500002')).getByTestId('passenger-edit')));
    // Nothing has navigated before the click, so the first recorded call is the push.
    const route = t.nav().calls[0].args[0] as { type: string; passProps: Record<string, any> };
    expect(route.type).toBe('Bottom');
    expect(route.passProps).toMatchObject({ ProductCategoryID: 9, selectedCertificate: { ProofType: 'PP', Number: 'E12345678' } });
    expect(route.passProps.passenger).toMatchObject({ PersonCode: 'C500002', checked: true });
    const idCard = route.passProps.passenger.Credentials.find((c: { ProofType: string }) => c.ProofType === 'ID');
    // Calls refresh by hand, in place of the editor after a save, with the ID card as the chosen
    // certificate. The row must then read as unfit for this international trip although the
    // certificate arrives with valid: true, and the tick must stay.
    await act(() => route.passProps.refresh({ ...route.passProps.passenger }, { ...idCard, valid: true }));
    expect(isTicked('C500002')).toBe(true);
    expect(lineOf('C500002')).toBe(UNFIT);
  });

  it('"新增" pushes the editor with no passenger and the empty certificate of the product', async () => {
    await open(flight(1));
    act(() => void fireEvent.click(screen.getByTestId('navbar-right')));
    expect(screen.getByTestId('navbar-right').textContent).toBe('新增');
    const route = t.nav().calls[0].args[0] as { type: string; passProps: Record<string, any> };
    expect(route.type).toBe('Bottom');
    // The blank certificate is a passport because the product category is 9.
    expect(route.passProps).toMatchObject({ passenger: undefined, ProductCategoryID: 9, selectedCertificate: { ProofType: 'PP', CertificateName: '护照' } });
    expect(typeof route.passProps.refresh).toBe('function');
  });

  it('confirm hands back the ticked passengers in list order, unfit ones included, and pops', async () => {
    const addPassengers = await open(flight(1));
    // Ticked in the reverse of list order, so the result below can only match if the picker sorts
    // by the list and not by click.
    tick('C500001');
    tick('C500002');
    act(() => void fireEvent.click(screen.getByTestId('passenger-confirm')));
    const chosen = addPassengers.mock.calls[0][0] as CommonPassenger[];
    expect(chosen.map((p) => [p.PersonCode, p.defaultCertificate?.ProofType])).toEqual([
      ['C500002', 'PP'],
      ['C500001', 'ID'],
    ]);
    // One pop and nothing else: confirming opens no other screen.
    expect(t.nav().calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('pulling the list down reads it again and keeps the ticks', async () => {
    await open(flight(1));
    tick('C500002');
    const area = screen.getByTestId('passenger-list-pull');
    fireEvent.touchStart(area, { touches: [{ pageY: 100 }] });
    // Goes 10 beyond the pull distance, so that letting go counts as a refresh.
    fireEvent.touchMove(area, { touches: [{ pageY: 100 + PULL_DISTANCE + 10 }] });
    fireEvent.touchEnd(area, { touches: [] });
    // The counts are totals: one list request and two type requests per load, doubled by the
    // reload.
    await waitFor(() => expect(t.calls('CRM.MobilePassengerGet')).toHaveLength(2));
    await waitFor(() => expect(t.calls('CRM.ProofTypeGet')).toHaveLength(4));
    // Lets late updates land first, since a reload that dropped the tick might do so only after
    // its last request.
    await settle(20);
    expect(isTicked('C500002')).toBe(true);
  });

  it('confirm with nothing ticked hands back []', async () => {
    const addPassengers = await open(flight(0));
    act(() => void fireEvent.click(screen.getByTestId('passenger-confirm')));
    // The outer list is the calls, the next one the arguments: one call with one argument, an
    // empty list.
    expect(addPassengers.mock.calls).toEqual([[[]]]);
  });

  it('a held passenger the server no longer returns is dropped', async () => {
    const gone = { PersonCode: 'C599999', FullName: '离开', checked: true } as CommonPassenger;
    // open() returns after the server's rows have shown, so the absence below is checked against
    // the loaded list.
    await open({ ...flight(0), passengers: [gone] });
    expect(screen.queryByTestId('passenger-C599999')).toBeNull();
  });

  it.each([
    ['CRM.MobilePassengerGet', 'status500json'],
    ['CRM.MobilePassengerGet', 'html'],
    ['CRM.MobilePassengerGet', 'drop'],
    ['CRM.ProofTypeGet', 'status500html'],
  ] as const)('%s failing (%s) ends the wait and keeps the list as it was', async (method, mode) => {
    // Set before rendering, because the picker starts loading as soon as it mounts.
    t.backend().standIn.fail(method, { mode });
    const held = { PersonCode: 'C599999', FullName: '原有', checked: true } as CommonPassenger;
    // The ref gives access to the store's isLoading. InstanceType is needed because
    // PassengerPicker is a constant holding a class, not a type name.
    const picker = React.createRef<InstanceType<typeof PassengerPicker>>();
    renderWithHosts(<PassengerPicker ref={picker} navigator={t.nav()} {...flight(0)} passengers={[held]} />);
    // Waiting for the request first keeps the isLoading check below from passing before the load
    // has begun.
    await waitFor(() => expect(t.backend().standIn.calls.some((c) => c.method === method)).toBe(true));
    await waitFor(() => expect(picker.current?.store.isLoading).toBe(false));
    await settle(20);
    // The held passenger is not on the server, so seeing it shows that the failed load left the
    // list alone. The failure appears as text in the page and not as an alert.
    expect(screen.getByTestId('passenger-C599999')).toBeTruthy();
    expect(modalText()).toBeNull();
    expect(screen.getByTestId('passenger-load-failed').textContent).toContain('加载失败');
  });

  // These replies all carry the success Code 0 but lack the list that was asked for, so Code alone
  // must not count as a good load.
  it.each([
    ['CRM.MobilePassengerGet', { Code: 0, Result: {} }],
    ['CRM.MobilePassengerGet', { Code: 0 }],
    ['CRM.ProofTypeGet', { Code: 0, Result: { ProofTypes: null } }],
  ] as const)('%s answering %j is a failed load: it says so, and the retry lists the passengers', async (method, reply) => {
    let answered = 0;
    const real = t.backend().standIn.rest.get(method)!.handler;
    // The first call gets the bad reply and later ones go to the real handler, fetched before the
    // override, so that the retry can succeed.
    const restore = t.backend().standIn.rest.override(method, (request, ctx) => (answered++ === 0 ? reply : real(request, ctx)));
    try {
      renderWithHosts(<PassengerPicker navigator={t.nav()} {...flight(0)} />);
      await waitFor(() => screen.getByTestId('passenger-load-failed'));
      expect(screen.queryByTestId('passenger-C500001')).toBeNull();
      act(() => void fireEvent.click(screen.getByTestId('passenger-load-failed-retry')));
      await waitFor(() => expect(screen.queryByTestId('passenger-C500001')).not.toBeNull());
      await waitFor(() => expect(screen.queryByTestId('passenger-load-failed')).toBeNull());
    } finally {
      // Runs even when an expectation fails, so the override does not leak into the next test.
      restore();
    }
  });
});
