import { definePort } from './port';

/**
 * The wall clock the app reads for "now" (countdowns, time left until a deadline). Tests set it
 * with `clockPort.set({ now: () => fixedMs })`; it goes back to the system clock after each test.
 */
export interface ClockPort {
  /** Milliseconds since the epoch. */
  now(): number;
}

export const clockPort = definePort<ClockPort>('clock', () => ({ now: () => Date.now() }));
