import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { AppProviders } from '@/app/provider/provider_setup';
import { appRouteTable } from '@/app/route/app_route_table';
import { resetAddressStandIn } from '@/mocks/handlers/mall_address';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router';
import { topPageScope } from '@/utils/base_router/page_scope';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { eventBus } from '@/utils/tool/event_tool';
import { AddressDeletedEvent } from './address_events';
import { openManageAddressPage } from './manage_address_page';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * Waits 40 ms of real time inside `act`, so that replies and the renders they cause can land. It
 * serves checks that something did not happen, where there is no change to wait for.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 40)));
const rows = () => screen.getAllByTestId('address-row');
/**
 * Finds a row by any text in it. The `!` silences the type checker: a name that is not listed
 * gives undefined and fails at its first use.
 */
const row = (name: string) => rows().find((r) => r.textContent?.includes(name))!;
/**
 * Matches by part of the path, so 'qel/personal/' catches the list, default and delete calls
 * together.
 */
const requests = (part: string) => standInRecorder.all().filter((r) => r.path.includes(part));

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

/**
 * The promise comes back wrapped in an object. Returned bare from an async function it would be
 * awaited too, and `open` would not finish until the page had closed.
 */
async function open() {
  let result!: Promise<unknown>;
  await act(async () => {
    result = openManageAddressPage(topPageScope());
    await Promise.resolve();
  });
  // Three rows prove that the first load has been answered, so a test may clear the recorder right
  // after.
  await waitFor(() => expect(rows()).toHaveLength(3));
  return { result };
}

test('rows show name, phone, the default badge, the label chip and the address run together', async () => {
  await open();
  expect(screen.getByRole('heading', { name: '管理收货地址' })).toBeInTheDocument();
  const first = row('张晓明');
  expect(first).toHaveTextContent('13800138000');
  expect(within(first).getByText('默认')).toBeInTheDocument();
  expect(within(first).getByText('家')).toBeInTheDocument();
  expect(within(first).getByText('北京市北京市朝阳区望京西园三区312号楼2单元1101')).toBeInTheDocument();
  expect(within(row('李婷')).queryByText('默认')).toBeNull();
  // an address without a label shows no chip
  const third = row('王芳');
  expect(within(third).queryByTestId('address-label')).toBeNull();
  expect(within(row('李婷')).getByTestId('address-label')).toHaveTextContent('公司');
  expect(within(third).getByText('浙江省杭州市西湖区文三路478号华星时代广场B座')).toBeInTheDocument();
});

test('"设为默认" sends the id, shows "成功", moves the badge and asks for no list', async () => {
  await open();
  standInRecorder.clear();
  fireEvent.click(within(row('李婷')).getByRole('button', { name: /设为/ }));
  await waitFor(() => expect(toasts.texts).toEqual(['成功']));
  // Comparing the whole list of calls also proves that no list request followed: the badge moves
  // on the page's own data.
  expect(requests('qel/personal/').map((r) => [r.method, r.path, r.query.addressId])).toEqual([['GET', 'qel/personal/addressDefault', '602']]);
  expect(within(row('李婷')).getByText('默认')).toBeInTheDocument();
  expect(within(row('张晓明')).queryByText('默认')).toBeNull();
  expect(screen.queryByTestId('loading-progress')).toBeNull();
});

test('"删除": "取消" sends nothing; "确定" deletes, tells the id on the bus and then asks for the list', async () => {
  const onDeleted = vi.fn();
  // Listening starts before the deletion, as the event is fired while the page handles the
  // server's reply.
  const heard = eventBus.on(AddressDeletedEvent).listen((e) => onDeleted(e.id));
  await open();
  standInRecorder.clear();
  fireEvent.click(within(row('李婷')).getByRole('button', { name: '删除' }));
  fireEvent.click(await screen.findByRole('button', { name: '取消' }));
  await flush();
  expect(requests('qel/personal/')).toEqual([]);
  expect(rows()).toHaveLength(3);

  fireEvent.click(within(row('李婷')).getByRole('button', { name: '删除' }));
  expect(screen.getByText('确定要删除吗?')).toBeInTheDocument();
  fireEvent.click(screen.getByRole('button', { name: '确定' }));
  // The page does not take the row out by itself, so two rows mean that the reload after the
  // deletion has been answered and both requests are recorded.
  await waitFor(() => expect(rows()).toHaveLength(2));
  expect(requests('qel/personal/').map((r) => r.path)).toEqual(['qel/personal/delMyAddress/602', 'qel/personal/myAddress/1024']);
  expect(onDeleted.mock.calls).toEqual([[602]]);
  expect(toasts.texts).toEqual([]);
  // The bus outlives the rendered page, so the listener has to be cancelled by the test.
  heard.cancel();
});

