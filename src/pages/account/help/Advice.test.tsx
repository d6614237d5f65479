import React from 'react';
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseComponent, en_US } from '@/foundation/BaseComponent';
import { settings } from '@/foundation/settings';
import { pressAlertButton } from '@/platform/alert';
import { createFakeImagePicker, useImagePicker, type ImagePickerApi } from '@/platform/image-picker';
import { createTestNavigator } from '@/platform/navigator';
import { createFakePermissions, usePermissions, type PermissionsApi } from '@/platform/permissions';
import { press, until } from '@/testing/actions';
import { FAILING_CALLS, signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts, resetShell, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { restRefusal, servingError } from '../../../../devserver/replies';
import { clearFeedbackPictures } from '../../shared/feedbackPictures';
import { Advice } from './Advice';
import { AdviceStore, isMPNumber } from './AdviceStore';

const backend = standInBackend();
/**
 * Looked up on each use rather than kept, so the helpers below read the backend that is current at
 * that moment.
 */
const standIn = () => backend.current().standIn;

let picker: ReturnType<typeof createFakeImagePicker>;
let previousPicker: ImagePickerApi;
let previousPermissions: PermissionsApi;
// Both `use…` calls install a fake and hand back what was installed before, which is kept here so
// that it can be put back after the test. The pictures are cleared because a new form would
// otherwise start with those of an earlier one.
beforeEach(() => {
  resetShell();
  signInDemoUser();
  clearFeedbackPictures();
  picker = createFakeImagePicker();
  previousPicker = useImagePicker(picker);
  previousPermissions = usePermissions(createFakePermissions(true));
  // The toasts' layer, for the store's own tests.
  renderWithHosts(<></>);
});
afterEach(() => {
  useImagePicker(previousPicker);
  usePermissions(previousPermissions);
  clearFeedbackPictures();
});

/**
 * The result of a question that went through. A failed one has `close: false` and its own message,
 * and a press that was turned away resolves to null.
 */
const SENT = { message: '问题成功提交', close: true };
/**
 * Undo functions of reply overrides. splice(0) empties the array as it hands them over, so each
 * runs once, even after a failed expectation.
 */
const restores: Array<() => void> = [];
afterEach(() => restores.splice(0).forEach((restore) => restore()));
/**
 * Requests are recorded whether or not they succeeded: a refused upload still counts in the
 * numbers below.
 */
const sent = (method: string) => standIn().calls.filter((c) => c.method === method).map((c) => c.request as Record<string, any>);
const questions = () => sent('Knowledge.QuestionAdd');
const uploads = () => sent('Base.ImageUpload');
/**
 * The data ends in the picture's number, which the upload override below reads from the last
 * character. Keep n to one digit for that reason.
 */
const picture = (n: number) => ({ data: `QkFTRTY0LSR7bn0=${n}`, width: 1, height: 1, uri: `blob:picture-${n}` });

/** A store with a valid number and a description. */
function filledStore(): AdviceStore {
  // Each call makes a new store, but the pictures are shared between stores, so this one may
  // already have some if a test added them earlier.
  const store = new AdviceStore('U100001');
  store.phoneNum = '13816620001';
  store.questionContent = '订单页打不开';
  return store;
}

describe('the number and the description', () => {
  // The whole string has to match: eleven digits pass, while a longer run with a valid beginning,
  // inner spaces, a country prefix or a missing digit fails.
  it.each([
    ['13816620001', true],
    ['15012345678', true],
    ['17012345678', true],
    ['18912345678', true],
    ['19912345678', true],
    ['14012345678', true],
    ['13813815012345', false],
    ['138 1662 0001', false],
    ['+8613816620001', false],
    ['1381662000', false],
    ['', false],
  ])('%s passes: %s', (number, passes) => {
    expect(isMPNumber(number)).toBe(passes);
  });

  it('a bad number with an empty description shows only the number message; an empty description its own; nothing is sent', async () => {
    // The description is still empty here, so both rules are broken and the number is shown to be
    // checked first. Correcting the number then brings out the second message.
    const store = new AdviceStore('U100001');
    store.phoneNum = '+8613816620001';
    expect(await store.uploadImageEvent()).toBeNull();
    expect(toastText()).toContain('请输入正确的手机号码!');
    store.phoneNum = '13816620001';
    expect(await store.uploadImageEvent()).toBeNull();
    expect(toastText()).toContain('请输入问题描述再提交相关问题反馈！');
    expect([questions(), uploads()]).toEqual([[], []]);
  });
});

describe('the question', () => {
  it('without pictures one press sends one question, no upload: its kind, the description twice, the client and the address', async () => {
    const store = filledStore();
    // Awaited before the press, because the question carries the address the store has found by
    // then.
    await store.getIp();
    expect(await store.uploadImageEvent()).toEqual(SENT);
    expect(uploads()).toEqual([]);
    expect(questions()).toEqual([
      {
        QuestionReqs: [{ QuestionTitle: '系统BUG', QuestionContent: '订单页打不开', QuestionReason: '订单页打不开', IsPublic: false, QuestionLabels: [] }],
        OperateClient: { OptCltInfoCode: settings.questionClientCode, UserCode: 'U100001', DeviceTypeNo: 1, ClientsIp: '203.0.113.10' },
      },
    ]);
  });

  it.each([
    [1, 'System BUG'],
    [2, 'Optimization suggestion'],
    [3, 'Embarrassed'],
  ] as const)('in English kind %s goes as "%s"', async (kind, title) => {
    // Switched before the question is sent, since its title is taken from the current language.
    BaseComponent.setLocale(en_US);
    const store = filledStore();
    store.selectType(kind);
    await store.uploadImageEvent();
    expect(questions().at(-1)!.QuestionReqs[0].QuestionTitle).toBe(title);
  });

  it.each([
    ['no address in the echo', 'var returnCitySN = {"cname": "CHINA"};', ''],
    ['two addresses', 'var returnCitySN = {"cip": "198.51.100.7", "other": "192.0.2.1"};', '198.51.100.7'],
  ])('with %s the question carries "%s"', async (_case, body, ip) => {
    const store = filledStore();
    // The echo is script text, not JSON. The mock answers one fetch and is removed before the
    // question goes out, so just the address lookup sees it. With two addresses the first is used;
    // with none the field is an empty string.
    vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(new Response(body));
    await store.getIp();
    vi.restoreAllMocks();
    await store.uploadImageEvent();
    expect(questions().at(-1)!.OperateClient.ClientsIp).toBe(ip);
  });

  // An empty object and a bare error code each give a general message, while a refusal shows the
  // server's own text. In each case `close` is false, so the user keeps what was typed.
  it.each([
    ['{}', () => ({}), '服务器返回的数据不完整，请稍后再试'],
    ['{"Code":500}', () => ({ Code: 500 }), '操作失败，请稍后再试'],
    ['a refusal', () => restRefusal(5102, '问题描述过短'), '问题描述过短'],
  ])('answered %s: the form stays with the failure, never "问题已提交，后台审核中。"', async (_case, reply, message) => {
    const store = filledStore();
    restores.push(standIn().rest.override('Knowledge.QuestionAdd', reply));
    expect(await store.uploadImageEvent()).toEqual({ message, close: false });
  });

  it('a wrong operating-client code is refused by the stand-in with its Msg', async () => {
    // The settings object is shared by the tests, so the code is put back in `finally`, even when
    // the expectation fails.
    const saved = settings.questionClientCode;
    settings.questionClientCode = '00000000-0000-0000-0000-000000000000 ';
    try {
      expect(await filledStore().uploadImageEvent()).toEqual({ message: '客户端未授权', close: false });
    } finally {
      settings.questionClientCode = saved;
    }
  });

  it.each(FAILING_CALLS)('a question ending in %s ends the wait with a message and keeps the form', async (_case, plan) => {
    const store = filledStore();
    standIn().fail('Knowledge.QuestionAdd', { ...plan, times: 1 });
    const sent = await store.uploadImageEvent();
    // The message is returned for the form to show and no toast appears. Its wording is left open
    // because it depends on how the call failed. The cleared `sending` flag lets the user press
    // again.
    expect([sent?.close, sent?.message, toastText()]).toEqual([false, expect.any(String), null]);
    expect(store.sending).toBe(false);
  });

  it('two presses send one question', async () => {
    const store = filledStore();
    // Both presses are started before either is awaited, so the second meets the first still under
    // way and gets null.
    const [first, second] = [store.uploadImageEvent(), store.uploadImageEvent()];
    expect(await second).toBeNull();
    expect(await first).toEqual(SENT);
    expect(questions().length).toBe(1);
  });
});

describe('the pictures', () => {
  it('three pictures, the second refused: its Msg and no question; the next press uploads the second only and sends the three addresses in picking order', async () => {
    const store = filledStore();
    for (const n of [1, 2, 3]) store.addImage(picture(n));
    // Refuses the data ending in 2 and builds the other paths from the last character: picture 3
    // gets "/tvk-sns/3.jpg".
    const restore = standIn().servings.override('Base.ImageUpload', (request) =>
      (request as { ImageBytes: string }).ImageBytes.endsWith('2') ? servingError(-1, '图片格式不支持') : { Path: `/tvk-sns/${(request as { ImageBytes: string }).ImageBytes.slice(-1)}.jpg` },
    );
    expect(await store.uploadImageEvent()).toEqual({ message: '图片格式不支持', close: false });
    // Lifted before the second press, so that picture 2 is accepted this time.
    restore();
    // Three uploads although the second was refused: one refusal does not hold back the other
    // pictures, but it does hold back the question.
    expect([questions().length, uploads().length]).toEqual([0, 3]);
    expect(await store.uploadImageEvent()).toEqual(SENT);
    // Calls one to three are the first press and the fourth is picture 2 alone. Pictures 1 and 3
    // kept their addresses and were not sent again.
    expect(uploads().map((u) => [u.BucketName, u.ImageBytes])).toEqual([...[1, 2, 3].map((n) => ['tvk-sns', picture(n).data]), ['tvk-sns', picture(2).data]]);
    const labels = questions()[0].QuestionReqs[0].QuestionLabels.map((l: { LabelName: string }) => l.LabelName);
    expect(labels.length).toBe(3);
    expect(labels[0]).toBe(settings.feedbackPictureHost + '/tvk-sns/1.jpg');
    expect(labels[2]).toBe(settings.feedbackPictureHost + '/tvk-sns/3.jpg');
    expect(labels[1].startsWith(settings.feedbackPictureHost + '/tvk-sns/')).toBe(true);
  });

  it('a picture above the size is refused by the stand-in with its Msg', async () => {
    const store = filledStore();
    // 1,500,000 base64 characters stand for 1,125,000 bytes, so the picture is over 1M whether
    // characters or bytes are counted.
    store.addImage({ ...picture(9), data: 'A'.repeat(1_500_000) });
    expect(await store.uploadImageEvent()).toEqual({ message: '图片大小不能超过1M', close: false });
  });

  it.each(FAILING_CALLS)('an upload ending in %s ends the wait with a message and sends no question', async (_case, plan) => {
    const store = filledStore();
    store.addImage(picture(1));
    standIn().fail('Base.ImageUpload', { ...plan, times: 1 });
    const sent = await store.uploadImageEvent();
    expect([sent?.close, sent?.message, toastText(), questions().length]).toEqual([false, expect.any(String), null, 0]);
  });

  it('five pictures put a gap in place of the add box, removing one brings it back; reopened, the form shows them and uploads none again', async () => {
    // Takes down the empty hosts rendered in beforeEach, so the screen below is rendered with a
    // single set.
    cleanup();
    const nav = createTestNavigator();
    renderWithHosts(<Advice navigator={nav} Account="U100001" />);
    for (const n of [1, 2, 3, 4, 5]) {
      picker.next = picture(n);
      press('advice-add-picture');
      await act(async () => void (await until(() => !!screen.queryByTestId('picture-library'))));
      press('picture-library');
      // Waits for the new picture before the next pick. Test ids count from 0, so picture 1
      // appears as advice-picture-0.
      await until(() => !!screen.queryByTestId(`advice-picture-${n - 1}`));
    }
    expect([screen.queryByTestId('advice-add-picture'), !!screen.queryByTestId('advice-no-more')]).toEqual([null, true]);
    expect(picker.calls.every((c) => c.options?.quality === 0.75)).toBe(true);
    // Removes the fifth picture, which leaves four to upload.
    press('advice-picture-4-remove');
    expect(!!screen.queryByTestId('advice-add-picture')).toBe(true);
    fireEvent.change(screen.getByTestId('advice-description'), { target: { value: '建议增加夜间模式' } });
    fireEvent.change(screen.getByTestId('advice-phone'), { target: { value: '13816620001' } });
    press('advice-submit');
    await until(() => nav.calls.length > 0);
    expect([uploads().length, questions().length, nav.calls[0].op]).toEqual([4, 1, 'pop']);
    cleanup();
    renderWithHosts(<Advice navigator={createTestNavigator()} Account="U100001" />);
    // A second rendering shows the four pictures left from the first, since they outlive the
    // screen.
    expect(screen.getAllByTestId(/^advice-picture-\d$/).length).toBe(4);
    const store = filledStore();
    // A new store sends its question without another upload: the count stays at four because the
    // addresses were kept with the pictures.
    await store.uploadImageEvent();
    expect(uploads().length).toBe(4);
  });

  it('without the camera permission the notice asks first: "取消" opens nothing', async () => {
    // Replaces the granting fake from beforeEach before the screen is rendered. The original was
    // saved there, so the return value is not needed here.
    usePermissions(createFakePermissions(false));
    cleanup();
    renderWithHosts(<Advice navigator={createTestNavigator()} Account="U100001" />);
    press('advice-add-picture');
    await until(() => screen.queryAllByText(/需要获取相册或者相机的权限/).length > 0);
    act(() => pressAlertButton('取消'));
    // The condition cannot come true, so this just lets time pass. Without it, a source sheet that
    // opened late would escape the check below.
    await until(() => false, 50);
    expect([screen.queryByTestId('picture-source'), picker.calls.length]).toEqual([null, 0]);
  });
});
