import { RecordingAlipay, UnavailableAlipay, alipayPort, type AlipayPort } from './alipay_port';

test('a phone build (no Alipay bridge) reports Alipay unavailable', async () => {
  const alipay: AlipayPort = new UnavailableAlipay();
  expect(await alipay.isInstalled()).toBe(false);
  expect(await alipay.pay('app_id=1')).toBe('unavailable');
});

test('the stand-in records order strings and answers as scripted', async () => {
  const alipay = alipayPort.get() as RecordingAlipay;
  expect(alipay).toBeInstanceOf(RecordingAlipay);
  alipay.payAnswer = 'failed';
  expect(await alipay.pay('app_id=1')).toBe('failed');
  expect(alipay.payments).toEqual(['app_id=1']);
  expect(window.__alipayStandIn).toBeUndefined();
});
