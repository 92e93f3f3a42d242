import { expect, test } from 'vitest';
import { ImError, StandInImClient, imClientPort } from './im_client_port';

const options = {
  appKey: '1100000000000000#tovra',
  autoLogin: false,
  push: { apnsCertName: 'pelvet', miPushAppId: '1', miPushAppKey: '2', enableHuaweiPush: true, enableFcmPush: true, enableMeizuPush: true },
};

test('the stand-in records what it was given and keeps a session', async () => {
  const im = new StandInImClient();
  expect(im.isInitialised).toBe(false);
  await im.init(options);
  expect(im.options).toEqual(options);
  await expect(im.login('tovra_1', 'pw')).resolves.toBe('tovra_1');
  expect(await im.isLoggedIn()).toBe(true);
  // A second login in the same session is the service's "already signed in".
  await expect(im.login('tovra_1', 'pw')).rejects.toMatchObject({ code: 200 });
  await im.updatePushToken('HW1');
  expect(await im.logout(true)).toBe(true);
  expect(await im.isLoggedIn()).toBe(false);
  expect(im.loginCalls).toEqual([
    { account: 'tovra_1', password: 'pw' },
    { account: 'tovra_1', password: 'pw' },
  ]);
  expect(im.pushTokens).toEqual(['HW1']);
  expect(im.logoutCalls).toEqual([{ unbindDeviceToken: true }]);
});

test.each([
  { setUp: (im: StandInImClient) => (im.acceptLogins = false), code: 202 },
  { setUp: (im: StandInImClient) => (im.refuseWith = new ImError(305, 'service unavailable')), code: 305 },
  { setUp: (im: StandInImClient) => (im.requireInit = true), code: 1 },
])('a refused login rejects with code $code and signs nobody in', async ({ setUp, code }) => {
  const im = new StandInImClient();
  setUp(im);
  const err: unknown = await im.login('tovra_1', 'pw').catch((e: unknown) => e);
  expect(err).toBeInstanceOf(ImError);
  expect(err).toMatchObject({ code });
  expect(await im.isLoggedIn()).toBe(false);
});

test('a drop with 206 ends the session and tells the listeners', async () => {
  const im = new StandInImClient();
  await im.login('tovra_1', 'pw');
  const codes: number[] = [];
  const off = im.addConnectionListener({ onDisconnected: (c) => codes.push(c) });
  im.dropConnection(206);
  off();
  im.dropConnection(2);
  expect(codes).toEqual([206]);
  expect(await im.isLoggedIn()).toBe(false);
});

test('the port gives a fresh stand-in after a reset', () => {
  const first = imClientPort.get();
  imClientPort.reset();
  expect(imClientPort.get()).not.toBe(first);
  expect(imClientPort.get()).toBeInstanceOf(StandInImClient);
});
