/*
 * Runs the after-sale flow from its entry through type choice, goods selection, form and edit to
 * the submitted application, using the app's routes over mocked HTTP. A test opens a page with
 * `open` or one of its shortcuts, fills the rows through `pickFromSheet`, taps and then compares
 * the screen, the toasts and the recorded request bodies. Where the order of replies matters,
 * `holdAnswers` keeps them back until the test releases them. Orders, toast, picture picker and
 * member id are set before each test, because an application changes the orders; modals, routes
 * and spies are cleared after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { findOrder } from '@/mocks/fixtures/mall/orders';
import { server } from '@/mocks/node';
import { resetWorld } from '@/mocks/store/world';
import { standInRecorder } from '@/mocks/recorder';
import { FixturePicturePicker, picturePickerPort } from '@/platform/picture_picker_port';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { openOnTop, renderAppRoutes } from '@/test/app_routes';
import type { RouteName } from '@/utils/base_router/route_name';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { withNodeFormData } from '@/utils/widget/test_support';
import { holdAnswers } from '@/test/held_answers';
import { ItemGoodsBean, MallOrderModel } from '../mall_order_model';
import { pushAfterSaleApplyEditPage, pushRefundApplyPage } from '../order_pages';
import type { AfterSaleApplyPageProps } from './after_sale_apply_page';
import { intoRefundApply } from './choose_after_sale/into_refund_apply';
import { MallRouteNames } from '@/mall/mall_route_names';
import { FrameRouteNames } from '@/utils/base_router';
// Loaded with the test file, so the routes of the flow find their pages' code ready.
import './after_sale_apply_page';
import './after_sale_apply_edit_page';
import './choose_after_sale/after_sale_apply_choose_goods_page';
import './choose_after_sale/choose_after_sale_type_page';
import '../refund_list/refund_or_sale_page';

withNodeFormData();

/**
 * The orders differ in what the form asks of them. MULTI has three goods lines and needs a goods
 * state and a reason; DONE has its goods state already settled for a return; PAID needs only a
 * reason and carries freight; REFUSED can be filled in, but its application is turned down.
 */
const MULTI = 'SO202401130016';
const DONE = 'SO202401050005';
const PAID = 'SO202401140002';
const REFUSED = 'SO202312200013';

/**
 * Real time passes inside `act`, so mocked replies and the renders that follow them are done
 * before the next look.
 */
const flush = (ms = 60) => act(() => new Promise((r) => setTimeout(r, ms)));
const requests = (path: string) => standInRecorder.all().filter((r) => r.path === path);
let toast: RecordingToast;

beforeEach(async () => {
  // Each case claims from the orders as they start: a claim takes its pieces for the run.
  resetWorld('orders');
  toast = new RecordingToast();
  toastPort.set(toast);
  picturePickerPort.set(new FixturePicturePicker());
  // The application body is expected to carry this id as `mid`.
  await Session.setMemberId('10086');
});
afterEach(async () => {
  await act(async () => {
    // The success notice is a modal, so open modals are closed along with the routes; one left
    // behind could be found by its text in the next test.
    closeAllModals();
    appNavigator.reset();
  });
  // Undoes the spy on `QNNavigator.pushName`, which would otherwise go on collecting calls in
  // later tests.
  vi.restoreAllMocks();
});

function goodsOf(no: string, i = 0): ItemGoodsBean {
  return ItemGoodsBean.fromMap(findOrder(no).goods[i] as never)!;
}

/** Opens a page of the after-sale flow by its route, as its opener does, over a plain page. */
async function open(push: () => Promise<unknown>, name: RouteName) {
  renderAppRoutes();
  const { closed } = await openOnTop(push, name);
  await flush();
  // wrapped: an async function would otherwise wait for the page to close
  return { result: closed };
}

/**
 * Type 1 is a refund without return and 2 a return with refund. `no` is the sub-order number; the
 * parent order number comes from the fixture.
 */
const formArgs = (no: string, refundType = 1): AfterSaleApplyPageProps => ({ refundType, goods: goodsOf(no), orderNo: findOrder(no).orderNo, orderSubNo: no });
const openForm = (no: string, refundType = 1) =>
  open(() => QNNavigator.pushName(MallRouteNames.afterSaleApplyPage, { arguments: formArgs(no, refundType) }), MallRouteNames.afterSaleApplyPage);