test('a tap on an address closes the list with that address; back closes it with none', async () => {
  const first = await open();
  fireEvent.click(within(row('李婷')).getByText('13912345678'));
  // This promise stays pending until the list closes, so it can be awaited only after the tap.
  const picked = (await first.result) as { id: number; maName: string; toJson(): unknown };
  expect(picked.id).toBe(602);
  expect(picked.maName).toBe('李婷');

  const second = await open();
  fireEvent.click(screen.getByRole('button', { name: '返回' }));
  expect(await second.result).toBeUndefined();
});

test('the edit icon opens the editor with the address, and the list reloads when it closes', async () => {
  const push = vi.spyOn(QNNavigator, 'pushName');
  await open();
  standInRecorder.clear();
  fireEvent.click(within(row('李婷')).getByRole('button', { name: '编辑' }));
  await screen.findByRole('heading', { name: '编辑地址' });
  expect(push.mock.calls.at(-1)![0]).toBe(MallRouteNames.modifyAddressPage);
  const props = push.mock.calls.at(-1)![1]?.arguments as Record<string, unknown>;
  // `toBe` checks identity: the editor's route holds the very object that was pushed, not a copy.
  expect(QNNavigator.current?.arguments).toBe(props);
  expect(props).toMatchObject({
    editMode: true,
    id: 602,
    mName: '李婷',
    currentProvince: '上海市',
    currentProvinceId: '310000',
    currentCityId: '310100',
    currentAreaId: '310115',
    chooseLabel: '公司',
    defaultSwitch: false,
  });
  // The editor is left without saving, which shows that the reload depends on its closing and not
  // on a save.
  await act(async () => {
    QNNavigator.pop();
    await Promise.resolve();
  });
  await waitFor(() => expect(requests('qel/personal/myAddress')).toHaveLength(1));
  push.mockRestore();
});

test('a failed first load shows the error view with a retry, not an empty list', async () => {
  // With `once` the refusal answers the first load alone, and the retry reaches the usual handler
  // with its three addresses.
  server.use(http.get('*/qel/personal/myAddress/:mId', () => HttpResponse.json({ code: 500, msg: '服务繁忙' }), { once: true }));
  await act(async () => {
    // `open` would not do here, since it waits for three rows that a failed load does not bring.
    void openManageAddressPage(topPageScope());
    await Promise.resolve();
  });
  await screen.findByText('加载失败，请稍后重试');
  expect(toasts.texts).toEqual(['服务繁忙']);
  expect(screen.queryByTestId('loading-progress')).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: '重新加载' }));
  await waitFor(() => expect(rows()).toHaveLength(3));
});

test('a swipe released short of a third of the actions closes the row, from a third on it opens', async () => {
  await open();
  const strip = row('李婷');
  // The test DOM has no layout, so the widths are set by hand: 480 - 375 leaves 105 to scroll, a
  // third of which is 35.
  Object.defineProperty(strip, 'scrollWidth', { value: 480, configurable: true });
  Object.defineProperty(strip, 'clientWidth', { value: 375, configurable: true });
  const scrollTo = vi.fn();
  strip.scrollTo = scrollTo as unknown as typeof strip.scrollTo;
  // At 34 the strip is below the threshold and goes back to 0; at 35 it reaches it and goes on to
  // 105.
  for (const [at, left] of [[34, 0], [35, 105]] as const) {
    strip.scrollLeft = at;
    fireEvent.touchEnd(strip);
    expect(scrollTo).toHaveBeenLastCalledWith({ left, behavior: 'smooth' });
  }
});
