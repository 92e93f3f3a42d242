import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { IM_FAILURE_TEXTS } from '../im_tool';
import { standInRecorder } from '@/mocks/recorder';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { MemorySecureStorage, secureStoragePort } from '@/platform/secure_storage_port';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { LoadingDialog } from '@/utils/Component';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { mountLogin, open, resetNavigator, stackNames, topPage } from '../test_support/login_harness';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { IM_STAND_IN_API_URL } from '@/mocks/im_service/im_service';
import { useWireIm, type WireIm } from '../test_support/wire_im';
import { LoginRoutes } from '../login_routes';

/**
 * The confirm button's background is how the tests tell whether it is active: gold when the
 * entries are complete, grey otherwise.
 */
const GOLD = 'rgb(167, 148, 133)';
const GREY = 'rgb(204, 204, 204)';

let im: WireIm;
/**
 * Keeps the page stack as it was when each event went out, since the order of event and page
 * closing cannot be seen afterwards.
 */
let fired: Array<{ code: number; stack: string[] }>;
beforeEach(async () => {
  // Empty in-memory stores, so a session saved by one test cannot sign in the next.
  preferencesPort.set(new MemoryPreferences());
  secureStoragePort.set(new MemorySecureStorage());
  im = await useWireIm();
  fired = [];
  const bus = EventBusUtils.getInstance();
  // Bound before the spy replaces the method; calling `bus.fire` from inside the mock would call
  // the mock again without end.
  const fire = bus.fire.bind(bus);
  vi.spyOn(bus, 'fire').mockImplementation((event) => {
    if (event instanceof MsgEventBusUtils) fired.push({ code: event.code, stack: stackNames() });
    // Passes every event on, recorded or not, so that the app's listeners still react.
    fire(event);
  });
});
afterEach(async () => {
  // Takes the spy off the event bus, which is shared between tests.
  vi.restoreAllMocks();
  await resetNavigator();
});

const flush = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Resolved on each call, so the helpers below act on the page that is on top at that moment.
 */
const page = () => within(topPage());
const typeCode = (text: string) => fireEvent.change(page().getByLabelText('短信验证码'), { target: { value: text } });
const typeInvite = (text: string) => fireEvent.change(page().getByLabelText('邀请码'), { target: { value: text } });
const confirmButton = () => page().getByRole('button', { name: '确定' });
/** One tap on "确定", then as long as a finger takes before the next one (past the tap guard). */
const confirm = async () => {
  // The wait serves two ends: it passes the tap guard, and it gives the login requests time to
  // finish before the checks.
  fireEvent.click(confirmButton());
  await flush(520);
};
const fastLogins = () => standInRecorder.find('member/fastLogin', 'POST');

/** The login choice page under the SMS page, as a user gets there. */
async function openSms(phone: string, fromPage = 'selectPage') {
  // The choice page has to lie under the SMS page, because a successful login closes both.
  mountLogin();
  await open(LoginRoutes.loginSelect);
  await open(LoginRoutes.loginSms, { phone, code: '+86', fromPage });
  await flush();
}

test('without the invitation section six digits close the keyboard, turn the button gold and log in', async () => {
  await openSms('13812345678');
  expect(page().queryByText('请输入您的邀请码（必填）')).toBeNull();
  expect(confirmButton().style.background).toBe(GREY);
  const input = page().getByLabelText('短信验证码');
  input.focus();
  typeCode('123456');
  // The sixth digit takes the focus off the input, which is what closes the keyboard on a phone.
  expect(document.activeElement).not.toBe(input);
  expect(confirmButton().style.background).toBe(GOLD);
  await confirm();
  // With no invitation section the field is still sent, holding the text "null" and not a null
  // value.
  expect(fastLogins().map((r) => r.body)).toEqual([{ areaCode: '86', mobile: '13812345678', code: '123456', inviteCode: 'null' }]);
  // One event only; a second one would make listeners handle the same login twice.
  expect(fired.map((f) => f.code)).toEqual([666]);
  expect(stackNames()).toEqual(['/home']);
});

