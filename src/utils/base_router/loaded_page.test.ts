import { afterEach, beforeAll, expect, test, vi } from 'vitest';

// The fresh import of a failed chunk answers the module as the chunk exports it, never mapped.
const freshImport = vi.hoisted(() => ({ answer: vi.fn<(url: string) => Promise<unknown>>() }));
vi.mock('@/utils/tool/chunk_retry', async (original) => {
  const actual = await original<typeof import('@/utils/tool/chunk_retry')>();
  return { ...actual, loadAgain: <T>(loader: Parameters<typeof actual.loadAgain<T>>[0]) => actual.loadAgain(loader, freshImport.answer) };
});

// The set-up of the suite loads the app's code before this file's mock: these modules are loaded anew.
let PageCode: typeof import('./loaded_page').PageCode;
let namedExport: typeof import('@/utils/tool/chunk_retry').namedExport;
beforeAll(async () => {
  vi.resetModules();
  ({ PageCode } = await import('./loaded_page'));
  ({ namedExport } = await import('@/utils/tool/chunk_retry'));
});

afterEach(() => {
  freshImport.answer.mockReset();
});

function RoomPage() {
  return null;
}

test('a page of a named export whose chunk failed once loads its component on the retry', async () => {
  const chunk = new URL('/assets/building_page-A1.js', window.location.href).href;
  // The browser keeps the chunk's address failed: every import of it rejects at once.
  const load = vi.fn(() => Promise.reject<{ RoomPage: typeof RoomPage; BuildingPage: () => null }>(new TypeError(`Failed to fetch dynamically imported module: ${chunk}`)));
  freshImport.answer.mockResolvedValue({ BuildingPage: () => null, RoomPage });
  const code = PageCode.create(namedExport(load, 'RoomPage'));

  await code.load();
  expect(code.read()).toEqual({ reason: expect.any(TypeError) });
  expect(freshImport.answer).not.toHaveBeenCalled();

  code.reset();
  await code.load();
  expect(code.isLoaded).toBe(true);
  expect(code.read()).toEqual({ value: { default: RoomPage } });
  expect(new URL(freshImport.answer.mock.calls[0][0]).pathname).toBe('/assets/building_page-A1.js');
});

test('a retry whose fresh import fails as well keeps the failure, and the next retry asks again', async () => {
  const chunk = new URL('/assets/room_page-A1.js', window.location.href).href;
  const failed = () => new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
  const code = PageCode.create(namedExport(() => Promise.reject<{ RoomPage: typeof RoomPage }>(failed()), 'RoomPage'));
  freshImport.answer.mockRejectedValueOnce(failed()).mockResolvedValueOnce({ RoomPage });

  await code.load();
  code.reset();
  await code.load();
  expect(code.read()).toEqual({ reason: expect.any(TypeError) });
  code.reset();
  await code.load();
  expect(code.read()).toEqual({ value: { default: RoomPage } });
  expect(freshImport.answer).toHaveBeenCalledTimes(2);
});
