import userEvent from '@testing-library/user-event';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { AppProviders } from '@/app/provider/provider_setup';
import { delayRegionReply, resetAddressStandIn } from '@/mocks/handlers/mall_address';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { appRouteTable } from '@/app/route/app_route_table';
import { holdAnswers } from '@/test/held_answers';
import type { ModifyAddressPageProps } from './modify_address_page';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * Lets real time pass inside `act`, so late replies and their renders can land before a check that
 * nothing has changed.
 */
const flush = (ms = 40) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Shortens region requests to level and parent code: '1:' asks for the provinces, '2:310000' for
 * the cities of 310000 and '3:310100' for the districts of 310100.
 */
const regionRequests = () => standInRecorder.all().filter((r) => r.path.includes('syscity/')).map((r) => `${r.path.split('/').pop()}:${r.query.cityId}`);
/**
 * Bodies of the saves sent, oldest first; an empty array means that none went out.
 */
const saved = (kind: 'addMyAddress' | 'updateMyAddress') => standInRecorder.find(`qel/personal/${kind}`, 'POST').map((r) => r.body as Record<string, unknown>);
const sheet = () => screen.getByTestId('region-sheet');
/**
 * Chosen names from province down, with '请选择' standing for the level still to be picked.
 */
const tabs = () => within(sheet()).getAllByRole('tab').map((t) => t.textContent);
/**
 * Searches inside the sheet alone, because the editor beneath it has buttons of its own.
 */
const tapRegion = (name: string) => fireEvent.click(within(sheet()).getByRole('button', { name }));

let toasts: RecordingToast;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  resetAddressStandIn();
  const table = appRouteTable();
  render(
    <AppProviders>
      <NavigatorHost
        resolve={(n) => (n === '/home' ? () => <div data-testid="home-probe" /> : table.resolve(n))}
        prepare={(n) => table.prepare(n)}
        initialRoute="/home"
        transitionMs={0}
      />
    </AppProviders>,
  );
});

/** Opens the editor by its route, with `props` as its arguments, as the address list does. */
async function open(props: ModifyAddressPageProps = { editMode: false }) {
  // Wrapped in an object on return, since a bare promise would keep `open` waiting until the
  // editor closes.
  let result!: Promise<unknown>;
  await act(async () => {
    result = QNNavigator.pushName(MallRouteNames.modifyAddressPage, { arguments: props });
    await Promise.resolve();
  });
  await waitFor(() => expect(QNNavigator.current?.name).toBe(MallRouteNames.modifyAddressPage));
  // Gives the region requests the editor makes on opening time to be answered, so tests start from
  // a settled page.
  await flush();
  return { result };
}

async function openSheet() {
  fireEvent.click(screen.getByTestId('region-row'));
  await screen.findByTestId('region-sheet');
}

/** Picks 广东省 → 深圳市 → 南山区 in the region sheet. */
async function pickNanshan() {
  // The next level's list comes from the server, so each tap waits for the button it needs. The
  // third choice closes the sheet by itself, and the helper waits for that.
  await openSheet();
  tapRegion('广东省');
  await screen.findByRole('button', { name: '深圳市' });
  tapRegion('深圳市');
  await screen.findByRole('button', { name: '南山区' });
  tapRegion('南山区');
  await waitFor(() => expect(screen.queryByTestId('region-sheet')).toBeNull());
}

/**
 * Puts the whole text in at once, replacing what was there, and fires a single change; it does not
 * go through key presses or a paste.
 */
const typeInto = (label: string, value: string) => fireEvent.change(screen.getByLabelText(label), { target: { value } });

