import { afterEach, expect, test, vi } from 'vitest';
import { StandInMapView } from './map_view_port';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.resetModules();
});

test('a phone build has no map: the port says so and creates none', async () => {
  vi.stubEnv('MODE', 'production');
  vi.stubEnv('VITE_API_STANDIN', '');
  vi.resetModules();
  const { mapViewPort } = await import('./map_view_port');
  const port = mapViewPort.get();
  expect(port.available).toBe(false);
  expect(() => port.create(document.createElement('div'), { center: { latitude: 1, longitude: 2 }, zoomLevel: 18 })).toThrow();
  expect(window.__mapStandIn).toBeUndefined();
});

test('the stand-in box: options in, loaded reported (again on request), zoom, centre and markers readable, unconverted', async () => {
  const host = document.createElement('div');
  const maps = new StandInMapView();
  const map = maps.create(host, { center: { latitude: 39.961353, longitude: 116.478631 }, zoomLevel: 18 });
  const loaded = vi.fn();
  map.onMapLoaded(loaded);
  await vi.waitFor(() => expect(loaded).toHaveBeenCalledTimes(1));
  maps.current!.reportLoaded();
  expect(loaded).toHaveBeenCalledTimes(2);
  const box = host.querySelector('[data-testid="map-stand-in"]')!;
  expect(box.getAttribute('data-zoom')).toBe('18');
  expect(box.getAttribute('data-center')).toBe('39.961353,116.478631');
  const marker = await map.addMarker({ position: { latitude: 39.96302, longitude: 116.47418 }, icon: '/assets/icon_starts.svg' });
  await map.setZoom(16);
  await map.setCenter({ latitude: 1.5, longitude: 2.5 });
  expect(maps.current!.markers.map((m) => m.position)).toEqual([{ latitude: 39.96302, longitude: 116.47418 }]);
  expect(box.querySelectorAll('[data-testid="map-marker"]')).toHaveLength(1);
  expect(box.getAttribute('data-zoom')).toBe('16');
  await map.removeMarker(marker);
  expect(box.querySelectorAll('[data-testid="map-marker"]')).toHaveLength(0);
  map.dispose();
  maps.maps[0].reportLoaded();
  expect(loaded).toHaveBeenCalledTimes(2);
  expect(host.children).toHaveLength(0);
  expect(maps.current).toBeUndefined();
});
