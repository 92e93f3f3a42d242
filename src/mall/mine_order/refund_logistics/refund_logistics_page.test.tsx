/*
 * Drives the return-parcel form through its route and judges it by what the screen shows, which
 * toasts were raised and which requests were recorded. The scanner and the carrier picker are
 * doubles passed as route arguments, so a test decides what each one completes with. A test queues
 * such a result, taps, lets `flush` settle the work and only then looks. Toast and doubles are new
 * for each test; the order data and the navigator are reset after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { LogisticsCompanyModel } from '@/mall/logistics/logistics_company_model';
import { refundRecords } from '@/mocks/fixtures/mall/orders';
import { resetOrdersStandIn } from '@/mocks/handlers/mall_orders';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { openOnTop, renderAppRoutes } from '@/test/app_routes';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { ItemRefundGoodsModel } from '../refund_detail/refund_models';
import type { RefundLogisticsPageProps } from './refund_logistics_page';
import type { RefundLogisticsOpeners } from './refund_logistics_state';
import { MallRouteNames } from '@/mall/mall_route_names';

/**
 * Waits real time inside `act`, so that replies and the renders they cause settle before the next
 * assertion.
 */
const flush = (ms = 60) => act(() => new Promise((r) => setTimeout(r, ms)));
const requests = (path: string) => standInRecorder.all().filter((r) => r.path === path);
const record = () => ItemRefundGoodsModel.fromMap(refundRecords().find((r) => r.refundDetailNo === 'RF202401130002') as never)!;
const carrier = (code: string, name: string) => Object.assign(new LogisticsCompanyModel(), { code, name });

let toast: RecordingToast;
let openers: { scan: ReturnType<typeof vi.fn>; pickCarrier: ReturnType<typeof vi.fn> };
beforeEach(() => {
  toast = new RecordingToast();
  toastPort.set(toast);
  // By default both doubles complete with undefined, which the form treats as a cancelled scan or
  // a back from the picker. `mockResolvedValueOnce` replaces one call, then this default applies
  // again.
  openers = { scan: vi.fn(async () => undefined), pickCarrier: vi.fn(async () => undefined) };
});
afterEach(async () => {
  resetOrdersStandIn();
  await act(async () => appNavigator.reset());
});

async function open() {
  renderAppRoutes();
  // The form's route, with doubles of the scanner and the carrier picker beside the record.
  const args: RefundLogisticsPageProps = { record: record(), openers: openers as unknown as RefundLogisticsOpeners };
  const { closed } = await openOnTop(() => QNNavigator.pushName(MallRouteNames.refundLogisticsPage, { arguments: args }), MallRouteNames.refundLogisticsPage);
  await flush();
  // The promise is wrapped in an object because returning it bare would make `await open()` wait
  // until the form closes.
  return { closed };
}

const carrierRow = () => screen.getByRole('button', { name: '物流公司' });
const entry = () => screen.getByPlaceholderText('请输入') as HTMLInputElement;
const submit = () => fireEvent.click(screen.getByRole('button', { name: '提交' }));

test('a scanned number fills the entry and looks its carrier up; a typed one does not', async () => {
  await open();
  expect(screen.getByText('填写退货物流')).toBeInTheDocument();
  expect(screen.queryByTestId('refund-goods-line')).toBeNull();
  expect(carrierRow()).toHaveTextContent('请选择');
  fireEvent.change(entry(), { target: { value: 'SF999' } });
  await flush();
  // Typing only changes the text controller; the lookup is started by `scan` alone.
  expect(requests('qel/logistics/logisticsNoIdentify')).toHaveLength(0);

  openers.scan.mockResolvedValueOnce('SF123');
  fireEvent.click(screen.getByRole('button', { name: '扫码' }));
  await flush();
  expect(entry().value).toBe('SF123');
  // Comparing the mapped list proves both that one lookup was sent and that it carried the scanned
  // number.
  expect(requests('qel/logistics/logisticsNoIdentify').map((r) => r.query.logisticsNo)).toEqual(['SF123']);
  expect(carrierRow()).toHaveTextContent('顺丰速运');
});

