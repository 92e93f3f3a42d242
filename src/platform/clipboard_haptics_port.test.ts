/*
 * Checks which clipboard and haptics the ports hand out in a test run, then plays a refused write
 * on a recording clipboard made directly.
 */
import { clipboardPort, RecordingClipboard } from './clipboard_port';
import { hapticsPort, RecordingHaptics } from './haptics_port';

test('outside the host, test builds get the recording clipboard and haptics', async () => {
  const clipboard = clipboardPort.get();
  const haptics = hapticsPort.get();
  expect(clipboard).toBeInstanceOf(RecordingClipboard);
  expect(haptics).toBeInstanceOf(RecordingHaptics);
  expect(await clipboard.writeText('SF1400023456789')).toBe(true);
  await haptics.impact('heavy');
  expect((clipboard as RecordingClipboard).text).toBe('SF1400023456789');
  expect((haptics as RecordingHaptics).impacts).toEqual(['heavy']);
});

test('a clipboard that refuses reports it and keeps nothing', async () => {
  const clipboard = new RecordingClipboard();
  // The refusal returns before the text is recorded, so the list stays empty and reading its last
  // entry gives undefined.
  clipboard.available = false;
  expect(await clipboard.writeText('x')).toBe(false);
  expect(clipboard.text).toBeUndefined();
});
