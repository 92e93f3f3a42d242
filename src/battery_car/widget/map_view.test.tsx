/*
 * Checks both ways the map view comes to show its "unavailable" text: a map that reports failure
 * after creation, and a port that offers no map at all. Each test sets the shared map port before
 * rendering, because the view reads it once on mount.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { mapViewPort, StandInMapView, UnavailableMapView, type MapController } from '@/platform/map_view_port';
import { BatteryMapView, MAP_UNAVAILABLE_TEXT } from './map_view';

afterEach(() => mapViewPort.reset());

const options = { center: { latitude: 39.96, longitude: 116.47 }, zoomLevel: 18 };

test('a map that fails after it was created (no key, its script failed) turns into the "unavailable" box', async () => {
  let fail: ((error: Error) => void) | undefined;
  const maps = new StandInMapView();
  // Bound before `create` is replaced, so the wrapper reaches the original method instead of
  // calling itself.
  const create = maps.create.bind(maps);
  maps.create = (host, o) => {
    const map: MapController = create(host, o);
    map.onMapFailed = (listener) => {
      fail = listener;
      return () => (fail = undefined);
    };
    return map;
  };
  mapViewPort.set(maps);
  const created = vi.fn();
  render(<BatteryMapView options={options} onMapCreated={created} />);
  expect(created).toHaveBeenCalledTimes(1);
  expect(screen.queryByText(MAP_UNAVAILABLE_TEXT)).toBeNull();
  // The failure arrives outside React's own events; `act` applies the state change before the text
  // is looked up.
  act(() => fail?.(new Error('no map key is set for this environment')));
  expect(screen.getByText(MAP_UNAVAILABLE_TEXT)).toBeTruthy();
});

test('a build without a map says so at once and creates none', () => {
  mapViewPort.set(new UnavailableMapView());
  const created = vi.fn();
  render(<BatteryMapView options={options} onMapCreated={created} />);
  expect(screen.getByText(MAP_UNAVAILABLE_TEXT)).toBeTruthy();
  expect(created).not.toHaveBeenCalled();
});