test('with the invitation section the button acts only once both codes are complete', async () => {
  await openSms('13800138000');
  // The section is not there at once after opening, so the test waits for it before typing.
  await waitFor(() => expect(page().getByText('请输入您的邀请码（必填）')).toBeInTheDocument());
  expect(page().getByText('岫岫目前实行邀请制，请联系管家获取邀请码')).toBeInTheDocument();
  // The cursor marks the box that has the focus. It is missing after five SMS digits and present
  // after six, so completing the SMS code moves the user on to the invitation code.
  const inviteCursor = () => page().getByTestId('invite-box').querySelector('[data-testid="verification-cursor"]');

  typeCode('12345');
  expect(inviteCursor()).toBeNull();
  typeCode('123456');
  expect(inviteCursor()).not.toBeNull();
  expect(confirmButton().style.background).toBe(GREY);
  // A complete SMS code alone is not enough: the button stays grey and the tap sends nothing.
  await confirm();
  expect(fastLogins()).toHaveLength(0);

  // Five of six invitation characters still block the login; the sixth turns the button gold.
  typeInvite('88886');
  await confirm();
  expect(fastLogins()).toHaveLength(0);
  typeInvite('888866');
  expect(confirmButton().style.background).toBe(GOLD);
  await confirm();

  expect(fastLogins().map((r) => r.body)).toEqual([{ areaCode: '86', mobile: '13800138000', code: '123456', inviteCode: '888866' }]);
  // The account and password used for the IM sign-in come from the server's login reply, not from
  // anything typed on the page.
  expect(im.loginCalls).toEqual([{ account: 'tovra_m1024', password: 'hx-standin-pass-1024' }]);
  // The event goes out before any login page closes; then both close.
  expect(fired).toEqual([{ code: 666, stack: ['/home', LoginRoutes.loginSelect, LoginRoutes.loginSms] }]);
  expect(stackNames()).toEqual(['/home']);
  // After success the dialog is gone, and the session, the phone number and the token can all be
  // read back from storage.
  expect(LoadingDialog.isShowing).toBe(false);
  expect(await Session.isSignedIn()).toBe(true);
  expect(await SPTool.getUserPhone()).toBe('13800138000');
  expect(await Session.token()).toMatch(/^eyJ/);
});

// The button follows the current text: deleting the sixth digit makes it inactive again.
test('a greyed button does nothing even after a complete code was typed once', async () => {
  await openSms('13812345678');
  typeCode('123456');
  typeCode('12345');
  expect(confirmButton().style.background).toBe(GREY);
  await confirm();
  expect(fastLogins()).toHaveLength(0);
  expect(stackNames().at(-1)).toBe(LoginRoutes.loginSms);
});

test('a refused IM sign-in stores nothing and keeps the page', async () => {
  // The IM service refuses the account's password (as after a change of it on the service).
  server.use(http.post(`${IM_STAND_IN_API_URL}/:org/:app/token`, () => HttpResponse.json({ error: 'invalid_grant', error_description: 'invalid password' }, { status: 400 })));
  // Mounted here directly and not through `openSms`, because the test needs the toast record that
  // `mountLogin` returns.
  const toasts = mountLogin();
  await open(LoginRoutes.loginSelect);
  await open(LoginRoutes.loginSms, { phone: '13812345678', code: '+86', fromPage: 'selectPage' });
  typeCode('123456');
  await confirm();
  // The server accepted the code, so the failure below comes from the IM step alone.
  expect(fastLogins()).toHaveLength(1);
  // Polls, because the IM refusal may arrive later than the wait inside `confirm`.
  await vi.waitFor(() => expect(toasts.texts).toEqual([IM_FAILURE_TEXTS.signInAgain]));
  expect(fired).toEqual([]);
  expect(stackNames().at(-1)).toBe(LoginRoutes.loginSms);
  expect(LoadingDialog.isShowing).toBe(false);
  // Neither the session nor the IM account may remain, or the next start would take the user for
  // signed in.
  expect(await Session.isSignedIn()).toBe(false);
  expect(await SPTool.getHxAccount()).toBeUndefined();
});

test('a refused code shows the server message and keeps the entries', async () => {
  const toasts = mountLogin();
  await open(LoginRoutes.loginSelect);
  await open(LoginRoutes.loginSms, { phone: '13812345678', code: '+86', fromPage: 'selectPage' });
  typeCode('000000');
  await confirm();
  expect(toasts.texts).toEqual(['验证码错误']);
  // A refused code ends the login before the IM service is contacted.
  expect(im.loginCalls).toEqual([]);
  // Gold means the six digits are still in place, so the user can correct them or try again.
  expect(confirmButton().style.background).toBe(GOLD);
});

// With `fromPage` "selectPage" a login closes two pages. Any other opener adds a page in between,
// here the password page, so three must close to get back to "/home".
test('opened from elsewhere, a login closes three pages', async () => {
  mountLogin();
  await open(LoginRoutes.loginSelect);
  await open(LoginRoutes.passwordPage, { phone: '', code: '+86' });
  await open(LoginRoutes.loginSms, { phone: '13812345678', code: '+86', fromPage: 'other' });
  typeCode('123456');
  await confirm();
  expect(stackNames()).toEqual(['/home']);
});
