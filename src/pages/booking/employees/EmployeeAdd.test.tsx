/*
 * Drives the three add-employee screens through rendered controls and checks alerts, field
 * contents and the navigation stack. The first group covers the certificate rows and the expiry
 * picker of step 1, starting from an empty form. The second starts from a filled store, so steps 2
 * and 3 can be rendered directly without walking through the earlier ones. Each test builds its
 * own navigator, whose route list shows which screen the user ends up on.
 */
import React from 'react';
import dayjs from '@/foundation/dates';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getShownAlerts, pressAlertButton } from '@/platform/alert';
import { createTestNavigator, type Route } from '@/platform/navigator';
import { openDatePickerBounds, pickDate } from '@/platform/picker';
import { signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts, resetShell } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { filledNewEmployee } from '@/testing/newEmployee';
import { EmployeeAdd } from './EmployeeAdd';
import { EmployeeAddAccount } from './EmployeeAddAccount';
import { EmployeeAddPolicy } from './EmployeeAddPolicy';

// Called once while the module loads, so it is in place before any test renders a screen; the
// shell and the user are set up again before each test.
standInBackend();

beforeEach(() => {
  resetShell();
  signInDemoUser();
});

/**
 * The void discards the boolean that fireEvent returns, so act gets no return value. Awaiting the
 * result lets the updates caused by the click settle.
 */
const press = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const alertTitles = () => getShownAlerts().map((a) => a.title);

/** Opens a picker row and confirms the option with this label. */
async function choose(rowId: string, label: string) {
  await press(rowId);
  // Looked up after the press, because the sheet opens in response to it. Searching inside the
  // sheet matters, since the same label can also stand in the row behind it.
  const sheet = screen.getByTestId('picker-sheet');
  await act(() => void fireEvent.click(within(sheet).getByText(label)));
  await act(() => void fireEvent.click(within(sheet).getByText('确定')));
}

/**
 * Puts an empty picker route beneath step 1, so the screen has something to return to, and hands
 * back the navigator, the refresh spy and that route.
 */
async function openStep1() {
  const picker: Route = { name: 'picker', component: () => null };
  const nav = createTestNavigator([picker, { component: EmployeeAdd }]);
  const refresh = vi.fn();
  renderWithHosts(<EmployeeAdd navigator={nav} refresh={refresh} />);
  // The certificate types come from a request, so a test that opened the type picker before the
  // indicator went away could find no options.
  await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
  return { nav, refresh, picker };
}

describe('step 1', () => {
  it('"PP" shows the passport section, back to "ID" hides it keeping the names', async () => {
    await openStep1();
    await choose('proof-0-type', '护照');
    // The name is typed while the section is visible. Hiding the section removes the input but not
    // the value in the store, which is what the last assertion relies on.
    fireEvent.change(screen.getByTestId('add-last-name'), { target: { value: 'LI' } });
    await choose('proof-0-type', '身份证');
    expect(screen.queryByTestId('add-passport')).toBeNull();
    await choose('proof-0-type', '护照');
    expect((screen.getByTestId('add-last-name') as HTMLInputElement).value).toBe('LI');
  });

  it('a second certificate of a type already held: the alert comes 500 ms later and the row stays without a type', async () => {
    await openStep1();
    await choose('proof-0-type', '身份证');
    await press('add-proof');
    await choose('proof-1-type', '身份证');
    // Right after the choice no alert may be up yet; this separates a delayed alert from an
    // immediate one.
    expect(alertTitles()).toEqual([]);
    // Waits in real time, 550 ms against a delay of 500 ms, which leaves a margin of 50 ms.
    await act(() => new Promise((r) => setTimeout(r, 550)));
    expect(alertTitles()).toEqual(['不能添加重复的证件']);
    // The refused type was never written, so the second row still shows its "请选择" (please choose)
    // prompt.
    expect(screen.getByTestId('proof-1-type').textContent).toContain('请选择');
  });

  it('the delete glyph on the only certificate empties it, then the next step fails on the type', async () => {
    await openStep1();
    fireEvent.change(screen.getByTestId('add-name'), { target: { value: '测试员' } });
    await choose('add-sex', '男');
    // The letters are dropped on input: "139abc00001111" ends up as the eleven digits
    // "13900001111", which can then pass the phone check.
    fireEvent.change(screen.getByTestId('add-phone'), { target: { value: '139abc00001111' } });
    expect((screen.getByTestId('add-phone') as HTMLInputElement).value).toBe('13900001111');
    await choose('proof-0-type', '身份证');
    fireEvent.change(screen.getByTestId('proof-0-number'), { target: { value: '310101199001011234' } });
    // With a single certificate the row is replaced by a blank one and not removed, so its number
    // field can still be found, now empty.
    await press('proof-0-delete');
    expect((screen.getByTestId('proof-0-number') as HTMLInputElement).value).toBe('');
    await press('add-next');
    // The department is checked before the certificates, and none was chosen here, so its alert is
    // the one shown although the certificate is blank as well.
    expect(alertTitles()).toEqual(['请选择所属组织']);
  });

  it('the expiry picker offers today to 20 years ahead, as "YYYY-MM-DD"', async () => {
    await openStep1();
    await press('proof-0-expiry');
    const today = dayjs();
    expect(openDatePickerBounds()).toEqual({ min: today.format('YYYY-MM-DD'), max: today.add(20, 'year').format('YYYY-MM-DD') });
    // Three years ahead lies well inside the allowed range of today to twenty years on.
    const day = today.add(3, 'year').format('YYYY-MM-DD');
    act(() => pickDate(day));
    expect(screen.getByTestId('proof-0-expiry').textContent).toContain(day);
  });
});