test('adding: fill, pick 广东省 → 深圳市 → 南山区, chip "公司", default off, save sends codes as texts', async () => {
  const { result } = await open();
  expect(screen.getByRole('heading', { name: '添加新地址' })).toBeInTheDocument();
  expect(screen.getByTestId('region-row')).toHaveTextContent('请选择市区');
  typeInto('收件人', '张三');
  typeInto('联系方式', '13800000000');
  typeInto('详细地址', '科技园南区8栋');
  await openSheet();
  // With nothing chosen there is one tab; each choice puts its name before '请选择'.
  expect(tabs()).toEqual(['请选择']);
  tapRegion('广东省');
  await screen.findByRole('button', { name: '深圳市' });
  expect(tabs()).toEqual(['广东省', '请选择']);
  tapRegion('深圳市');
  await screen.findByRole('button', { name: '南山区' });
  tapRegion('南山区');
  await waitFor(() => expect(screen.queryByTestId('region-sheet')).toBeNull());
  expect(screen.getByTestId('region-row')).toHaveTextContent('广东省 深圳市 南山区');
  fireEvent.click(screen.getByRole('button', { name: '公司' }));
  // The switch starts on for a new address, so one click turns it off and the save below carries
  // isDefault '0'.
  fireEvent.click(screen.getByRole('switch', { name: '设置默认地址' }));
  fireEvent.click(screen.getByRole('button', { name: '保存信息' }));
  // The editor closes without a result, so its opener has to ask the server for what changed.
  expect(await result).toBeUndefined();
  expect(toasts.texts).toEqual(['保存成功']);
  // `toEqual` allows no extra field with a value. Region codes, the member's id and the default
  // flag are all sent as text, while the names go next to their codes.
  expect(saved('addMyAddress')).toEqual([
    {
      maName: '张三',
      maMobile: '13800000000',
      provincesName: '广东省',
      provincesId: '440000',
      cityName: '深圳市',
      cityId: '440300',
      areaName: '南山区',
      areaId: '440305',
      maAddress: '科技园南区8栋',
      addressLabel: '公司',
      isDefault: '0',
      mId: '1024',
    },
  ]);
});

test('a form without a region is refused with 请选择所在地区 before anything is sent; names and details go cleaned once it has one', async () => {
  const { result } = await open();
  typeInto('收件人', '  张三 ');
  typeInto('联系方式', '13800000000');
  // Holds an ideographic space in front, a full-width 8 and a trailing blank; it must be sent as
  // '科技园南区8栋'.
  typeInto('详细地址', '\u3000科技园南区８栋 ');
  fireEvent.click(screen.getByRole('button', { name: '保存信息' }));
  await flush();
  expect(toasts.texts).toEqual(['请选择所在地区']);
  // Name, phone and details are valid here, so the missing region alone holds the save back.
  expect(standInRecorder.all().filter((r) => r.path.endsWith('addMyAddress'))).toHaveLength(0);
  expect(screen.getByRole('heading', { name: '添加新地址' })).toBeInTheDocument();
  await pickNanshan();
  fireEvent.click(screen.getByRole('button', { name: '保存信息' }));
  expect(await result).toBeUndefined();
  // No chip was chosen, which a new address sends as '', and the untouched switch gives '1'.
  expect(saved('addMyAddress')[0]).toMatchObject({ maName: '张三', maAddress: '科技园南区8栋', addressLabel: '', isDefault: '1' });
});

/**
 * A complete address in the form the list passes on. Tests spread it and change single fields, so
 * whatever they do not name stays valid.
 */
const edited: ModifyAddressPageProps = {
  editMode: true,
  id: 602,
  mName: '李婷',
  maMobile: '13912345678',
  currentProvince: '上海市',
  currentProvinceId: '310000',
  currentCity: '上海市',
  currentCityId: '310100',
  currentArea: '浦东新区',
  currentAreaId: '310115',
  currentAddress: '张江高科技园区碧波路690号',
  chooseLabel: '公司',
  defaultSwitch: false,
};

