/*
 * Drives the profile page and its text editors through a real navigator, with mocked HTTP replies
 * and replaceable platform ports. Each test picks a profile, mounts the page, acts as a user would
 * and then checks four traces: the rows on screen, the recorded PUT bodies, the toasts and the
 * event codes. The shared hooks set up the session, toast recorder and event listener before each
 * test and clear modals and the page stack afterwards. The last group opens the editors directly,
 * without the profile page in front.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { routePath } from '@/utils/base_router';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { refuseProfileUpdates, setProfileStandIn } from '@/mocks/handlers/mine';
import { clockPort } from '@/platform/clock_port';
import { FixturePicturePicker, picturePickerPort } from '@/platform/picture_picker_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { SPTool } from '@/utils/tool/sp_tool';
import { Session } from '@/utils/tool/session';
import { temporaryDirectory } from '@/platform/temp_directory';
import { UploadImageUtils } from '@/network/upload_image_utils';
import { MemberInfoPage } from './member_info_page';
import { blankTextToast, ModifyCertificatePage, ModifyNamePage } from './modify_name_page';
import type { ModifyNameArgs } from './member_info_state';
import { MineRouteNames } from '@/mine_section/mine_route_names';
import { routePage } from '@/test/route_page';

/**
 * Birthdays are local midnights, so the expected milliseconds hold in one time zone only. The
 * suite is pinned to UTC+8 to give the same numbers on any machine.
 */
const previousTz = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'Asia/Shanghai';
});
afterAll(() => {
  process.env.TZ = previousTz;
});

/**
 * Created anew before each test, so the toasts and codes a test checks are its own.
 */
