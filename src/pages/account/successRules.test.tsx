/*
 * Runs the written calls of the account pages through the code that makes them in the app, and
 * checks when that code takes a call as done. METHODS says how to run each caller and REPLIES says
 * what the server answers. The two are crossed into one table of 5 × 4 = 20 cases, where only the
 * real success may give true. Two further tests look at what stays unchanged, or is shown to the
 * user, when a reply lacks what the caller needs.
 */
import { beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { MyInfo } from '@/foundation/userInfo';
import { signInDemoUser } from '@/testing/bookingUser';
import { renderWithHosts, resetShell, toastText } from '@/testing/shellScreens';
import { standInBackend } from '@/testing/standInBackend';
import { restRefusal, servingError } from '../../../devserver/replies';
import { clearFeedbackPictures } from '../shared/feedbackPictures';
import { CouponStore } from './coupons/CouponStore';
import { AdviceStore } from './help/AdviceStore';
import { MyAccountStore } from './my-account/MyAccountStore';
import { saveProfile } from './profile/profileUpdate';
import { deleteOwnAccount } from './security/accountDeletion';

const backend = standInBackend();
const standIn = () => backend.current().standIn;

// The empty render puts the hosts in place although no page is drawn, because the last test reads
// the toast text from the screen.
beforeEach(() => {
  resetShell();
  renderWithHosts(<></>);
  clearFeedbackPictures();
});

/**
 * Signing in gives the record and the clone gives each case its own copy, so a change made by a
 * store does not reach the signed-in user's record.
 */
const demo = (): MyInfo => structuredClone(signInDemoUser().MyInfo);

/** Each written method of the account pages, run as its caller runs it: whether the caller took it as done. */
const METHODS = [
  ['Base.UpdateClientManInfo', 'rest', async () => (await saveProfile(demo().Result!, { Name: '张大伟' })).ok],
  ['Base.UserFaceUpload', 'rest', async () => !!(await new MyAccountStore(demo(), '').uploadAvatar({ data: 'QUJD', uri: 'blob:a', width: 1, height: 1 }))?.ok],
  [
    'CouponSys.RechargeCashCoupon',
    'servings',
    async () => {
      const store = new CouponStore(async () => ({ ok: true, reply: [] }));
      store.userInfo = signInDemoUser();
      store.setCode('XCZ2027ABC');
      const done = await store.rechargeCoupon('U100001');
      // What the user reads: the server's text when done, a failure otherwise, never nothing.
      expect(store.msg).not.toBe('');
      return done;
    },
  ],
  [
    'Base.ImageUpload',
    'servings',
    async () => {
      const store = new AdviceStore('U100001');
      store.phoneNum = '13816620001';
      store.questionContent = '订单页打不开';
      store.addImage({ data: 'QUJD', uri: 'blob:a', width: 1, height: 1 });
      // uploadImageEvent may also answer undefined, so just an explicit close of true counts as
      // done.
      return (await store.uploadImageEvent())?.close === true;
    },
  ],
  // The demo user has open orders, which the stand-in refuses to delete: its success as the stand-in words it.
  ['CRM.BatchUpdateEmployeeState', 'servings', async () => deleteOwnAccount(demo().Result), () => ({ Code: 0, Msg: '注销成功' })],
] as const;

/**
 * Each row holds a name, a body and the expected outcome. The refusal is built from the transport
 * because rest and servings word a refusal differently. A null body means no fixed reply.
 */
const REPLIES = [
  ['{}', () => ({}), false],
  ['{"Code":500}', () => ({ Code: 500 }), false],
  ['a refusal', (transport: string) => (transport === 'rest' ? restRefusal(7, '不允许') : servingError(-1, '不允许')), false],
  ['the real success', null, true],
] as const;

describe('the success of each written method', () => {
  const cases = METHODS.flatMap(([method, transport, run, success]) =>
    REPLIES.map(([reply, body, done]) => [method, reply, transport, run, body ?? success, done] as const),
  );

  it.each(cases)('%s answered %s', async (method, _reply, transport, run, body, done) => {
    if (body) {
      const registry = transport === 'rest' ? standIn().rest : standIn().servings;
      // override returns the function that undoes it, and handing that to onTestFinished restores
      // the handler even when the expectation fails.
      onTestFinished(registry.override(method as never, () => body(transport) as never));
    }
    expect(await run()).toBe(done);
  });

  // A Code of 0 is not enough for an avatar: without a Path the upload counts as failed, and both
  // the store's picture and the user record keep their old values.
  it('an avatar upload whose success has no Path changes no picture', async () => {
    onTestFinished(standIn().rest.override('Base.UserFaceUpload', () => ({ Code: 0, Msg: '', Result: {} })));
    const myInfo = demo();
    const store = new MyAccountStore(myInfo, 'http://img/face.png');
    const uploaded = await store.uploadAvatar({ data: 'QUJD', uri: 'blob:a', width: 1, height: 1 });
    expect([uploaded?.ok, store.headImg, myInfo.UserImage]).toEqual([false, 'http://img/face.png', '']);
  });

  // The reply has no Code, so it is a failure without being a refusal, and the general text is
  // shown instead of a server message.
  it('a deletion answered {} says it failed and signs nobody out', async () => {
    onTestFinished(standIn().servings.override('CRM.BatchUpdateEmployeeState', () => ({}) as never));
    expect(await deleteOwnAccount(demo().Result)).toBe(false);
    expect(toastText()).toBe('账号注销，失败请稍后重试！');
  });
});