/**
 * Only the application's number is passed, so what the edit form shows has to come from the stored
 * record.
 */
const openEdit = (refundDetailNo: string) => open(() => pushAfterSaleApplyEditPage(refundDetailNo), MallRouteNames.afterSaleApplyEditPage);

/**
 * The row's button and the sheet's listbox share one accessible name. The option is searched
 * inside the list only, because the same text may also stand on the page behind it.
 */
async function pickFromSheet(row: string, option: string) {
  fireEvent.click(screen.getByRole('button', { name: row }));
  const list = await screen.findByRole('listbox', { name: row });
  fireEvent.click(within(list).getByText(option));
  await flush();
}

describe('entry', () => {
  // Status 3, and status 4 of a self-pickup order (source 2), go straight to the form. Delivered
  // orders in status 4 or 5 pass through the type page first.
  test.each([
    { name: 'status 3', status: 3, source: 3, page: MallRouteNames.afterSaleApplyPage, refundType: 1 },
    { name: 'status 4 of a self-pickup order', status: 4, source: 2, page: MallRouteNames.afterSaleApplyPage, refundType: 1 },
    { name: 'status 4 of a delivered order', status: 4, source: 3, page: MallRouteNames.chooseAfterSaleTypePage, refundType: undefined },
    { name: 'status 5 of a delivered order', status: 5, source: 3, page: MallRouteNames.chooseAfterSaleTypePage, refundType: undefined },
  ])('$name', ({ status, source, page, refundType }) => {
    // One fixture order is reused with status and source overridden, so nothing else can explain a
    // different target page.
    const order = MallOrderModel.fromMap({ ...findOrder(DONE), orderStatus: status, orderSource: source } as never)!;
    const entry = intoRefundApply('OrderDetailPage', order.goods?.[0], order.orderNo, order.orderSubNo, order.needSelectRefunndType());
    expect(entry.name).toBe(page);
    // The direct way already fixes type 1, whereas the type page must receive none because the
    // choice is made there.
    expect((entry.arguments as { refundType?: number }).refundType).toBe(refundType);
    expect(entry.arguments).toMatchObject({ goods: order.goods?.[0], orderNo: order.orderNo, orderSubNo: order.orderSubNo });
  });

  test('the type page opens the form with 2 for "退货退款" and 1 for "仅退款(无需退货)"', async () => {
    await open(() => pushRefundApplyPage({ goods: goodsOf(DONE), orderNo: 'PO1', orderSubNo: DONE, needSelectRefundType: true }), MallRouteNames.chooseAfterSaleTypePage);
    // Spied only after the type page is open, so its own push is not among the calls. The spy
    // still calls through, so the form really opens.
    const push = vi.spyOn(QNNavigator, 'pushName');
    expect(screen.getByRole('heading', { name: '选择售后类型' })).toBeInTheDocument();
    fireEvent.click(screen.getByText('退货退款'));
    expect(push.mock.calls.at(-1)![0]).toBe(MallRouteNames.afterSaleApplyPage);
    expect(push.mock.calls.at(-1)![1]?.arguments).toMatchObject({ refundType: 2, orderNo: 'PO1', orderSubNo: DONE });
    // The form must be on top before the pop, or the pop could take away the type page that the
    // second half needs.
    await waitFor(() => expect(QNNavigator.current?.name).toBe(MallRouteNames.afterSaleApplyPage));
    await act(async () => {
      QNNavigator.pop();
    });
    fireEvent.click(screen.getByText('仅退款(无需退货)'));
    expect(push.mock.calls.at(-1)![1]?.arguments).toMatchObject({ refundType: 1 });
  });
});

