/**
 * Promise rejections that nobody handled. Every caller of a request handles its failure (replies
 * are read with `readReply`, which never fails), so one of these is a fault: development, stand-in
 * and test builds report each on the console as an error beginning with "Unhandled rejection:"
 * and keep it in `window.__unhandledRejections`, where a journey checks for them; unit tests fail
 * the test that left one (src/test/setup.ts).
 */

export const UNHANDLED_REJECTION_PREFIX = 'Unhandled rejection:';

declare global {
  interface Window {
    /** The rejections reported so far (development, stand-in and test builds only). */
    __unhandledRejections?: string[];
  }
}

const reported: string[] = [];

function describe(reason: unknown): string {
  if (reason instanceof Error) return `${reason.name}: ${reason.message}`;
  try {
    return typeof reason === 'string' ? reason : (JSON.stringify(reason) ?? String(reason));
  } catch {
    return String(reason);
  }
}

/** Records one rejection and writes it to the console. */
export function reportUnhandledRejection(reason: unknown): void {
  const text = describe(reason);
  reported.push(text);
  console.error(`${UNHANDLED_REJECTION_PREFIX} ${text}`);
}

/** The rejections reported since the last call, and forgets them. */
export function takeUnhandledRejections(): string[] {
  return reported.splice(0);
}

/** Starts listening on the window; returns the way to stop. */
export function installRejectionReporter(target: Window = window): () => void {
  target.__unhandledRejections = reported;
  const onRejection = (event: PromiseRejectionEvent) => reportUnhandledRejection(event.reason);
  target.addEventListener('unhandledrejection', onRejection);
  return () => target.removeEventListener('unhandledrejection', onRejection);
}
