import { requestsHandedOver, startHandOver } from './requests_handed_over';

/** Whether the promise has settled once the microtasks queued so far have run. */
async function settled(p: Promise<unknown>): Promise<boolean> {
  let done = false;
  void p.then(() => (done = true));
  for (let i = 0; i < 5; i++) await Promise.resolve();
  return done;
}

test('with nothing on its way it resolves at once; else once every request started before has been handed over', async () => {
  expect(await settled(requestsHandedOver())).toBe(true);
  const first = startHandOver();
  const second = startHandOver();
  const both = requestsHandedOver();
  first();
  // The same request told twice still counts once: the second is on its way.
  first();
  expect(await settled(both)).toBe(false);
  second();
  expect(await settled(both)).toBe(true);
});

test('a request started while others wait keeps them waiting until it too has left', async () => {
  const first = startHandOver();
  const waiting = requestsHandedOver();
  const later = startHandOver();
  first();
  expect(await settled(waiting)).toBe(false);
  later();
  expect(await settled(waiting)).toBe(true);
});
