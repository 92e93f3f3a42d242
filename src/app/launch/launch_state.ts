/**
 * The launch mark of this run: false at process start, true one second after the launch page
 * started. The IM listener reads it: a call invitation that arrives before the mark is handled
 * 1100 ms later.
 */
let startApp = false;

export function isStartApp(): boolean {
  return startApp;
}

export function markAppStarted(): void {
  startApp = true;
}

/** Back to the process-start value (tests only). */
export function resetLaunchStateForTest(): void {
  startApp = false;
}