describe('goods selection', () => {
  test('two lines with 2 and 3 pieces: "确定(2)", "已选5件商品", and the amount follows the reply', async () => {
    // A fixed reply makes the amount predictable. It is not limited to one use, so however often
    // the amount is asked, 12345 comes back.
    server.use(
      http.post('*/qel/order/refund/info/editApplyRefundDetail/:no', () =>
        HttpResponse.json({ code: 200, msg: 'ok', data: { refundAmount: 12345, feight: 0 } }),
      ),
    );
    await openForm(MULTI);
    expect(screen.getByText('同订单商品可批量退款')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '批量退款' }));
    await flush();
    const rows = screen.getAllByTestId('choose-goods-row');
    expect(rows).toHaveLength(3);
    // The form was opened with the first line, which is therefore already selected; this tap
    // removes it, while the next two add their lines.
    fireEvent.click(within(rows[0]).getByRole('button', { name: '选择' }));
    fireEvent.click(within(rows[1]).getByRole('button', { name: '选择' }));
    fireEvent.click(within(rows[2]).getByRole('button', { name: '选择' }));
    // A selected line starts at one piece: one tap on "增加" makes 2 here, and two taps make 3 on
    // the last row.
    fireEvent.click(within(rows[1]).getByRole('button', { name: '增加' }));
    fireEvent.click(within(rows[2]).getByRole('button', { name: '增加' }));
    fireEvent.click(within(rows[2]).getByRole('button', { name: '增加' }));
    // The button counts lines, not pieces: 2 lines here, while the form then reports 2 + 3 = 5
    // pieces.
    fireEvent.click(screen.getByRole('button', { name: '确定(2)' }));
    await flush();
    expect(screen.getByText('已选5件商品')).toBeInTheDocument();
    const order = findOrder(MULTI);
    const posts = requests(`qel/order/refund/info/editApplyRefundDetail/${MULTI}`);
    // The exact comparison also proves that the deselected first line is not sent.
    expect(posts.at(-1)!.body).toEqual([
      { count: 2, goodsId: order.goods[1].goodsId, skuId: order.goods[1].skuId },
      { count: 3, goodsId: order.goods[2].goodsId, skuId: order.goods[2].skuId },
    ]);
    // Amounts travel in hundredths of a yuan: 12345 is shown as ¥123.45.
    expect(screen.getByTestId('refund-money')).toHaveTextContent('¥123.45');
  });

  test('back from the selection leaves the form as it was', async () => {
    await openForm(MULTI);
    // The page's whole text is kept, so a change to any visible count, amount or label would show
    // up in the comparison below.
    const before = screen.getByTestId('after-sale-apply-page').textContent;
    fireEvent.click(screen.getByRole('button', { name: '批量退款' }));
    await flush();
    const rows = screen.getAllByTestId('choose-goods-row');
    fireEvent.click(within(rows[1]).getByRole('button', { name: '选择' }));
    fireEvent.click(within(rows[1]).getByRole('button', { name: '增加' }));
    await act(async () => {
      QNNavigator.pop();
    });
    await flush();
    expect(screen.getByTestId('after-sale-apply-page').textContent).toBe(before);
    expect(screen.getByTestId('only-one-goods')).toBeInTheDocument();
    // No amount was asked at all, neither when the form opened nor after the abandoned selection.
    expect(requests(`qel/order/refund/info/editApplyRefundDetail/${MULTI}`)).toHaveLength(0);
  });
});

describe('the refund amount', () => {
  const MONEY = `*/qel/order/refund/info/editApplyRefundDetail/${MULTI}`;
  const amountOf = (fen: number) => HttpResponse.json({ code: 200, msg: 'ok', data: { refundAmount: fen, feight: 0 } });

  /** The form with the order's third line alone (up to three pieces), its amount answered. */
  async function thirdLineAlone() {
    await openForm(MULTI);
    fireEvent.click(screen.getByRole('button', { name: '批量退款' }));
    await flush();
    const rows = screen.getAllByTestId('choose-goods-row');
    // Deselects the line the form came with, so that the third is the only one left and its
    // stepper can be used on the form itself.
    fireEvent.click(within(rows[0]).getByRole('button', { name: '选择' }));
    fireEvent.click(within(rows[2]).getByRole('button', { name: '选择' }));
    fireEvent.click(screen.getByRole('button', { name: '确定(1)' }));
    await flush();
    // Goods state and reason are filled in here because "提交" would otherwise stop at its checks
    // before the amount plays a part.
    await pickFromSheet('货物状态', '已收货');
    await pickFromSheet('退款原因', '其他');
  }
  const sentApplication = () => requests('qel/order/refund/info/apply').map((r) => r.body as { refundTotalAmount: unknown; goods: { count: number }[] });

  test('1 -> 2 -> 3 with the answer for 2 landing last: the amount of 3 stays and is sent with 3', async () => {
    await thirdLineAlone();
    // Holding starts after the setup, so the amount for one piece has been answered normally. From
    // here index 0 is the request for 2 pieces and index 1 the one for 3.
    const held = holdAnswers(MONEY);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    // Both requests have to be out before either is answered; only then does the order of release
    // decide which answer lands last.
    await held.caught(2);
    await held.release(1, amountOf(3000));
    // The outdated answer arrives second. If the last arrival won, the form would show ¥20 next to
    // 3 pieces.
    await held.release(0, amountOf(2000));
    expect(screen.getByTestId('refund-money')).toHaveTextContent('¥30');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    // Amount and count are compared as a pair, since the danger is a body in which they belong to
    // different counts.
    expect(sentApplication().map((b) => [b.refundTotalAmount, b.goods[0].count])).toEqual([[3000, 3]]);
  });

  test('"提交" while the amount of the new count is on its way waits for it and sends that amount', async () => {
    await thirdLineAlone();
    const held = holdAnswers(MONEY);
    fireEvent.click(screen.getByRole('button', { name: '增加' }));
    await held.caught(1);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    // The tap has been accepted but the application is held back, because the amount on the form
    // still belongs to one piece.
    expect(sentApplication()).toEqual([]);
    expect(screen.getByTestId('loading-progress')).toBeInTheDocument();
    // No second tap follows: the answer alone lets the waiting submission go on, with 2000 for 2
    // pieces.
    await held.release(0, amountOf(2000));
    await flush();
    expect(sentApplication().map((b) => [b.refundTotalAmount, b.goods[0].count])).toEqual([[2000, 2]]);
  });
});