// The first row leaves all three fields empty and expects the name's message, so the name is
// checked first and one message is shown. '1381234' is too short, while '23812345678' has 11
// digits but does not start with 1.
test.each([
  // [name, phone, detail, the message]
  ['', '', '', '请输入姓名'],
  ['   ', '13800000000', '科技园南区8栋', '请输入姓名'],
  ['\u3000', '13800000000', '科技园南区8栋', '请输入姓名'],
  ['张三', '', '科技园南区8栋', '请输入手机号'],
  ['张三', '1381234', '科技园南区8栋', '手机号格式不正确'],
  ['张三', '23812345678', '科技园南区8栋', '手机号格式不正确'],
  ['张三', '13800000000', '   ', '请输入详细地址'],
  ['张三', '13800000000', '', '请输入详细地址'],
])('name %j, phone %j and address %j: refused with %j, nothing sent, the fields kept', async (name, phone, detail, message) => {
  // Starts from filled fields, so that an empty value is a real change, and with a region already
  // set, so that its message cannot come up instead.
  await open({ ...edited, currentAddress: '世纪大道100号' });
  typeInto('收件人', name);
  typeInto('联系方式', phone);
  typeInto('详细地址', detail);
  fireEvent.click(screen.getByRole('button', { name: '保存信息' }));
  await flush();
  expect(toasts.texts).toEqual([message]);
  expect(standInRecorder.all().filter((r) => r.path.endsWith('updateMyAddress') || r.path.endsWith('addMyAddress'))).toHaveLength(0);
  // A refused save leaves the fields exactly as typed, blanks included: cleaning is for what is
  // sent, not for what is shown.
  expect([screen.getByLabelText('收件人'), screen.getByLabelText('联系方式'), screen.getByLabelText('详细地址')].map((f) => (f as HTMLInputElement).value)).toEqual([name, phone, detail]);
  expect(QNNavigator.current?.name).toBe(MallRouteNames.modifyAddressPage);
});

test('closing the sheet after a province only resets the region and asks for the provinces again', async () => {
  await open();
  await openSheet();
  tapRegion('广东省');
  await screen.findByRole('button', { name: '深圳市' });
  // Drops the requests made so far, so that the provinces asked for again after closing are the
  // only ones counted.
  standInRecorder.clear();
  // Popping the top route closes the sheet and leaves the editor below it open.
  await act(async () => {
    QNNavigator.pop();
    await Promise.resolve();
  });
  await waitFor(() => expect(screen.queryByTestId('region-sheet')).toBeNull());
  expect(screen.getByTestId('region-row')).toHaveTextContent('请选择市区');
  // One province request and no city request: the half-made choice of 广东省 is gone.
  await waitFor(() => expect(regionRequests()).toEqual(['1:']));
  await openSheet();
  expect(tabs()).toEqual(['请选择']);
  expect(within(sheet()).getByRole('button', { name: '广东省' })).toHaveAttribute('aria-pressed', 'false');
  expect(within(sheet()).queryAllByRole('button', { pressed: true })).toHaveLength(0);
});

test('a late city reply for an earlier province does not replace the cities of the later one', async () => {
  await open();
  await openSheet();
  // Holds back the cities of 浙江省 by 300 ms, so they arrive after those of 广东省, which was tapped
  // second.
  delayRegionReply({ type: 2, cityId: '330000', ms: 300 });
  tapRegion('浙江省');
  tapRegion('广东省');
  await screen.findByRole('button', { name: '深圳市' });
  // 400 ms goes past the 300 ms delay, so the late reply has come in by the time the sheet is
  // checked.
  await flush(400);
  expect(within(sheet()).queryByRole('button', { name: '杭州市' })).toBeNull();
  expect(within(sheet()).getByRole('button', { name: '深圳市' })).toBeInTheDocument();
  expect(tabs()).toEqual(['广东省', '请选择']);
});

test('a city with no districts cannot complete; closing resets the region', async () => {
  await open();
  await openSheet();
  tapRegion('浙江省');
  await screen.findByRole('button', { name: '舟山市' });
  tapRegion('舟山市');
  await waitFor(() => expect(tabs()).toEqual(['浙江省', '舟山市', '请选择']));
  // The '请选择' tab appears before the districts are answered, so the reply needs time to land
  // before an empty list means anything.
  await flush();
  expect(within(sheet()).queryAllByRole('listitem')).toHaveLength(0);
  // With no district to tap the sheet cannot finish, and closing it discards the province and city
  // as well.
  await act(async () => {
    QNNavigator.pop();
    await Promise.resolve();
  });
  await waitFor(() => expect(screen.getByTestId('region-row')).toHaveTextContent('请选择市区'));
});


