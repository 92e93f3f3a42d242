import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { scannerPort, StandInScanner } from '@/platform/scanner_port';
import { renderAppRoutes } from '@/test/app_routes';
import { QNNavigator, appNavigator } from '@/utils/base_router';
import { scanWindowOf } from './scan_page';
import { QnScanView, scanMasks } from './scan_view';
import { MallRouteNames } from '@/mall/mall_route_names';

let scanner: StandInScanner;
beforeEach(() => {
  scanner = new StandInScanner();
  scannerPort.set(scanner);
});
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

/**
 * Waits 10 ms of real time inside `act`, so the view's chain of awaited camera calls can settle
 * and its state updates are applied.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 10)));

function Opener() {
  return <div>退货物流</div>;
}

/** Opens the scan page by its route from a page and hands back what the opener gets. */
async function openScanPage(): Promise<{ result: Promise<string | undefined> }> {
  renderAppRoutes({ below: Opener });
  let result!: Promise<string | undefined>;
  // The push promise settles only when the page closes, so it is stored rather than returned from
  // `act` or awaited here.
  act(() => {
    result = QNNavigator.pushName(MallRouteNames.scanPage);
  });
  await vi.waitFor(() => expect(screen.getByTestId('scan-view')).toBeInTheDocument(), { timeout: 5000 });
  await flush();
  // Wrapped in an object because an async function that returned the promise itself would not
  // resolve until the scan page had closed.
  return { result };
}

test('the opener gets the decoded text; a code decoded twice is reported once and the page closes once', async () => {
  const { result } = await openScanPage();
  expect(screen.getByTestId('scan-view')).toHaveAttribute('data-ready', 'true');
  const pop = vi.spyOn(appNavigator, 'popPage');
  // Both codes arrive before the page can go; the view's `report` flag drops the second.
  act(() => {
    scanner.emit('SF1234567890');
    scanner.emit('SF1234567890');
  });
  await expect(result).resolves.toBe('SF1234567890');
  expect(pop).toHaveBeenCalledTimes(1);
  await flush();
  // The page has gone and the camera is released.
  expect(screen.queryByTestId('scan-page')).toBeNull();
  expect(scanner.live).toBe(0);
});

test('the back button closes the page without a result', async () => {
  const { result } = await openScanPage();
  await userEvent.setup().click(screen.getByRole('button', { name: '返回' }));
  await expect(result).resolves.toBeUndefined();
  await flush();
  expect(scanner.released).toEqual(['standin-back']);
});

test.each([
  { name: 'a camera that cannot be opened', setUp: (s: StandInScanner) => (s.initError = new Error('permission denied')) },
  { name: 'no camera', setUp: (s: StandInScanner) => (s.cameras = []) },
])('$name: the view stays black and reports nothing', async ({ setUp }) => {
  // Must precede `render`, since the view asks for its cameras as it mounts.
  setUp(scanner);
  const onResult = vi.fn();
  render(<QnScanView top={206} side={200} onResult={onResult} />);
  await flush();
  act(() => scanner.emit('123'));
  expect(screen.getByTestId('scan-view')).toHaveAttribute('data-ready', 'false');
  expect(screen.queryByTestId('scan-window')).toBeNull();
  expect(onResult).not.toHaveBeenCalled();
});

test('on a 375-wide screen the window is 200 square, its top at half the height minus 200, with 87.5 of mask each side', () => {
  expect(scanWindowOf(375, 812)).toEqual({ top: 206, side: 200 });
  // Half of 1624 less 200 is 612, and the scale 750 / 375 = 2 makes that 1224.
  expect(scanWindowOf(750, 1624)).toEqual({ top: 1224, side: 400 });
  expect(scanMasks(375, 206, 200)).toEqual({
    top: { left: 0, top: 0, width: 375, height: 206 },
    left: { left: 0, top: 206, width: 87.5, bottom: 0 },
    right: { left: 287.5, top: 206, width: 87.5, bottom: 0 },
    bottom: { left: 87.5, top: 406, width: 200, bottom: 0 },
  });
});

// Rounding would give 207 and 200 here, so these inputs tell truncation from rounding.
test('window lengths are truncated to whole pixels', async () => {
  render(<QnScanView top={206.9} side={199.7} />);
  await flush();
  const window = screen.getByTestId('scan-window');
  expect(window.style.top).toBe('206px');
  expect(window.style.width).toBe('199px');
});
