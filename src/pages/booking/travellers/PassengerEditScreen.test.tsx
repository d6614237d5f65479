/*
 * Tests the passenger edit screen as a user drives it: open it with a passenger and a certificate,
 * type and pick values, then submit or start the 12306 check. The helpers prepare records from the
 * fixture, render the screen with a `refresh` spy and a ref to its store, and read back fields,
 * dialogs and recorded requests. Results are judged by what was sent, what `refresh` received and
 * whether the navigator popped or pushed. The last groups make the check or the save fail and
 * expect the wait to end with the input kept.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import fixture from '../../../../devserver/fixtures/travellers/passengers.json';
import { travellersState } from '../../../../devserver/handlers/travellers';
import { getShownAlerts, resetAlerts } from '@/platform/alert';
import { openDatePickerBounds, pickDate } from '@/platform/picker';
import { TravelerVerifyScreen } from '../../trains/entry';
import { renderWithHosts, settle } from '@/testing/shellScreens';
import { travellerScreens } from '@/testing/travellers';
import { getDefaultCertificate, getDefaultProof, type Certificate, type CommonPassenger, type ProofType } from './certificates';
import { PassengerEditScreen, type PassengerEditScreenProps } from './PassengerEditScreen';
import { type } from '@/testing/actions';

const t = travellerScreens();

const allowed9: ProofType[] = ['PP', '11', '12', '13'].map((TypeCode) => ({ TypeCode, Name: TypeCode }));
/**
 * A deep copy, so edits made by the screen do not change the fixture for the next test.
 */
const passenger = (code: string) => structuredClone(fixture.Passengers.find((p) => p.PersonCode === code)) as unknown as CommonPassenger;
/** As the picker hands a listed passenger over: a copy and its default certificate. */
function listed(code: string, ticketType: number, allowed: ProofType[]): { passenger: CommonPassenger; selectedCertificate: Certificate | undefined } {
  const record = passenger(code);
  // The names are set here from the type code, because the certificate row shows them; the
  // expected '证件类型护照' is the row's label followed by the name for PP.
  const names = { ID: '身份证', PP: '护照', '10': '军人证', '11': '回乡证', '12': '台胞证', '13': '港澳通行证', NI: '其他' } as Record<string, string>;
  for (const c of record.Credentials ?? []) c.CertificateName = names[String(c.ProofType)];
  const chosen = getDefaultCertificate(record.Credentials, ticketType, allowed);
  // Valid means that the product accepts this type: C500002 opens on its PP, which `allowed9`
  // contains, so the flag is true.
  if (chosen) chosen.valid = allowed.some((t) => t.TypeCode === chosen.ProofType);
  // Copied again, so that the selected certificate and the one in the passenger's list are
  // separate objects, as they are when the picker opens the editor.
  return { passenger: record, selectedCertificate: chosen ? { ...chosen } : undefined };
}

/**
 * `props` is spread last, so a test can replace the defaults. The ref reaches the store for state
 * that the screen does not show, such as the passenger code after an add.
 */
function open(props: Partial<PassengerEditScreenProps>) {
  const refresh = vi.fn();
  const editor = React.createRef<PassengerEditScreen>();
  renderWithHosts(<PassengerEditScreen ref={editor} navigator={t.nav()} refresh={refresh} {...props} />);
  return { refresh, editor };
}

const value = (id: string) => (screen.getByTestId(id) as HTMLInputElement).value;
// Without the icon font's glyphs (the row's arrow).
const extraOf = (id: string) => screen.getByTestId(id).textContent?.replace(/[\ue000-\uf8ff]/g, '');
const tap = (id: string) => act(() => void fireEvent.click(screen.getByTestId(id)));
const submit = () => tap('edit-submit');
const alertTexts = () => getShownAlerts().map((a) => a.title);
/**
 * Null means no dialog, which keeps it apart from a dialog with empty text. The text of the whole
 * dialog runs together, so the expected strings end with its button, 确定.
 */
const modalText = () => screen.queryByTestId('modal-alert')?.textContent ?? null;
/**
 * The requests sent to one server method, in the order they were made.
 */
const calls = (method: string) => t.backend().standIn.calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);

/**
 * Works through the type picker as a user does: open it, wait for the types to arrive, mark one
 * and confirm at the right of the title bar. It returns once the picker has closed, so the next
 * step acts on the editor.
 */