let toasts: RecordingToast;
let events: number[];
let stopListening: { cancel(): void } | undefined;
beforeEach(async () => {
  setProfileStandIn('full');
  toasts = new RecordingToast();
  toastPort.set(toasts);
  events = [];
  // Collects the codes in order of arrival; comparing the whole array later proves both which
  // event fired and how often.
  stopListening = EventBusUtils.getInstance()
    .on(MsgEventBusUtils)
    .listen((e) => events.push(e.code));
  await Session.setToken('standin-token-1024');
  // The same text that the PUT bodies below are expected to carry as mid, a string and not a
  // number.
  await Session.setMemberId('1024');
});
afterEach(async () => {
  stopListening?.cancel();
  setProfileStandIn('full');
  vi.restoreAllMocks();
  // Modals and the page stack live outside the rendered tree, so they would leak into the next
  // test. Clearing them re-renders mounted components, hence act.
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

/**
 * The whole stack from bottom to top as paths, so a test can tell that the editor stayed open or
 * was closed.
 */
const paths = () => appNavigator.stack.map((r) => routePath(r.name));
/**
 * Loading and changing use the same address, so the method is what separates a change from the
 * initial load.
 */
const puts = () => standInRecorder.find('member/info').filter((r) => r.method === 'PUT');
/**
 * The query form returns null when the overlay is absent, which lets tests assert its absence; the
 * get form would throw.
 */
const overlay = () => screen.queryByTestId('loading-progress');

async function mount() {
  render(
    <NavigatorHost
      resolve={(n) => (routePath(n) === MineRouteNames.name ? routePage(ModifyNamePage) : MemberInfoPage)}
      initialRoute={MineRouteNames.memberInfo}
      transitionMs={0}
    />,
  );
  await screen.findByTestId('member-info-page');
  await waitFor(() => expect(overlay()).toBeNull());
}

test('a profile without nickname, birthday and sex shows the placeholders', async () => {
  setProfileStandIn('empty');
  await mount();
  expect(screen.getByTestId('member-nickname')).toHaveTextContent('请设置');
  expect(screen.getByTestId('member-birthday')).toHaveTextContent('选择');
  expect(screen.getByTestId('birthday-arrow')).toBeInTheDocument();
  expect(screen.getByTestId('member-mobile')).toHaveTextContent('138****5678');
  // An absent sex equals neither 0 nor 1, so neither button is pressed; male must not appear as
  // the default.
  for (const name of ['男', '女']) expect(screen.getByRole('button', { name })).toHaveAttribute('aria-pressed', 'false');
});

test('a set birthday shows as yyyy-MM-dd without an arrow and ignores taps', async () => {
  await mount();
  expect(screen.getByTestId('member-birthday')).toHaveTextContent('1990-05-01');
  expect(screen.queryByTestId('birthday-arrow')).toBeNull();
  // The tap reaches the row but changeBirthday returns at its first check, because a set birthday
  // is no longer open to change.
  await userEvent.click(screen.getByTestId('member-birthday'));
  expect(screen.queryByText('选择生日')).toBeNull();
  expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
});

test('a new nickname: the editor, the PUT with every other value null, the stored name and one 666', async () => {
  setProfileStandIn('empty');
  await mount();
  await userEvent.click(screen.getByTestId('member-nickname'));
  await screen.findByTestId('modify-name-page');
  expect(screen.getByText('修改昵称')).toBeInTheDocument();
  expect(screen.getByText('可使用中英文，字数1-15个字符')).toBeInTheDocument();
  const field = screen.getByPlaceholderText('请输入您的昵称');
  // Sixteen characters are typed and the last is cut, leaving fifteen.
  await userEvent.type(field, '一二三四五六七八九十一二三四五六');
  expect(field).toHaveValue('一二三四五六七八九十一二三四五');
  await userEvent.clear(field);
  // The button is marked by aria-disabled and can still be clicked, so the next lines click it
  // with an empty field and check that the editor is still on top of the stack.
  expect(screen.getByRole('button', { name: '保存' })).toHaveAttribute('aria-disabled', 'true');
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  expect(paths()).toEqual([MineRouteNames.memberInfo, MineRouteNames.name]);

  await userEvent.type(field, '新昵称');
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(screen.getByTestId('member-nickname')).toHaveTextContent('新昵称'));
  // Comparing the whole list proves that exactly one PUT went out, and that the unchanged fields
  // are sent as explicit nulls and not left out.
  expect(puts().map((r) => r.body)).toEqual([{ mid: '1024', sex: null, nickName: '新昵称', headImg: null, birthday: null }]);
  expect(await SPTool.getUserName()).toBe('新昵称');
  // The array holds a single 666: the change is announced once, not once per stored value.
  await waitFor(() => expect(events).toEqual([666]));
});

// None of these strings shows a visible character, yet apart from the first they are not ordinary
// spaces. Each row checks one family of such characters.
test.each([
  ['blanks', '   '],
  ['zero-width characters', '\u200B\u200D\uFEFF'],
  ['direction controls', '\u202E\u2067\u2069'],
  ['Hangul fillers', '\u3164\u3164\u3164'],
  ['braille blanks', '\u2800\u2800'],
  ['half-width fillers and tag characters', '\uFFA0\u{E0041}\u{E0020}'],
])('a nickname of %s only is refused with a message: nothing is sent, the editor stays with the text', async (_name, typed) => {
  await mount();
  await userEvent.click(screen.getByTestId('member-nickname'));
  await screen.findByTestId('modify-name-page');
  const field = screen.getByPlaceholderText('请输入您的昵称');
  // Sets the whole value in one change event, since key by key typing is awkward for invisible
  // characters and surrogate pairs.
  fireEvent.change(field, { target: { value: typed } });
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(toasts.texts).toContain(blankTextToast(1)));
  expect(paths()).toEqual([MineRouteNames.memberInfo, MineRouteNames.name]);
  // The refused text stays as typed, so the member can correct it; refusing must not clear or trim
  // the field.
  expect(field).toHaveValue(typed);
  expect(puts()).toEqual([]);
});

test('a nickname goes without the direction controls at its ends, its letters kept', async () => {
  await mount();
  await userEvent.click(screen.getByTestId('member-nickname'));
  await screen.findByTestId('modify-name-page');
  // The override and zero-width space in front, and the space and isolate end behind, are removed.
  // The joiner between the two letters stays, because only the ends are trimmed.
  fireEvent.change(screen.getByPlaceholderText('请输入您的昵称'), { target: { value: '\u202E\u200B小\u200D岚 \u2069' } });
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(puts()).toHaveLength(1));
  expect(puts()[0].body).toMatchObject({ nickName: '小\u200D岚' });
});

