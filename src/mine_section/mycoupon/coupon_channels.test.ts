/*
 * Drives `handleCouponChannel` with recording deps and checks which app actions and page answers
 * each channel call causes, in which order. Each run builds its own deps, whose `log` collects
 * answers and side effects in one list while `answers` keeps the full messages for payload checks.
 */
import { handleCouponChannel, sceneData, type CouponChannelDeps, type CouponPageAnswer } from './coupon_channels';

function deps(loggedIn: boolean) {
  const log: string[] = [];
  const answers: CouponPageAnswer[] = [];
  const d: CouponChannelDeps = {
    answer: (m) => {
      answers.push(m);
      log.push(m.method);
    },
    readUserInfo: async () => ({ accessToken: 'tok', v: '1.0.0', mid: '1024', marketId: null }),
    isLogin: async () => loggedIn,
    openLogin: () => log.push('login'),
    toast: (t) => log.push(`toast:${t}`),
    couponChanged: () => log.push('changed'),
  };
  return { d, log, answers };
}

/**
 * The message is JSON text inside the call, so each row also goes through the parsing in
 * `CouponGetJs.fromMessage`.
 */
const check = (couponType: string, status: string) => ({
  channel: 'check_super_member_status',
  message: JSON.stringify({ couponType, status }),
});

// Type 2 depends on the login and the status: status "-1" opens the login even for a signed-in
// member, and `setClickAble` follows either way. Type 1 goes by the status alone, so its
// `loggedIn` column has no effect, and status "2" matches no branch and leaves the log empty.
test.each([
  ['type 2, status 1, logged in', '2', '1', true, ['receiveCoupon', 'setClickAble']],
  ['type 2, status 0, logged in', '2', '0', true, ['receiveCoupon', 'setClickAble']],
  ['type 2, status 0, logged out', '2', '0', false, ['login', 'setClickAble']],
  ['type 2, status -1, logged in', '2', '-1', true, ['login', 'setClickAble']],
  ['type 1, status -1', '1', '-1', true, ['login', 'setClickAble']],
  ['type 1, status 0', '1', '0', false, ['setClickAble']],
  ['type 1, status 1 claims without the login check', '1', '1', false, ['receiveCoupon']],
  ['type 1, status 2', '1', '2', true, []],
])('check %s', async (_n, couponType, status, loggedIn, expected) => {
  const { d, log } = deps(loggedIn);
  await handleCouponChannel(check(couponType, status), '3', d);
  expect(log).toEqual(expected);
});

// Only text that is a plain decimal after trimming becomes a number, so "1);alert(2" fails the
// pattern and is passed on as a string, and "null" stays four letters of text.
test('the scene reaches the page as data: a number stays a number, anything else its text', async () => {
  for (const [scene, data] of [
    ['3', 3],
    ['alert(1)', 'alert(1)'],
    ['1);alert(2', '1);alert(2'],
    ['null', 'null'],
  ] as const) {
    const { d, answers } = deps(true);
    await handleCouponChannel(check('2', '1'), scene, d);
    expect(answers[0]).toEqual({ method: 'receiveCoupon', data });
  }
  expect(sceneData(' 12 ')).toBe(12);
});

test('user info in its order, toast, update and token failure; a check that is not a JSON object is not answered', async () => {
  const { d, log, answers } = deps(true);
  await handleCouponChannel({ channel: 'push_userinfo_to_js', message: '' }, '3', d);
  expect(answers[0]).toEqual({ method: 'getUserInfo', data: { accessToken: 'tok', v: '1.0.0', mid: '1024', marketId: null } });
  // `toEqual` ignores key order, so the order is compared separately.
  expect(Object.keys((answers[0] as { data: object }).data)).toEqual(['accessToken', 'v', 'mid', 'marketId']);
  await handleCouponChannel({ channel: 'show_toast', message: '领取成功' }, '3', d);
  await handleCouponChannel({ channel: 'update_coupon' }, '3', d);
  await handleCouponChannel({ channel: 'token_fail_login' }, '3', d);
  await handleCouponChannel({ channel: 'check_super_member_status', message: 'not json' }, '3', d);
  // "not json" fails in `JSON.parse`, while "[1]" parses but is an array. Both end before any
  // answer, so the log stays at four entries.
  await handleCouponChannel({ channel: 'check_super_member_status', message: '[1]' }, '3', d);
  expect(log).toEqual(['getUserInfo', 'toast:领取成功', 'changed', 'login']);
});
