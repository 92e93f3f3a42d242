/**
 * `inNextTask(run)`: runs `run` in a task of its own, ahead of timers and React's scheduled work
 * posted after it (the navigator host draws a page coming in this way, once the tap's own task,
 * which sent the page's first request, has ended).
 *
 * Where the browser has a task scheduler (Chromium's web view; not Safari's) the task is posted
 * there as user-blocking: the page coming in is what the member is waiting for. A message posted
 * on a channel, the way elsewhere, ran only after the frames that follow a tap (some 50 ms later
 * with the CPU slowed four times); the user-blocking task mostly runs right after the tap's task.
 */

/** The part of the browser's `scheduler` used here. */
interface TaskScheduler {
  postTask(run: () => void, options: { priority: 'user-blocking' }): Promise<unknown>;
}

function taskScheduler(): TaskScheduler | undefined {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  return scheduler && typeof scheduler.postTask === 'function' ? (scheduler as TaskScheduler) : undefined;
}

export function inNextTask(run: () => void): void {
  const scheduler = taskScheduler();
  if (scheduler) {
    // What `run` throws rejects the answered promise, left unhandled: reported as the channel's
    // uncaught error would be.
    void scheduler.postTask(run, { priority: 'user-blocking' });
    return;
  }
  if (typeof MessageChannel === 'undefined') {
    setTimeout(run, 0);
    return;
  }
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    channel.port1.close();
    run();
  };
  channel.port2.postMessage(undefined);
}
