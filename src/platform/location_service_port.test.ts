import { afterEach, expect, test, vi } from 'vitest';
import type { Position, PositionOptions, WatchPositionCallback } from '@capacitor/geolocation';

/**
 * The geolocation plugin as its definitions declare it (node_modules/@capacitor/geolocation/dist/
 * esm/definitions.d.ts): `getCurrentPosition(options)` resolves one `Position` ({ timestamp, coords:
 * { latitude, longitude, accuracy, altitude, … } }, WGS-84 degrees) or rejects; `watchPosition(
 * options, callback)` resolves a `CallbackID` and hands each `Position` (or null and an error) to the
 * callback.
 */
const fake = vi.hoisted(() => ({
  Geolocation: {
    getCurrentPosition: vi.fn(),
    watchPosition: vi.fn(),
    clearWatch: vi.fn(async () => undefined),
  },
}));
vi.mock('@capacitor/geolocation', () => ({ Geolocation: fake.Geolocation }));

function position(longitude: number, latitude: number): Position {
  return {
    timestamp: 1_766_900_000_000,
    coords: {
      latitude,
      longitude,
      accuracy: 12,
      altitude: null,
      altitudeAccuracy: null,
      speed: null,
      heading: null,
      magneticHeading: null,
      trueHeading: null,
      headingAccuracy: null,
      course: null,
    },
  };
}

function answer(outcome: { position?: Position; error?: Error }) {
  fake.Geolocation.getCurrentPosition.mockImplementation(async (_options?: PositionOptions) => {
    if (outcome.error) throw outcome.error;
    return outcome.position!;
  });
  fake.Geolocation.watchPosition.mockImplementation(async (_options: PositionOptions, callback: WatchPositionCallback) => {
    queueMicrotask(() => (outcome.error ? callback(null, outcome.error) : callback(outcome.position!)));
    return 'watch-1';
  });
}

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

/** The port as a phone build makes it: neither the stand-in switch nor the test mode. */
async function phoneService() {
  vi.stubEnv('MODE', 'production');
  vi.stubEnv('VITE_API_STANDIN', '');
  vi.resetModules();
  const { locationServicePort } = await import('./location_service_port');
  return locationServicePort.get();
}

test('a fix is handed on in BD-09, not in the system\'s WGS-84', async () => {
  // gcoord's own worked example (node_modules/gcoord/README.md, "Usage"): WGS-84
  // [116.403988, 39.914266] is BD-09 [116.41661560068297, 39.92196580126834].
  answer({ position: position(116.403988, 39.914266) });
  const client = (await phoneService()).createClient();
  const handler = vi.fn();
  client.start(handler);
  await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
  const fix = handler.mock.calls[0][0];
  expect(fix.errorCode).toBe(61);
  expect(fix.longitude).toBeCloseTo(116.41661560068297, 7);
  expect(fix.latitude).toBeCloseTo(39.92196580126834, 7);
  expect(fake.Geolocation.getCurrentPosition).toHaveBeenCalledWith(expect.objectContaining({ enableHighAccuracy: true }));
});

test('a refused fix is a failure without coordinates', async () => {
  answer({ error: new Error('location unavailable') });
  const service = await phoneService();
  const handler = vi.fn();
  service.start(handler);
  await vi.waitFor(() => expect(handler).toHaveBeenCalledTimes(1));
  expect(handler.mock.calls[0][0]).toEqual({ errorCode: 62 });
});
