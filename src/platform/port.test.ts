/*
 * Checks that a port builds its default on first use and keeps it, counting factory runs: 1, then
 * 2 after reset.
 */
import { definePort, resetAllPorts } from './port';

test('a port serves its default until swapped, and reset brings a fresh default back', () => {
  let made = 0;
  const port = definePort<{ n: number }>('test.counter', () => ({ n: ++made }));
  expect(port.get().n).toBe(1);
  expect(port.get().n).toBe(1);
  port.set({ n: 42 });
  expect(port.get().n).toBe(42);
  resetAllPorts();
  expect(port.get().n).toBe(2);
});