test('editing opens on the address, asks for the three lists, and saves with its id', async () => {
  await open(edited);
  expect(screen.getByRole('heading', { name: '编辑地址' })).toBeInTheDocument();
  expect(screen.getByTestId('region-row')).toHaveTextContent('上海市 上海市 浦东新区');
  expect(screen.getByRole('button', { name: '公司' })).toHaveAttribute('aria-pressed', 'true');
  expect(screen.getByRole('switch', { name: '设置默认地址' })).not.toBeChecked();
  // Sorted because the three requests may go out in any order. The codes passed in are enough to
  // ask for all levels, without waiting for one list to get the next.
  expect(regionRequests().sort()).toEqual(['1:', '2:310000', '3:310100']);
  await openSheet();
  expect(tabs()).toEqual(['上海市', '上海市', '浦东新区']);
  expect(within(sheet()).getByRole('button', { name: '浦东新区' })).toHaveAttribute('aria-pressed', 'true');
  // The region is complete, so closing the sheet keeps it, as the codes in the save below show.
  await act(async () => {
    QNNavigator.pop();
    await Promise.resolve();
  });
  fireEvent.click(screen.getByRole('button', { name: '保存信息' }));
  await waitFor(() => expect(saved('updateMyAddress')).toHaveLength(1));
  // The id tells the server which address to change; the other values are those the editor was
  // opened with.
  expect(saved('updateMyAddress')[0]).toMatchObject({ id: 602, maName: '李婷', provincesId: '310000', cityId: '310100', areaId: '310115', addressLabel: '公司', isDefault: '0' });
});

// A label outside the three built-in ones becomes a fourth chip and starts selected. Deselecting
// it sends '', whereas an address that came with null and was not touched sends null back.
test.each([
  { chooseLabel: '爸妈家', chips: ['家', '学校', '公司', '爸妈家'], sent: '' },
  { chooseLabel: null, chips: ['家', '学校', '公司'], sent: null },
])('an address labelled $chooseLabel opens with chips $chips; deselecting all sends $sent', async ({ chooseLabel, chips, sent }) => {
  await open({ ...edited, chooseLabel });
  const group = screen.getByRole('group', { name: '标签' });
  // Keeps the buttons that carry `aria-pressed`, which leaves out the one for adding a label.
  expect(within(group).getAllByRole('button', { pressed: undefined }).filter((b) => b.hasAttribute('aria-pressed')).map((b) => b.textContent)).toEqual(chips);
  if (chooseLabel) fireEvent.click(screen.getByRole('button', { name: chooseLabel }));
  fireEvent.click(screen.getByRole('button', { name: '保存信息' }));
  await waitFor(() => expect(saved('updateMyAddress')).toHaveLength(1));
  expect(saved('updateMyAddress')[0].addressLabel).toBe(sent);
});

// `trim` removes ordinary blanks but neither Hangul fillers nor zero-width characters, so the last
// two rows would give a chip that looks empty if trimming were the only check.
test.each([
  ['blanks', '   '],
  ['Hangul fillers', '\u3164\u3164'],
  ['zero-width characters', '\u200b\u200e'],
])('a label of %s adds no chip', async (_name, typed) => {
  await open();
  // Buttons without text, such as the one for adding a label, are filtered out.
  const chips = () => within(screen.getByRole('group', { name: '标签' })).queryAllByRole('button').map((b) => b.textContent).filter((t) => t !== '');
  const before = chips();
  fireEvent.click(screen.getByRole('button', { name: '添加标签' }));
  const box = screen.getByLabelText('标签文字');
  fireEvent.change(box, { target: { value: typed } });
  fireEvent.submit(box);
  expect(chips()).toEqual(before);
});

