/**
 * Runs `work` once the main thread is idle (after the current frames have been drawn), at the
 * latest `timeoutMs` later. Answers the cancel.
 */
export function whenIdle(work: () => void, timeoutMs = 2000): () => void {
  const w = typeof window === 'undefined' ? undefined : window;
  if (w && typeof w.requestIdleCallback === 'function') {
    const handle = w.requestIdleCallback(() => work(), { timeout: timeoutMs });
    return () => w.cancelIdleCallback(handle);
  }
  // No idle callbacks (Safari's web view): a moment after the current task and its frame.
  const handle = setTimeout(work, Math.min(200, timeoutMs));
  return () => clearTimeout(handle);
}
