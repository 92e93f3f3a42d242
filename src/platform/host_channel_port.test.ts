import { hostChannelPort, WebHostChannel } from './host_channel_port';

afterEach(() => {
  // Presets left on the window would still be there for the next test.
  delete window.__hostStandIn;
});

describe('host channel stand-in', () => {
  test('answers ENVIRONMENT with the development JSON text by default and records what was sent', async () => {
    const channel = hostChannelPort.get();
    expect(JSON.parse((await channel.invoke('ENVIRONMENT')) as string)).toEqual({ ENVIRONMENT: 'DEV' });
    await channel.invoke('APP_CHANNEL_INIT');
    expect(window.__hostStandIn?.sent?.map((s) => s.method)).toEqual(['ENVIRONMENT', 'APP_CHANNEL_INIT']);
  });

  test.each([
    ['another environment', { environment: '{"ENVIRONMENT":"BETA"}' }, '{"ENVIRONMENT":"BETA"}'],
    ['no answer', { environment: null }, null],
    ['an answer for another method', { answers: { LOCATION_SERVICE: 'no' } }, 'no'],
  ])('window.__hostStandIn presets %s', async (_case, settings, expected) => {
    window.__hostStandIn = settings;
    // Only the third row has `answers`, so it asks for LOCATION_SERVICE and expects 'no'; the
    // other two ask for ENVIRONMENT.
    const method = 'answers' in settings ? 'LOCATION_SERVICE' : 'ENVIRONMENT';
    expect(await hostChannelPort.get().invoke(method)).toEqual(expected);
  });

  test('a failing method rejects', async () => {
    await expect(new WebHostChannel({ failing: ['ENVIRONMENT'] }).invoke('ENVIRONMENT')).rejects.toThrow();
  });

  test('host calls reach the installed handler, and are dropped without one', async () => {
    // Making the port puts `deliver` on the window; without a handle the optional chaining below
    // would also give undefined, and the check would pass with no call made.
    hostChannelPort.get();
    expect(await window.__hostStandIn?.deliver?.('huaweiToken', { token: 'x' })).toBeUndefined();
    const handler = vi.fn(async (method: string) => `handled ${method}`);
    hostChannelPort.get().setHandler(handler);
    expect(await window.__hostStandIn?.deliver?.('huaweiToken', { token: 'x' })).toBe('handled huaweiToken');
    expect(handler).toHaveBeenCalledWith('huaweiToken', { token: 'x' });
  });
});