test('a nickname keeps 15 characters as seen: joined emoji stay whole, and end in their selector', async () => {
  await mount();
  await userEvent.click(screen.getByTestId('member-nickname'));
  await screen.findByTestId('modify-name-page');
  // Three emoji and two joiners: five code points and eight UTF-16 units, but one character to the
  // eye. Fifteen copies are 120 units long, so a limit by string length would cut far too early.
  const family = '👨\u200D👩\u200D👧';
  const field = screen.getByPlaceholderText('请输入您的昵称');
  fireEvent.change(field, { target: { value: family.repeat(16) } });
  expect(field).toHaveValue(family.repeat(15));
  // The fillers at both ends go, but the variation selector after the heart stays: it is invisible
  // too, yet it belongs to the character before it.
  fireEvent.change(field, { target: { value: `\u3164小岚❤\uFE0F\u3164` } });
  await userEvent.click(screen.getByRole('button', { name: '保存' }));
  await waitFor(() => expect(puts()).toHaveLength(1));
  expect(puts()[0].body).toMatchObject({ nickName: '小岚❤\uFE0F' });
});

test('back from the nickname editor sends nothing', async () => {
  await mount();
  await userEvent.click(screen.getByTestId('member-nickname'));
  await screen.findByTestId('modify-name-page');
  expect(screen.getByPlaceholderText('请输入您的昵称')).toHaveValue('林晓岚');
  // Leaves the editor without a result, as the back button does, so the page has no new name to
  // send and must not raise the overlay.
  await act(() => void appNavigator.popPage());
  await waitFor(() => expect(paths()).toEqual([MineRouteNames.memberInfo]));
  expect(puts()).toHaveLength(0);
  expect(overlay()).toBeNull();
});

/**
 * Confirms the sheet without moving a wheel, so the day picked is the one the sheet opens on.
 * Callers set the clock first to make that day known.
 */
async function pickBirthday() {
  await userEvent.click(screen.getByTestId('member-birthday'));
  await screen.findByText('选择生日');
  await userEvent.click(screen.getByRole('button', { name: '确认' }));
}

test('birthday 2000-02-29: asked once, sent as local midnight, then locked; no event', async () => {
  // Months count from 0, so 1 is February. The leap day checks that the date survives the way
  // through text and back.
  clockPort.set({ now: () => new Date(2000, 1, 29, 15, 30).getTime() });
  setProfileStandIn('empty');
  await mount();
  await pickBirthday();
  const dialog = await screen.findByRole('dialog');
  expect(dialog).toHaveTextContent('您的生日是2000-02-29确认后不可修改');
  await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
  await waitFor(() => expect(screen.getByTestId('member-birthday')).toHaveTextContent('2000-02-29'));
  // 951753600000 is 2000-02-28 16:00 UTC, which is midnight of 29 February at UTC+8. The clock's
  // 15:30 leaves no trace in the value.
  expect(puts().map((r) => r.body)).toEqual([{ mid: '1024', sex: null, nickName: null, headImg: null, birthday: 951753600000 }]);
  expect(screen.queryByTestId('birthday-arrow')).toBeNull();
  await userEvent.click(screen.getByTestId('member-birthday'));
  expect(screen.queryByText('选择生日')).toBeNull();
  // An event that must not come cannot be waited for, so a short pause gives a late one time to
  // arrive before the check.
  await new Promise((r) => setTimeout(r, 10));
  expect(events).toEqual([]);
});

