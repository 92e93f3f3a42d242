/*
 * Drives PayPwdEntry with no page around it: keys go in as a space-separated string, and the
 * digits, flags and recorded runs are read back. A completion step held open by the test shows
 * what the entry does while a run is under way.
 */
import { KeyEvents } from '@/utils/keyboard/my_keyboard';
import { PayPwdEntry } from './pay_pwd_entry';

function type(entry: PayPwdEntry, keys: string): void {
  for (const k of keys.split(' ')) entry.onKeyDown(new KeyEvents(k));
}

/** A completion step the test finishes by hand. */
function held() {
  const runs: Array<{ pwd: string; finish: () => void }> = [];
  const onComplete = (pwd: string) =>
    new Promise<void>((resolve) => {
      // The executor runs synchronously, so the run is already recorded when type returns.
      runs.push({ pwd, finish: resolve });
    });
  return { runs, onComplete };
}

/**
 * A zero timeout fires after the queued promise callbacks, so the entry's own finally has lowered
 * its run count by then.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('an immediate page', () => {
  test.each([
    ['"删除" on an empty entry changes nothing', 'del', ''],
    ['five digits show five dots', '1 2 3 4 5', '12345'],
    ['six deletes after six digits leave it empty', '1 2 3 4 5 6 del del del del del del', ''],
    ['a key that is no digit is ignored', '1 x 2', '12'],
  ])('%s', (_name, keys, expected) => {
    const entry = new PayPwdEntry({ kind: 'immediate', onComplete: () => undefined, onChange: () => undefined });
    // The six deletes arrive while the step still counts as running; they work because onKeyDown
    // handles "del" before it looks at the run.
    type(entry, keys);
    expect(entry.pwdData).toBe(expected);
  });

  test('the sixth digit runs the step once; a seventh digit while it runs, or after, starts nothing', async () => {
    const { runs, onComplete } = held();
    const entry = new PayPwdEntry({ kind: 'immediate', onComplete, onChange: () => undefined });
    type(entry, '1 2 3 4 5 6');
    expect(runs.map((r) => r.pwd)).toEqual(['123456']);
    expect(entry.isRunning).toBe(true);
    type(entry, '7 8');
    expect(runs).toHaveLength(1);
    runs[0].finish();
    await settle();
    expect(entry.isRunning).toBe(false);
    // The run is over, but six digits still stand, so the 9 is dropped.
    type(entry, '9');
    expect(runs).toHaveLength(1);
    expect(entry.pwdData).toBe('123456');
    // After a refusal: delete one, type one, and the step runs again with the new six.
    type(entry, 'del 0');
    expect(runs.map((r) => r.pwd)).toEqual(['123456', '123450']);
  });

  test('a step that fails still ends the run', async () => {
    const entry = new PayPwdEntry({ kind: 'immediate', onComplete: () => Promise.reject(new Error('x')), onChange: () => undefined });
    type(entry, '1 2 3 4 5 6');
    await settle();
    expect(entry.isRunning).toBe(false);
  });
});

describe('a confirmation page', () => {
  test('six digits set isComplete, which a delete does not clear; nothing runs', () => {
    const onComplete = vi.fn();
    const entry = new PayPwdEntry({ kind: 'confirmation', onComplete, onChange: () => undefined });
    type(entry, '1 2 3 4 5');
    expect(entry.isComplete).toBe(false);
    // The 6 completes the entry; the 7 is not appended.
    type(entry, '6 7');
    expect(entry.pwdData).toBe('123456');
    expect(entry.isComplete).toBe(true);
    type(entry, 'del');
    expect(entry.isComplete).toBe(true);
    expect(onComplete).not.toHaveBeenCalled();
  });
});