async function switchType(code: string) {
  tap('edit-proof-type');
  await waitFor(() => expect(screen.getByTestId(`proof-type-${code}`)).toBeTruthy());
  tap(`proof-type-${code}`);
  // Searched within the picker because the editor has a title bar of its own.
  act(() => void fireEvent.click(within(screen.getByTestId('proof-type-picker')).getByTestId('navbar-right')));
  await waitFor(() => expect(screen.queryByTestId('proof-type-picker')).toBeNull());
}

/**
 * The tap must come first, since `pickDate` answers the date picker that the row opens.
 */
async function pickDay(id: string, day: string) {
  tap(id);
  act(() => pickDate(day));
}

/**
 * 30 June exists in each year, so adding years cannot give an invalid day, and with one year or
 * more the date lies ahead whenever the tests run.
 */
const inFuture = (years: number) => {
  const d = new Date();
  return `${d.getFullYear() + years}-06-30`;
};

describe('PassengerEditScreen', () => {
  it('opens an allowed passport with its number and expiry; switching to ID shows the own ID and hides nationality and Latin rows', async () => {
    open({ ...listed('C500002', 1, allowed9), ProductCategoryID: 8 });
    expect(screen.getByTestId('navbar').textContent).toContain('编辑旅客');
    expect([extraOf('edit-proof-type'), value('edit-number'), extraOf('edit-expiry')]).toEqual(['证件类型护照', 'E12345678', '有效期2031-05-20']);
    expect(screen.getByTestId('edit-latin-group')).toBeTruthy();
    // The nationality's name arrives later than the first draw, so this row is waited for while
    // the others are read at once.
    await waitFor(() => expect(extraOf('edit-nationality')).toBe('国籍/地区中国'));
    await switchType('ID');
    expect(value('edit-number')).toBe('310101198812050031');
    expect(screen.queryByTestId('edit-latin-group')).toBeNull();
  });

  it('a failed certificate-type list says so with its retry, which lists the types with the chosen one ticked', async () => {
    open({ ...listed('C500002', 1, allowed9), ProductCategoryID: 8 });
    // Armed after the screen has opened and before the tap, so that it hits the read made by the
    // type picker; `times: 1` lets the retry succeed.
    t.backend().standIn.fail('CRM.ProofTypeGet', { mode: 'status500html', times: 1 });
    tap('edit-proof-type');
    await waitFor(() => expect(screen.getByTestId('proof-type-failed')).toBeTruthy());
    expect(screen.queryByTestId('proof-type-PP')).toBeNull();
    tap('proof-type-failed-retry');
    await waitFor(() => expect(screen.getByTestId('proof-type-PP')).toBeTruthy());
    expect(screen.queryByTestId('proof-type-failed')).toBeNull();
    // The mark must follow the certificate being edited, a passport here, even though the types
    // came from the second read.
    expect([screen.getByTestId('proof-type-PP-mark').getAttribute('aria-checked'), screen.getByTestId('proof-type-ID-mark').getAttribute('aria-checked')]).toEqual(['true', 'false']);
  });

  it('switching to ID on a passenger without one shows an empty ID card', async () => {
    const record = passenger('C500003');
    // The certificate is passed as accepted, so the editor opens on it and the switch to ID is
    // what brings up the empty card.
    open({ passenger: record, selectedCertificate: { ...record.Credentials![0], CertificateName: '护照', valid: true }, ProductCategoryID: 8 });
    await switchType('ID');
    expect([extraOf('edit-proof-type'), value('edit-number')]).toEqual(['证件类型身份证', '']);
  });

  it('a certificate of a refused type opens on a new empty one of the product; saving appends it', async () => {
    const { refresh } = open({ ...listed('C500005', 1, allowed9), ProductCategoryID: 9 });
    expect([extraOf('edit-proof-type'), value('edit-number')]).toEqual(['证件类型护照', '']);
    expect(extraOf('edit-area-code')).toBe('86');
    type('edit-phone', '13900003333');
    type('edit-number', 'E77777777');
    await pickDay('edit-expiry', inFuture(3));
    submit();
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    const [sent] = calls('CRM.MobilePassengerUpdate');
    // The refused NI certificate stays in the list unchanged and the new passport follows it; a
    // save that sent just the edited certificate would fail here.
    expect(sent.Credentials.map((c: Certificate) => [c.ProofType, c.Number])).toEqual([
      ['NI', 'X0098765'],
      ['PP', 'E77777777'],
    ]);
    // The request has its own field names: it carries `BirthDay` and `PassengerCode`, while the
    // records on this side use `Birthday` and `PersonCode`.
    expect(sent).toMatchObject({ AccountCode: 'U100001', PassengerCode: 'C500005', BirthDay: '1990-10-10', Name: '陈静' });
    expect(sent.Contacts).toEqual([expect.objectContaining({ AnntType: 'PHONE', Annt: '13900003333', CountryAreaCode: '86' })]);
    // The second argument of `refresh` is the certificate just saved, so the caller can select it.
    expect(refresh.mock.calls[0][1]).toMatchObject({ ProofType: 'PP', Number: 'E77777777' });
    expect(t.nav().calls.map((c) => c.op)).toEqual(['pop']);
  });

  it('adding on an international booking opens an empty passport with CN named; the add writes the new code back', async () => {
    // No passenger makes this an add, and `getDefaultProof(9)` supplies the empty passport that
    // the form starts on.
    const { refresh, editor } = open({ passenger: undefined, selectedCertificate: getDefaultProof(9), ProductCategoryID: 9 });
    expect(screen.getByTestId('navbar').textContent).toContain('添加乘机人');
    expect([extraOf('edit-proof-type'), value('edit-number'), extraOf('edit-area-code')]).toEqual(['证件类型护照', '', '86']);
    await waitFor(() => expect(extraOf('edit-nationality')).toBe('国籍/地区中国'));
    type('edit-name', '孙悦');
    type('edit-phone', '13900001111');
    type('edit-number', 'E55555555');
    await pickDay('edit-expiry', inFuture(5));
    type('edit-last-name', 'SUN');
    type('edit-first-name', 'YUE');
    submit();
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    const saved = refresh.mock.calls[0][0];
    // The record given to `refresh` has no `PersonCode`; the code assigned by the server is found
    // on the store's passenger as `PassengerCode`.
    expect(saved.PersonCode).toBeUndefined();
    expect(editor.current?.store.passenger.PassengerCode).toMatch(/^C6/);
    expect(travellersState({ state: t.backend().standIn.state } as never).passengers.at(-1)).toMatchObject({ FullName: '孙悦', Nationality: 'CN' });
  });

  it('adding, then switching from the preset type, saves both certificates', async () => {
    const { refresh } = open({ passenger: undefined, selectedCertificate: getDefaultProof(8), ProductCategoryID: 8 });
    type('edit-name', '孙悦');
    type('edit-phone', '13900001111');
    await switchType('10');
    type('edit-number', '军字第9号');
    submit();
    await waitFor(() => expect(refresh).toHaveBeenCalled());
    const [sent] = calls('CRM.MobilePassengerAdd');
    // The preset ID card goes along although no number was typed. `?? null` turns its missing
    // number into a value that the comparison can show.
    expect(sent.Credentials.map((c: Certificate) => [c.ProofType, c.Number ?? null])).toEqual([
      ['ID', null],
      ['10', '军字第9号'],
    ]);
  });

  it('a passport with empty names and no expiry alerts the expiry first, then the surname', async () => {
    const record = passenger('C500006');
    // Blanks both Latin names and leaves the expiry unset, so more than one check could fail and
    // the order of the alerts is what is tested.
    open({ passenger: { ...record, LastNameEn: '', FirstNameEn: '' }, selectedCertificate: getDefaultProof(9), ProductCategoryID: 9 });
    type('edit-number', 'E1');
    submit();
    expect(alertTexts()).toEqual(['请选择有效期']);
    // Empties the record of alerts, so the next list holds just what the second submit raises.
    resetAlerts();
    await pickDay('edit-expiry', inFuture(1));
    submit();
    expect(alertTexts()).toEqual(['请输入姓(拼音)']);
    expect(calls('CRM.MobilePassengerUpdate')).toEqual([]);
  });

  it('the date rows: birthday from 1970-01-01 to today, expiry from today to 20 years ahead; the age section follows', async () => {
    const { editor } = open({ ...listed('C500002', 0, allowed9), ProductCategoryID: 8 });
    const d = new Date();
    // Builds the day from local date parts padded to two digits, in the form the picker's bounds
    // use: month 3 and day 7 give '03-07'.
    const day = (years: number) => `${d.getFullYear() + years}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    tap('edit-birthday');
    expect(openDatePickerBounds()).toEqual({ min: '1970-01-01', max: day(0) });
    act(() => pickDate(day(-10)));
    // Someone born ten years ago today falls in the CHD section, so picking the birthday must also
    // set the section.
    expect(editor.current?.store.passenger).toMatchObject({ Birthday: day(-10), PassengerAgeSection: 'CHD' });
    tap('edit-expiry');
    expect(openDatePickerBounds()).toEqual({ min: day(0), max: day(20) });
  });

  it.each([
    ['a flight booking has no 12306 button', 9, false],
    ['a train booking has it, also for a type the check cannot carry', 94, true],
  ])('%s', async (_name, category, shown) => {
    // Type '11' is the case that the check has no code for; the number and the end date are still
    // expected in the request.
    const record = { ...passenger('C500002'), Credentials: [{ ProofID: 1, ProofType: '11', Number: 'H1', EndDate: '2030-01-01' }] };
    open({ passenger: record, selectedCertificate: { ...record.Credentials[0], CertificateName: '回乡证', valid: true }, ProductCategoryID: category });
    expect(screen.queryByTestId('edit-verify') !== null).toBe(shown);
    if (!shown) return;
    tap('edit-verify');
    await waitFor(() => expect(calls('ASTrain.TC.TrianPassengerMobileVerify')).toHaveLength(1));
    const [traveller] = calls('ASTrain.TC.TrianPassengerMobileVerify')[0].Passengers;
    expect(traveller).toMatchObject({ CertNo: 'H1', IdValidity: '2030-01-01' });
    // Tests the key itself: the field must be left out, not sent with an empty value.
    expect('CertType' in traveller).toBe(false);
  });
});

describe('the 12306 check', () => {
  // Opens on the passenger's first certificate, or on an empty default when there is none, and
  // marks it valid so that the editor keeps it. Category 94 brings the 12306 button.
  const train = (code: string) => {
    const record = passenger(code);
    return open({ passenger: record, selectedCertificate: { ...(record.Credentials?.[0] ?? getDefaultProof(94)), valid: true }, ProductCategoryID: 94 });
  };

  it('sends the traveller in the table form and pushes the verification screen on a captcha; its callback saves', async () => {
    const { refresh } = train('C500002');
    tap('edit-verify');
    await waitFor(() => expect(t.nav().calls.map((c) => c.op)).toEqual(['push']));
    // Compares the whole request, so an added field such as `IdValidity` would fail for this ID
    // card. The sex, certificate type and passenger type go out in the codes of the check.
    expect(calls('ASTrain.TC.TrianPassengerMobileVerify')).toEqual([
      {
        Passengers: [
          { PassengerName: '周明', SexCode: 'M', CertNo: '310101198812050031', CertType: 1, PassengeType: 1, MobileNo: '13761620012', Birthday: '1988-12-05' },
        ],
      },
    ]);
    const route = t.nav().calls[0].args[0] as { component: unknown; passProps: Record<string, unknown> };
    expect(route.component).toBe(TravelerVerifyScreen);
    const visit = { props: route.passProps };
    expect(visit?.props.verifyPassengerItem).toMatchObject({ captcha: '8K3M', encMobileNo: '137****0012' });
    expect(visit?.props.passenger).toMatchObject({ Name: '周明', defaultCertificate: { ProofType: 'ID', Number: '310101198812050031' } });
    // The navigator records the push without showing the screen, so the test calls the callback
    // itself, as the verification screen would after a success.
    await act(() => (visit?.props.callback as () => Promise<void>)());
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(calls('CRM.MobilePassengerUpdate')).toHaveLength(1);
  });

  it.each([
    ['a failed identity with "请求成功"', 'C500004', '核验失败身份信息未办理核验，请到车站窗口办理核验手续确定'],
    ['a failed identity with its own message', 'C500003', '核验失败证件信息与12306不符确定'],
    ['neither captcha nor failed', 'C500006', '核验失败1.请确认邮箱/手机号填写内容是否有误\n2.邮箱/短信验证，可能会有短暂延迟，请稍后再试确定'],
  ])('%s alerts', async (_name, code, text) => {
    train(code);
    // C500006 has no certificate number, and without one the tap stops at '请先完善证件信息' before
    // anything is sent.
    if (code === 'C500006') type('edit-number', '310101197902280011');
    tap('edit-verify');
    await waitFor(() => expect(modalText()).toBe(text));
    expect(t.nav().calls).toEqual([]);
  });

  it('no certificate number: "请先完善证件信息" and nothing sent', () => {
    train('C500006');
    tap('edit-verify');
    // Read without waiting: the missing number is noticed in the tap itself, before a request
    // could start.
    expect(modalText()).toBe('请先完善证件信息确定');
    expect(calls('ASTrain.TC.TrianPassengerMobileVerify')).toEqual([]);
  });

  it.each(['status500json', 'html', 'drop'] as const)('a check failing (%s) ends the wait and shows nothing', async (mode) => {
    t.backend().standIn.fail('ASTrain.TC.TrianPassengerMobileVerify', { mode });
    const { editor } = train('C500002');
    tap('edit-verify');
    // Waits for the request before looking at `isLoading`, which could otherwise be seen as false
    // before the check has begun.
    await waitFor(() => expect(calls('ASTrain.TC.TrianPassengerMobileVerify')).toHaveLength(1));
    await waitFor(() => expect(editor.current?.store.isLoading).toBe(false));
    // Leaves time for a late dialog or push, so that the empty result below means something.
    await settle(20);
    expect([modalText(), t.nav().calls.length]).toEqual([null, 0]);
  });
});

describe('failing saves', () => {
  it('a refused save shows its Msg and keeps what was typed', async () => {
    const { refresh, editor } = open({ ...listed('C500003', 0, allowed9), ProductCategoryID: 8 });
    await switchType('ID');
    // This number already belongs to C500002, so the save is refused with '证件号码已存在' and the dialog
    // shows the server's own text.
    type('edit-number', '310101198812050031');
    submit();
    await waitFor(() => expect(modalText()).toBe('证件号码已存在确定'));
    expect(value('edit-number')).toBe('310101198812050031');
    // A refusal must leave the editor open: no refresh, no pop and the wait over, so the user can
    // correct the number and submit again.
    expect([refresh.mock.calls.length, t.nav().calls.length, editor.current?.store.isLoading]).toEqual([0, 0, false]);
  });

  // A reply counts as saved by its `Code`, not by its text: '保存成功' without a `Code` is still a
  // failure, and that text is not shown. `Code` 1 with no `Msg` falls back to the general message
  // too.
  it.each([
    ['no Code', { Msg: '' }, '保存失败，请重试确定'],
    ['no Code but a Msg', { Msg: '保存成功' }, '保存失败，请重试确定'],
    ['Code 1 without a Msg', { Code: 1 }, '保存失败，请重试确定'],
    ['an empty record', {}, '保存失败，请重试确定'],
  ])('a save answered with %s is a failure with a message, not an empty alert', async (_case, reply, shown) => {
    const restore = t.backend().standIn.rest.override('CRM.MobilePassengerUpdate', () => reply);
    try {
      const { refresh } = open({ ...listed('C500002', 0, allowed9), ProductCategoryID: 8 });
      // A changed field gives the test something to lose; it must still stand in the form after
      // the failure.
      type('edit-phone', '13900002222');
      submit();
      await waitFor(() => expect(modalText()).toBe(shown));
      expect([refresh.mock.calls.length, t.nav().calls.length, value('edit-phone')]).toEqual([0, 0, '13900002222']);
    } finally {
      // Restored even when an expectation throws, so that later saves get the normal reply again.
      restore();
    }
  });

  // Of these failures the JSON one alone brings a `Msg` to show; for an HTML body or a dropped
  // connection the expected dialog is null.
  it.each([
    ['status500json', '服务器内部错误确定'],
    ['status500html', null],
    ['html', null],
    ['drop', null],
  ] as const)('a save failing (%s) ends the wait and keeps the input; only a reply with a Msg shows it', async (mode, shown) => {
    t.backend().standIn.fail('CRM.MobilePassengerUpdate', { mode });
    const { refresh, editor } = open({ ...listed('C500002', 0, allowed9), ProductCategoryID: 8 });
    type('edit-phone', '13900002222');
    submit();
    await waitFor(() => expect(calls('CRM.MobilePassengerUpdate')).toHaveLength(1));
    // `isLoading` is read once the request is known to have gone out, so false here means that the
    // wait has ended.
    await waitFor(() => expect(editor.current?.store.isLoading).toBe(false));
    await settle(20);
    expect([modalText(), refresh.mock.calls.length, t.nav().calls.length, value('edit-phone')]).toEqual([shown, 0, 0, '13900002222']);
  });
});