describe('moving between the steps', () => {
  // A new store for each test, since saving leaves a person code behind that would turn the next
  // save into an update.
  const filledStore = () => filledNewEmployee();

  it('step 2: "返回列表" returns to the picker two screens below; save refreshes and opens step 3 with the person', async () => {
    const picker: Route = { name: 'picker', component: () => null };
    const nav = createTestNavigator([picker, { component: EmployeeAdd }, { component: EmployeeAddPolicy }]);
    const refresh = vi.fn();
    const store = filledStore();
    renderWithHosts(<EmployeeAddPolicy navigator={nav} store={store} refresh={refresh} />);
    await waitFor(() => expect(screen.queryByTestId('loading-indicator')).toBeNull());
    await press('add-save');
    // Saving is asynchronous, so the test waits for the navigator's first recorded call before
    // reading the route from its arguments.
    await waitFor(() => expect(nav.calls.length).toBe(1));
    const route = nav.calls[0].args[0] as Route;
    // Step 3 must receive the very same store, because the account draft lives there, and the
    // person code that the save has just put on it.
    expect([route.component, route.passProps?.store, route.passProps?.personCode, refresh.mock.calls.length]).toEqual([
      EmployeeAddAccount,
      store,
      store.personCode,
      1,
    ]);
    // Takes the pushed step 3 off again, so the stack is picker, step 1, step 2, and the return
    // button has exactly two screens to leave.
    nav.pop();
    await press('add-return');
    expect(nav.getCurrentRoutes()).toEqual([picker]);
  });

  it('step 3: the account opens, "确定" refreshes and returns three screens down', async () => {
    const picker: Route = { name: 'picker', component: () => null };
    const nav = createTestNavigator([picker, { component: EmployeeAdd }, { component: EmployeeAddPolicy }, { component: EmployeeAddAccount }]);
    const refresh = vi.fn();
    const store = filledStore();
    // Saves through the store itself to obtain a real person code, which step 3 takes as a prop.
    const code = await store.insertClientManInfo();
    renderWithHosts(<EmployeeAddAccount navigator={nav} store={store} personCode={code!} refresh={refresh} />);
    fireEvent.change(screen.getByTestId('account-phone'), { target: { value: '13900001111' } });
    // The repeat field has to be locked while the password is empty; either the disabled property
    // or a readonly attribute is accepted.
    expect((screen.getByTestId('account-password-again') as HTMLInputElement).disabled || screen.getByTestId('account-password-again').getAttribute('readonly') !== null).toBe(true);
    fireEvent.change(screen.getByTestId('account-password'), { target: { value: 'abc123' } });
    // One character differs on purpose, so checkAccount stops at the comparison and no account is
    // requested.
    fireEvent.change(screen.getByTestId('account-password-again'), { target: { value: 'abc124' } });
    await press('account-open');
    expect(alertTitles()).toEqual(['两次输入密码不一致']);
    // Closes the mismatch alert first, since the later assertion expects the success alert to be
    // the only one shown.
    pressAlertButton('确定');
    fireEvent.change(screen.getByTestId('account-password-again'), { target: { value: 'abc123' } });
    await press('account-open');
    // The success text is in the alert's message, whereas the check failures above are in the
    // title.
    await waitFor(() => expect(getShownAlerts().map((a) => a.message)).toEqual(['您已成功开通账号']));
    act(() => pressAlertButton('确定'));
    // Four routes go down to one. The refresh spy counts a single call, made by this screen, as
    // the direct save on the store does not touch it.
    expect([refresh.mock.calls.length, nav.getCurrentRoutes()]).toEqual([1, [picker]]);
  });

  it('step 3 switched to e-mail after a phone was typed sends both', async () => {
    const nav = createTestNavigator();
    const store = filledStore();
    const code = await store.insertClientManInfo();
    renderWithHosts(<EmployeeAddAccount navigator={nav} store={store} personCode={code!} />);
    fireEvent.change(screen.getByTestId('account-phone'), { target: { value: '13900001111' } });
    // Switching the kind changes which field is validated, but does not clear the phone already
    // stored.
    await choose('account-kind', '电子邮箱');
    fireEvent.change(screen.getByTestId('account-email'), { target: { value: 'ceshi@hdzn.com.cn' } });
    fireEvent.change(screen.getByTestId('account-password'), { target: { value: 'abc123' } });
    fireEvent.change(screen.getByTestId('account-password-again'), { target: { value: 'abc123' } });
    await press('account-open');
    await waitFor(() => expect(getShownAlerts().map((a) => a.message)).toEqual(['您已成功开通账号']));
    // Reads the draft after the opening. The request is built from a copy of this whole draft, so
    // a phone still held here went out together with the e-mail.
    expect([store.clientMan.Phone, store.clientMan.Email]).toEqual(['13900001111', 'ceshi@hdzn.com.cn']);
  });
});