test('a cancelled scan changes nothing; an unknown number keeps the chosen carrier', async () => {
  await open();
  // A carrier is chosen first so that the later steps have something they could wrongly clear.
  openers.pickCarrier.mockResolvedValueOnce(carrier('JD', '京东物流'));
  fireEvent.click(carrierRow());
  await flush();
  expect(carrierRow()).toHaveTextContent('京东物流');
  fireEvent.click(screen.getByRole('button', { name: '扫码' }));
  await flush();
  expect(entry().value).toBe('');
  // An undefined scan returns before the text is written, so neither the entry nor the lookup is
  // touched.
  expect(requests('qel/logistics/logisticsNoIdentify')).toHaveLength(0);
  openers.scan.mockResolvedValueOnce('XX0001');
  fireEvent.click(screen.getByRole('button', { name: '扫码' }));
  await flush();
  // The lookup does go out this time, yet the carrier stays: the presenter drops a reply other
  // than 200, and the state ignores one without data.
  expect(requests('qel/logistics/logisticsNoIdentify')).toHaveLength(1);
  expect(carrierRow()).toHaveTextContent('京东物流');
  // A back from the picker keeps the carrier too.
  fireEvent.click(carrierRow());
  await flush();
  expect(carrierRow()).toHaveTextContent('京东物流');
});

test('"提交" checks the number first, then the carrier', async () => {
  await open();
  submit();
  expect(toast.texts.at(-1)).toBe('物流单号不能为空');
  // A space, a zero-width space and a Hangul filler look blank but are not an empty string;
  // `normaliseText` has to reduce them to one.
  fireEvent.change(entry(), { target: { value: ' \u200b\u3164' } });
  submit();
  expect(toast.texts.at(-1)).toBe('物流单号不能为空');
  // The last toast alone could still be the first tap's, so the count shows that the second tap
  // was refused as well.
  expect(toast.texts.filter((t) => t === '物流单号不能为空')).toHaveLength(2);
  fireEvent.change(entry(), { target: { value: 'SF1' } });
  submit();
  expect(toast.texts.at(-1)).toBe('物流公司不能为空');
  expect(requests('qel/order/electronicSurfaces/2')).toHaveLength(0);
});

test('the parcel goes once, even for two quick taps, as a list of one object; the form then closes', async () => {
  const { closed } = await open();
  openers.pickCarrier.mockResolvedValueOnce(carrier('SF', '顺丰速运'));
  fireEvent.click(carrierRow());
  fireEvent.change(entry(), { target: { value: 'SF1400011112222' } });
  await flush();
  submit();
  // `submitting` is set before the first await, so this tap finds it true and returns without
  // sending.
  submit();
  await flush();
  const sent = requests('qel/order/electronicSurfaces/2');
  expect(sent).toHaveLength(1);
  // Comparing the serialised text also pins the array wrapper, the key order and the mixed
  // capitals: `OrderCode` and `ShipperCode`, but `logisticCode` and `shipperName`.
  expect(JSON.stringify(sent[0].body)).toBe('[{"OrderCode":"RF202401130002","ShipperCode":"SF","logisticCode":"SF1400011112222","shipperName":"顺丰速运"}]');
  // Settles only when the form leaves the stack; if it stayed open, the test would time out here.
  await closed;
  expect(screen.queryByTestId('refund-logistics-page')).toBeNull();
});

// Both refusals toast, but only 301, the state's `CLOSING_REFUSAL_CODE`, closes the form as well.
test.each([
  { code: 500, stays: true },
  { code: 301, stays: false },
])('a refusal with code $code toasts its message (the form stays: $stays)', async ({ code, stays }) => {
  server.use(http.post('*/qel/order/electronicSurfaces/2', () => HttpResponse.json({ code, msg: '物流单号有误', data: null }), { once: true }));
  await open();
  openers.pickCarrier.mockResolvedValueOnce(carrier('YTO', '圆通速递'));
  fireEvent.click(carrierRow());
  fireEvent.change(entry(), { target: { value: 'YT1' } });
  await flush();
  submit();
  await flush(300);
  expect(toast.texts.at(-1)).toBe('物流单号有误');
  expect(screen.queryByTestId('refund-logistics-page') !== null).toBe(stays);
  if (stays) expect(entry().value).toBe('YT1');
});

test('a parcel without reply keeps the form filled, and "提交" works again', async () => {
  server.use(http.post('*/qel/order/electronicSurfaces/2', () => HttpResponse.error(), { once: true }));
  await open();
  openers.pickCarrier.mockResolvedValueOnce(carrier('SF', '顺丰速运'));
  fireEvent.click(carrierRow());
  fireEvent.change(entry(), { target: { value: 'SF2' } });
  await flush();
  submit();
  await flush();
  expect(screen.getByTestId('refund-logistics-page')).toBeInTheDocument();
  // With no reply the presenter tells the form nothing, and the `finally` in `submit` clears
  // `submitting`. The failing handler served one request only, so this tap reaches the usual one.
  submit();
  await flush();
  expect(requests('qel/order/electronicSurfaces/2')).toHaveLength(2);
});