// A text equal to an existing chip is accepted as a second chip. Selection goes by text, so a tap
// on either "家" marks both as pressed.
test('a label added through the box is a new unselected chip; the box stays open for the next editor', async () => {
  await open();
  fireEvent.click(screen.getByRole('button', { name: '添加标签' }));
  const box = screen.getByLabelText('标签文字');
  fireEvent.change(box, { target: { value: '家' } });
  fireEvent.submit(box);
  const homes = screen.getAllByRole('button', { name: '家' });
  expect(homes).toHaveLength(2);
  expect(homes.map((h) => h.getAttribute('aria-pressed'))).toEqual(['false', 'false']);
  fireEvent.click(homes[1]);
  expect(screen.getAllByRole('button', { name: '家' }).map((h) => h.getAttribute('aria-pressed'))).toEqual(['true', 'true']);
  // open the box and leave: the next editor shows it open
  fireEvent.click(screen.getByRole('button', { name: '添加标签' }));
  await act(async () => {
    QNNavigator.pop();
    await Promise.resolve();
  });
  // A new editor is opened here, so the box can be open only because its state is kept outside the
  // page.
  await open();
  expect(screen.getByLabelText('标签文字')).toBeInTheDocument();
  expect(screen.queryByRole('button', { name: '添加标签' })).toBeNull();
});

test('name and detail take 30 characters as seen, the phone 11', async () => {
  await open();
  // Cut by the page, not by the input (which counts UTF-16 units): an emoji is one character.
  typeInto('收件人', `张三${'😀'.repeat(40)}`);
  // 2 characters and 28 emoji make 30. Counted in UTF-16 units the text is 58 long, as each of
  // these emoji takes two.
  expect(screen.getByLabelText('收件人')).toHaveValue(`张三${'😀'.repeat(28)}`);
  typeInto('详细地址', `科技园${'👨\u200D👩\u200D👧'.repeat(30)}`);
  // Each family is three emoji joined into one visible character of 8 units, so 3 + 27 makes 30
  // and no family may be cut in the middle.
  expect(screen.getByLabelText('详细地址')).toHaveValue(`科技园${'👨\u200D👩\u200D👧'.repeat(27)}`);
  expect(screen.getByLabelText('收件人')).not.toHaveAttribute('maxLength');
  // The phone's limit comes after its text is cleaned (a length limit on the input would cut a pasted number first).
  typeInto('联系方式', '138123456789');
  // Twelve digits are cut to the first 11.
  expect(screen.getByLabelText('联系方式')).toHaveValue('13812345678');
});

test('a save that answers while the region sheet is open closes the editor with its sheet', async () => {
  const { result } = await open();
  typeInto('收件人', '张三');
  typeInto('联系方式', '13800000000');
  typeInto('详细地址', '科技园南区8栋');
  await pickNanshan();
  // Keeps the save's answer back, so the sheet can be opened while the request is under way.
  const held = holdAnswers('*/qel/personal/addMyAddress');
  fireEvent.click(screen.getByRole('button', { name: '保存信息' }));
  // Makes sure that the save has gone out before the sheet opens; otherwise the test would not
  // cover the overlap.
  await held.caught(1);
  await openSheet();
  await held.releaseAll();
  expect(await result).toBeUndefined();
  await flush();
  // Both the sheet and the editor have to go. Popping a single route would take the sheet away and
  // leave the editor open.
  expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home']);
  await waitFor(() => expect(screen.queryByTestId('region-sheet')).toBeNull());
  expect(saved('addMyAddress')).toHaveLength(1);
  expect(toasts.texts).toEqual(['保存成功']);
});

// Separators and blanks are dropped and full-width digits become plain ones. The +86 has to go
// before the cut to 11, or '+86 13812345678' would end up as 86138123456.
test.each(['138 1234 5678', '138-1234-5678', '+86 13812345678', ' 13812345678 ', '１３８１２３４５６７８'])('a pasted contact phone %j is kept as 13812345678', async (pasted) => {
  await open();
  // A real paste is simulated here, since `fireEvent.change` would set the value without a paste
  // event.
  const user = userEvent.setup();
  await user.click(screen.getByLabelText('联系方式'));
  await user.paste(pasted);
  expect(screen.getByLabelText('联系方式')).toHaveValue('13812345678');
});