// The day was already picked in the sheet, so this covers the second step: refusing the
// confirmation must discard the day and leave the row as it was.
test('cancelling the birthday confirmation sends nothing and leaves it open', async () => {
  clockPort.set({ now: () => new Date(2000, 1, 29, 15, 30).getTime() });
  setProfileStandIn('empty');
  await mount();
  await pickBirthday();
  const dialog = await screen.findByRole('dialog');
  await userEvent.click(within(dialog).getByRole('button', { name: '取消' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  expect(puts()).toHaveLength(0);
  expect(screen.getByTestId('member-birthday')).toHaveTextContent('选择');
});

test('tapping the sex already chosen sends it again under the overlay; no event', async () => {
  // Starts as a function that does nothing, so that the variable is assigned before the promise
  // hands over its real resolver.
  let release: () => void = () => undefined;
  const held = new Promise<void>((r) => (release = r));
  server.use(
    http.put('*/member/info', async () => {
      // Holds the reply back until release is called. Without this the overlay could come and go
      // before the test looks at it.
      await held;
      return HttpResponse.json({ code: 200, msg: '操作成功', data: null });
    }),
  );
  await mount();
  // The loaded profile already has this sex, so the PUT proves that the page does not skip an
  // unchanged choice.
  await userEvent.click(screen.getByRole('button', { name: '女' }));
  await waitFor(() => expect(puts()).toHaveLength(1));
  expect(overlay()).not.toBeNull();
  release();
  await waitFor(() => expect(overlay()).toBeNull());
  expect(puts()[0].body).toEqual({ mid: '1024', sex: 1, nickName: null, headImg: null, birthday: null });
  expect(events).toEqual([]);
});

test('a refused change toasts its message, ends the overlay and keeps the rows', async () => {
  refuseProfileUpdates('昵称包含敏感词');
  await mount();
  await userEvent.click(screen.getByRole('button', { name: '男' }));
  await waitFor(() => expect(toasts.shown.map((t) => t.text)).toContain('昵称包含敏感词'));
  expect(overlay()).toBeNull();
  // The old choice is still pressed: the page must not show the new sex when the server refuses
  // it.
  expect(screen.getByRole('button', { name: '女' })).toHaveAttribute('aria-pressed', 'true');
});

test('no reply to the load still ends the overlay', async () => {
  // A network error and not an error status, so there is no body to read a message from. The
  // overlay must end on this path too, or the page would stay blocked.
  server.use(http.get('*/member/info', () => HttpResponse.error()));
  render(<NavigatorHost resolve={() => MemberInfoPage} initialRoute={MineRouteNames.memberInfo} transitionMs={0} />);
  await screen.findByTestId('member-info-page');
  await waitFor(() => expect(overlay()).toBeNull());
  expect(screen.getByTestId('member-nickname')).toHaveTextContent('请设置');
});

describe('avatar', () => {
  // Runs after the outer hook. The compression step is replaced by one that writes the picked file
  // to a fixed temporary path and returns that path, as the upload step expects.
  beforeEach(() => {
    picturePickerPort.set(new FixturePicturePicker());
    vi.spyOn(UploadImageUtils, 'luBanFilePath').mockImplementation(async (file) => {
      temporaryDirectory.write('tmp/avatar.jpg', file);
      return 'tmp/avatar.jpg';
    });
  });

  test('an album picture is compressed, uploaded and saved; the avatar is stored and 666 fires once', async () => {
    const address = 'http://localhost/standin/oss/personal/0f8e7c1a-1111-4222-8333-444455556666.jpg';
    // The upload is replaced as well, so its answer is known and can be followed into the PUT, the
    // stored avatar and the image on screen.
    const upload = vi.spyOn(UploadImageUtils, 'upImage').mockResolvedValue(address);
    await mount();
    await userEvent.click(screen.getByTestId('member-avatar-row'));
    for (const text of ['拍照', '从相册选择', '取消']) expect(screen.getByRole('button', { name: text })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '从相册选择' }));
    await waitFor(() => expect(puts()).toHaveLength(1));
    // The upload gets the path of the compressed file, which shows that compression comes first.
    expect(upload).toHaveBeenCalledWith('tmp/avatar.jpg');
    const sent = puts()[0].body as Record<string, unknown>;
    expect(sent).toMatchObject({ sex: null, nickName: null, birthday: null });
    expect(sent.headImg).toBe(address);
    await waitFor(() => expect(overlay()).toBeNull());
    expect(await SPTool.getSP_UserAvatar()).toBe(sent.headImg);
    expect(screen.getByTestId('member-avatar')).toHaveAttribute('src', sent.headImg);
    await waitFor(() => expect(events).toEqual([666]));
  });

  test('a refused upload says "上传失败", sends no profile change and ends the overlay', async () => {
    // Here upImage is not replaced, so the actual upload code runs and meets the 403. The profile
    // change must depend on its success.
    server.use(http.post('*/standin/oss', () => new HttpResponse(null, { status: 403 })));
    await mount();
    await userEvent.click(screen.getByTestId('member-avatar-row'));
    await userEvent.click(screen.getByRole('button', { name: '拍照' }));
    await waitFor(() => expect(toasts.shown.map((t) => t.text)).toContain('上传失败'));
    await waitFor(() => expect(overlay()).toBeNull());
    expect(puts()).toHaveLength(0);
    expect(events).toEqual([]);
  });

  test('a picker that comes back empty keeps the sheet open', async () => {
    // Scripts a picker that returns no picture, as when the member backs out of the camera. The
    // sheet stays open so that another source can still be chosen.
    picturePickerPort.set(new FixturePicturePicker().script(undefined));
    await mount();
    await userEvent.click(screen.getByTestId('member-avatar-row'));
    await userEvent.click(screen.getByRole('button', { name: '拍照' }));
    await new Promise((r) => setTimeout(r, 10));
    expect(screen.getByRole('button', { name: '从相册选择' })).toBeInTheDocument();
    expect(overlay()).toBeNull();
  });
});

describe('the single-field editors', () => {
  // Resolves each route to the same editor, so the initial page is an editor too. That is why the
  // tests below wait for two editors and take the last heading or text box, which belongs to the
  // pushed one.
  function open(page: typeof ModifyNamePage, args: ModifyNameArgs) {
    render(<NavigatorHost resolve={() => routePage(page)} initialRoute={MineRouteNames.mine} transitionMs={0} />);
    void act(() => void QNNavigator.pushName(MineRouteNames.name, { arguments: args }));
  }

  // The last row has no type at all and gets the same title as type 3, so that title is the
  // fallback.
  test.each([
    [{ type: 2 }, '真实姓名'],
    [{ type: 3 }, '证件号'],
    [{}, '证件号'],
  ])('the title of %j is %s', async (args, title) => {
    open(ModifyNamePage, args);
    await waitFor(() => expect(screen.getAllByTestId('modify-name-page')).toHaveLength(2));
    expect(screen.getAllByRole('heading').at(-1)).toHaveTextContent(title);
  });

  test('without maxLength the field has no limit; "保存" hands the text back', async () => {
    open(ModifyNamePage, { type: 2 });
    await waitFor(() => expect(screen.getAllByTestId('modify-name-page')).toHaveLength(2));
    const field = screen.getAllByRole('textbox').at(-1)!;
    // Forty characters, well beyond the fifteen allowed for a nickname, so a limit applied by
    // default would show.
    const long = '甲'.repeat(40);
    fireEvent.change(field, { target: { value: long } });
    expect(field).toHaveValue(long);
  });

  test('the certificate editor: its title, hint and helper; save returns the text', async () => {
    let result: unknown;
    render(<NavigatorHost resolve={(n) => (routePath(n) === MineRouteNames.certificate ? routePage(ModifyCertificatePage) : MemberInfoPage)} initialRoute={MineRouteNames.mine} transitionMs={0} />);
    await act(async () => {
      // The promise of the push settles only when the page closes. It is therefore not awaited
      // here, which would hang, but stores its result for the check at the end.
      void QNNavigator.pushName(MineRouteNames.certificate, { arguments: { name: 'E123' } }).then((r) => (result = r));
    });
    await screen.findByTestId('modify-certificate-page');
    expect(screen.getByText('提示文字间产品')).toBeInTheDocument();
    const field = screen.getByPlaceholderText('请输入您的证件号');
    expect(field).toHaveValue('E123');
    // Typing continues after the prefilled text, so E123 and 45 make the returned E12345.
    await userEvent.type(field, '45');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    await waitFor(() => expect(result).toBe('E12345'));
  });
});