describe('form', () => {
  test('a delivered order in status 4 asks the goods state, then the reason; nothing is sent', async () => {
    await openForm(MULTI, 2);
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // Checked without waiting, so the toast has to be raised during the tap itself. The reason is
    // unset too, which shows that the goods state is checked first.
    expect(toast.texts.at(-1)).toBe('请选择货物状态');
    await pickFromSheet('货物状态', '未收货');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toast.texts.at(-1)).toBe('请选择退款原因');
    await flush();
    expect(requests('qel/order/refund/info/apply')).toHaveLength(0);
  });

  test('status 5 return: "邮寄退货" and "已收货" without arrows; the body carries both and the pictures', async () => {
    await openForm(DONE, 2);
    // A row that cannot be changed is no button, so it is looked up under the generic role; the
    // absent arrow confirms that it opens nothing.
    const way = screen.getByRole('generic', { name: '退货方式' });
    expect(way).toHaveTextContent('邮寄退货');
    expect(within(way).queryByTestId('select-arrow')).toBeNull();
    const state = screen.getByRole('generic', { name: '货物状态' });
    expect(state).toHaveTextContent('已收货');
    expect(within(state).queryByTestId('select-arrow')).toBeNull();
    await pickFromSheet('退款原因', '其他');
    // Six pictures are the limit. Each round waits for its tile and for the end of the overlay, so
    // the uploads run one after another and the tile count stays exact.
    for (let i = 0; i < 6; i++) {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      fireEvent.click(await screen.findByText('从相册选择'));
      await waitFor(() => expect(screen.getAllByTestId('image-tile')).toHaveLength(i + 1));
      await waitFor(() => expect(screen.queryByTestId('loading-progress')).toBeNull());
    }
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    // Deleting one of the six brings the add button back and leaves five addresses for the body.
    fireEvent.click(within(screen.getAllByTestId('image-tile')[5]).getByRole('button', { name: '删除' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    // A remark of blanks only is no remark.
    fireEvent.change(screen.getByPlaceholderText('补充描述，有助于商家更好的处理售后问题'), { target: { value: '\u2800\u3164 ' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    const body = requests('qel/order/refund/info/apply')[0].body as Record<string, unknown>;
    // The remark of blanks is sent as an empty string rather than left out. `goodState` goes as
    // text here, while the change in the edit tests sends it as a number.
    expect(body).toMatchObject({ orderSubNo: DONE, refundType: 2, refundGoodType: 1, goodState: '1', reason: '8', reasonMsg: '其他', describe: '', mid: '10086', isfeightFlag: 0 });
    const img = String(body.img).split(',');
    // The pictures travel as one comma-joined string, so splitting it must give the five that were
    // kept.
    expect(img).toHaveLength(5);
    // Only the shape can be checked, because the name differs per upload: 13 digits, then five
    // hexadecimal digits, then the extension.
    for (const url of img) expect(url).toMatch(/\/standin\/uploaded\/\d{13}[0-9a-f]{5}\.jpg$/);
    expect(screen.getByText('售后申请提交成功，请等待商家处理')).toBeInTheDocument();
    // A tap outside the notice must not dismiss it, so the text is looked for once more
    // afterwards. The last barrier belongs to the topmost modal.
    fireEvent.click(screen.getAllByTestId('modal-barrier').at(-1)!);
    await flush();
    expect(screen.getByText('售后申请提交成功，请等待商家处理')).toBeInTheDocument();
  });

  test('freight is named in the note and flagged in the body; no picture sends no img', async () => {
    await openForm(PAID);
    // The pattern leaves the maximum open but pins the freight of ¥8 to the very end of the note.
    expect(screen.getByTestId('refund-money').textContent).toMatch(/不可修改，最多¥[\d.]+,含运费¥8$/);
    await pickFromSheet('退款原因', '质量问题');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    const body = requests('qel/order/refund/info/apply')[0].body as Record<string, unknown>;
    expect(body.isfeightFlag).toBe(1);
    // Both keys must be absent, not empty: no picture was added, and this order never asked for a
    // goods state.
    expect(body).not.toHaveProperty('img');
    expect(body).not.toHaveProperty('goodState');
  });

  test('a refused application shows its msg and keeps the form', async () => {
    await openForm(REFUSED);
    await pickFromSheet('货物状态', '已收货');
    await pickFromSheet('退款原因', '其他');
    fireEvent.change(screen.getByPlaceholderText('补充描述，有助于商家更好的处理售后问题'), { target: { value: '盒子压坏了' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(toast.texts.at(-1)).toBe('该订单已超过售后期限，无法申请售后');
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    // The refusal must cost the user nothing, so the remark and the chosen reason are both read
    // back from the form.
    expect(screen.getByPlaceholderText('补充描述，有助于商家更好的处理售后问题')).toHaveValue('盒子压坏了');
    expect(screen.getByRole('button', { name: '退款原因' })).toHaveTextContent('其他');
  });

  // Each row holds a name, the failure to install and the steps that run into it. The upload
  // already fails at its token request, before any picture is sent.
  test.each([
    ['the application', () => server.use(http.post('*/qel/order/refund/info/apply', () => HttpResponse.error())), async () => {
      await pickFromSheet('退款原因', '其他');
      fireEvent.click(screen.getByRole('button', { name: '提交' }));
    }],
    ['an upload', () => server.use(http.get('*/wallet-api/upload/token', () => HttpResponse.error())), async () => {
      fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
      fireEvent.click(await screen.findByText('从相册选择'));
    }],
  ])('%s without a reply ends the overlay and keeps the form', async (_name, fail, act_) => {
    await openForm(PAID);
    // Installed only once the form is open, so that opening it cannot be what fails.
    fail();
    await act_();
    await flush(100);
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    // In the upload case this shows that a failed picture leaves no tile behind; in the other case
    // none was ever added.
    expect(screen.queryAllByTestId('image-tile')).toHaveLength(0);
    expect(screen.getByTestId('after-sale-apply-page')).toBeInTheDocument();
  });
});

describe('a submitted application', () => {
  test('"确定" puts a fresh main menu in place of the whole stack, with the order\'s after-sale centre on "处理中" over it', async () => {
    // Counts renders of the menu double, so the final value of 1 means it was put up once and not
    // rendered again.
    let menus = 0;
    function Menu() {
      menus++;
      return <div data-testid="menu" />;
    }
    renderAppRoutes({ pages: { [FrameRouteNames.menu]: Menu } });
    await openOnTop(() => QNNavigator.pushName(MallRouteNames.afterSaleApplyPage, { arguments: formArgs(PAID) }), MallRouteNames.afterSaleApplyPage);
    await pickFromSheet('退款原因', '其他');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(screen.getByText('售后申请提交成功，请等待商家处理')).toBeInTheDocument();
    fireEvent.click(screen.getByText('确定'));
    // The list is compared in full, so neither the form nor the page it was opened over may remain
    // underneath. The longer timeout leaves room for the route changes.
    await waitFor(() => expect(QNNavigator.routes.map((r) => r.name)).toEqual([FrameRouteNames.menu, MallRouteNames.refundOrSalePage]), { timeout: 5000 });
    expect(menus).toBe(1);
    // Index 1 selects the "处理中" tab, which the next assertion confirms on screen.
    expect(QNNavigator.current?.arguments).toEqual({ orderSubNo: PAID, index: 1 });
    expect(await screen.findByRole('tab', { selected: true })).toHaveTextContent('处理中');
  });
});

describe('a late answer after the page was left', () => {
  // Opening and filling are passed as functions so that they run inside the test, after the
  // answers are held. The change needs no filling, since the stored application already passes the
  // checks.
  test.each([
    ['the application', '*/qel/order/refund/info/apply', () => openForm(PAID), async () => pickFromSheet('退款原因', '其他')],
    ['the change', '*/qel/order/refund/list/update', () => openEdit('RF202401130002'), async () => undefined],
  ])('%s: no notice over the page below, nothing closed', async (_name, path, openPage, fill) => {
    const held = holdAnswers(path);
    await openPage();
    await fill();
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    // The request must be on its way before the page is left, or there would be no late answer to
    // test.
    await held.caught(1);
    await act(async () => {
      QNNavigator.pop();
    });
    await flush();
    await held.release(0);
    await flush();
    expect(screen.queryByText('售后申请提交成功，请等待商家处理')).toBeNull();
    // Only the plain page from `openOnTop` is left. Had the late answer closed something, this
    // page would have been the one to go.
    expect(appNavigator.stack.map((r) => r.name)).toEqual(['/below']);
  });
});

describe('edit', () => {
  test('the stored application fills reason, remark and pictures; "提交" sends the change', async () => {
    await openEdit('RF202401130002');
    expect(screen.getByRole('generic', { name: '售后类型' })).toHaveTextContent('退货退款');
    expect(screen.getByRole('button', { name: '退款原因' })).toHaveTextContent('不喜欢/不想要');
    // An invisible filler in front and a zero-width space with a blank behind must be stripped,
    // while the text between them stays as typed.
    fireEvent.change(screen.getByPlaceholderText('补充描述，有助于商家更好的处理售后问题'), { target: { value: '\u3164颜色不对\u200B ' } });
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    // The exact comparison also shows that no `img` key is sent here and that the untouched fields
    // go back with their stored values.
    expect(requests('qel/order/refund/list/update')[0].body).toEqual({
      refundDetailNo: 'RF202401130002',
      refundType: 2,
      refundGoodType: 1,
      goodState: 1,
      reason: '6',
      reasonMsg: '不喜欢/不想要',
      describe: '颜色不对',
    });
    expect(screen.getByText('售后申请提交成功，请等待商家处理')).toBeInTheDocument();
  });

  test('a stored reason that matches no entry asks for one first, then sends the chosen one with the pictures', async () => {
    await openEdit('RF202401150004');
    expect(screen.getByPlaceholderText('补充描述，有助于商家更好的处理售后问题')).toHaveValue('买完就降价了');
    expect(screen.getAllByTestId('image-tile')).toHaveLength(2);
    // The stored reason cannot be mapped to an entry, so the row falls back to its placeholder and
    // "提交" treats it as unset, although remark and pictures are filled.
    expect(screen.getByRole('button', { name: '退款原因' })).toHaveTextContent('请选择');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(toast.texts.at(-1)).toBe('请选择退款原因');
    expect(requests('qel/order/refund/list/update')).toHaveLength(0);
    await pickFromSheet('退款原因', '其他');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    // The stored picture addresses are sent back unchanged and in their order, joined by a comma
    // as in a new application.
    expect(requests('qel/order/refund/list/update')[0].body).toMatchObject({
      reason: '8',
      reasonMsg: '其他',
      img: 'https://img.stand-in.local/refund/RF202401150004_1.jpg,https://img.stand-in.local/refund/RF202401150004_2.jpg',
    });
  });

  test('a refused change toasts its msg; a change without reply ends the overlay', async () => {
    // Serves one request only, so the second submission below meets its own failure. That second
    // tap also shows that a refusal leaves the form usable.
    server.use(http.post('*/qel/order/refund/list/update', () => HttpResponse.json({ code: 500, msg: '售后单状态已变更', data: null }), { once: true }));
    await openEdit('RF202401130002');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(toast.texts.at(-1)).toBe('售后单状态已变更');
    server.use(http.post('*/qel/order/refund/list/update', () => HttpResponse.error(), { once: true }));
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    await flush();
    expect(screen.queryByTestId('loading-progress')).toBeNull();
    expect(screen.queryByText('售后申请提交成功，请等待商家处理')).toBeNull();
  });
});
