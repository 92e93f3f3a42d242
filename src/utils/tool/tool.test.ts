/*
 * Checks what toasts the app asks for through a RecordingToast placed behind toastPort before each
 * test, and in the last test what the page itself draws once the port is reset.
 */
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { appToast } from '../toast';
import { Tool } from './tool';

let toasts: RecordingToast;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

// 0x70 is 112, and 112 / 255 rounds to the 0.439 in the expected colour.
test('Tool.showToast: short, centred, white 14 px on black with alpha 0x70', () => {
  Tool.showToast('已复制');
  expect(toasts.shown).toEqual([
    {
      text: '已复制',
      length: 'short',
      position: 'center',
      fontSize: 14,
      textColor: '#ffffff',
      backgroundColor: 'rgba(0, 0, 0, 0.439)',
    },
  ]);
});

test.each([
  ['no text shows nothing', undefined, undefined, []],
  ['null shows nothing', null, undefined, []],
  ['centre by default', '保存成功', undefined, [{ text: '保存成功', position: 'center' }]],
  ['at the given gravity', '保存成功', 'bottom' as const, [{ text: '保存成功', position: 'bottom' }]],
])('appToast: %s', (_case, text, gravity, expected) => {
  appToast(text, gravity ? { gravity } : undefined);
  expect(toasts.shown).toEqual(expected);
});

test('the page toast draws one label and replaces an earlier one', async () => {
  toastPort.reset();
  // Switched on before the toasts are made, so that their timers run on the fake clock.
  vi.useFakeTimers();
  try {
    Tool.showToast('一');
    appToast('二');
    await vi.advanceTimersByTimeAsync(0);
    const labels = document.querySelectorAll('[role="status"]');
    expect([...labels].map((l) => l.textContent)).toEqual(['二']);
    await vi.advanceTimersByTimeAsync(2100);
    expect(document.querySelectorAll('[role="status"]')).toHaveLength(0);
  } finally {
    // In `finally`, so a failed expectation does not leave later tests on the fake clock.
    vi.useRealTimers();
  }
});
