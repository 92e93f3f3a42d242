import { Capacitor } from '@capacitor/core';
import { RecordingAlipay, alipayPort } from './alipay_port';

test('inside the host without an Alipay plugin the port reports Alipay unavailable', async () => {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
  alipayPort.reset();
  const alipay = alipayPort.get();
  expect(alipay).not.toBeInstanceOf(RecordingAlipay);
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
