/*
 * Calls the login view models directly, with no page drawn, and checks three things: the request
 * that reaches the mock server, the boolean the call resolves to and the toasts shown.
 * `standInRecorder` holds the requests, while the toast and connectivity ports are replaced before
 * each test. Failures are expected to resolve to false, so callers get an answer rather than a
 * rejection.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { SelectViewModel } from './login_select/select_view_model';
import { SmsViewModel } from './login_sms/sms_view_model';
import { PasswordViewModel } from './login_password/password_view_model';
import { ForgetViewModel } from './login_forget_password/forget_view_model';
import { useWireIm } from './test_support/wire_im';

/**
 * Made anew for each test, so `texts` holds only the toasts of that test and can be compared as a
 * whole.
 */
let toasts: RecordingToast;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  connectivityPort.set(new FixedConnectivity('wifi'));
});

describe('login requests', () => {
  test('a login code goes as path segments, with no body', async () => {
    expect(await new SelectViewModel().getVerCode('86', '13812345678')).toBe(true);
    // The last path segment is the type of code: 1 from the login choice, 2 from
    // `ForgetViewModel`.
    const [req] = standInRecorder.find('member/ver-code/86/13812345678/1');
    expect(req.method).toBe('GET');
    expect(req.body).toBeUndefined();
    expect(req.query.appid).toBe('tovra-C');
  });

  test('a forgotten-password code asks with type 2', async () => {
    expect(await new ForgetViewModel().getVerCode('852', '61234567')).toBe(true);
    expect(standInRecorder.find('member/ver-code/852/61234567/2')).toHaveLength(1);
  });

  test('typed text cannot change the path of the code request', async () => {
    // The slash has to arrive as %2F so that the text stays within one segment. Left raw, ".."
    // would climb out of "852/" and "?" would start the query.
    await new SelectViewModel().getVerCode('852', '../x?y');
    const paths = standInRecorder.all().map((r) => r.path);
    expect(paths.some((p) => p.startsWith('member/ver-code/852/') && p.includes('%2F'))).toBe(true);
    expect(paths.every((p) => !p.endsWith('member/x'))).toBe(true);
  });

  test('the invitation question sends the number as query parameters and reads the boolean', async () => {
    const vm = new SmsViewModel();
    // The two numbers get different answers, which shows that the boolean is read from the answer.
    // The first call must stay first, because `req` below is the first request recorded.
    expect(await vm.acceptCodeVisible('86', '13800138000')).toBe(true);
    expect(await vm.acceptCodeVisible('86', '13812345678')).toBe(false);
    const [req] = standInRecorder.find('member/invite/display');
    expect(req.query).toMatchObject({ areaCode: '86', mobile: '13800138000' });
  });

  // Each row gives the last part of the path, the call and the body expected. The invitation code
  // "null" is a four-letter text, not a JSON null, and the password is posted just as the caller
  // handed it over.
  test.each([
    [
      'fastLogin',
      () => new SmsViewModel().isVerCode('86', '13812345678', '123456', 'null'),
      { areaCode: '86', mobile: '13812345678', code: '123456', inviteCode: 'null' },
    ],
    [
      'login',
      () => new PasswordViewModel().pasLogin('852', '61234567', 'e99a18c428cb38d5f260853678922e03'),
      { areaCode: '852', mobile: '61234567', password: 'e99a18c428cb38d5f260853678922e03' },
    ],
    [
      'forgetPassword',
      () => new ForgetViewModel().forgetPas('86', '13812345678', '246810', 'e99a18c428cb38d5f260853678922e03'),
      { areaCode: '86', mobile: '13812345678', code: '246810', password: 'e99a18c428cb38d5f260853678922e03' },
    ],
  ])('member/%s posts its fields as the JSON body', async (path, call, body) => {
    await useWireIm();
    expect(await call()).toBe(true);
    const [req] = standInRecorder.find(`member/${path}`, 'POST');
    expect(req.body).toEqual(body);
    expect(toasts.texts).toEqual([]);
  });

  // These answers all come with HTTP status 200, so the refusal is read from the body. The last
  // row has neither `code` nor `msg` and gets the same fallback text as a refusal without a
  // message.
  test.each([
    ['a refusal shows the server message', { code: 500, msg: '验证码错误', data: null }, ['验证码错误']],
    ['a refusal without a message shows "接口异常"', { code: 500, data: null }, ['接口异常']],
    ['an answer without an envelope shows "接口异常"', { hello: 1 }, ['接口异常']],
  ])('%s and resolves false', async (_, answer, shown) => {
    // A handler added with `server.use` is tried before the ones the server started with, so it
    // decides this answer.
    server.use(http.post('*/member/fastLogin', () => HttpResponse.json(answer)));
    const im = await useWireIm();
    expect(await new SmsViewModel().isVerCode('86', '13812345678', '123456', 'null')).toBe(false);
    // A refused login must stop before the IM login.
    expect(im.loginCalls).toEqual([]);
    expect(toasts.texts).toEqual(shown);
  });

  test('without a network nothing is sent and only the request layer speaks', async () => {
    connectivityPort.set(new FixedConnectivity('none'));
    expect(await new ForgetViewModel().forgetPas('86', '13812345678', '1', 'x')).toBe(false);
    expect(standInRecorder.find('member/forgetPassword')).toHaveLength(0);
    // Exactly one toast: a second, general one from the view model would make this list longer.
    expect(toasts.texts).toEqual(['请查看您的网络连接']);
  });

  test('an error answer of the server resolves false instead of failing', async () => {
    // The envelope says 200 but the HTTP status is 201, and the result is still false: a good
    // `code` alone is not enough.
    server.use(http.get('*/member/ver-code/*', () => HttpResponse.json({ code: 200 }, { status: 201 })));
    expect(await new SelectViewModel().getVerCode('86', '13812345678')).toBe(false);
  });
});
