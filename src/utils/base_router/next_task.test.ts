/*
 * Checks both ways `inNextTask` defers a step: through a stubbed task scheduler whose posted steps
 * the test runs by hand, and through a real channel message when no usable scheduler exists.
 */
import { inNextTask } from './next_task';

type Posted = { run: () => void; options: unknown };

function fakeScheduler() {
  const posted: Posted[] = [];
  const scheduler = {
    postTask: vi.fn((run: () => void, options: unknown) => {
      // Kept and not run, so the test can tell posting a step from running it.
      posted.push({ run, options });
      return Promise.resolve();
    }),
  };
  vi.stubGlobal('scheduler', scheduler);
  return { scheduler, posted };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('inNextTask', () => {
  it('posts the step to the browser’s task scheduler as user-blocking where there is one, not run at once', () => {
    const { posted } = fakeScheduler();
    const run = vi.fn();
    inNextTask(run);
    expect(run).not.toHaveBeenCalled();
    expect(posted).toHaveLength(1);
    expect(posted[0].options).toEqual({ priority: 'user-blocking' });
    posted[0].run();
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('without a task scheduler runs the step in a later task (a channel message)', async () => {
    vi.stubGlobal('scheduler', undefined);
    const run = vi.fn();
    inNextTask(run);
    // One microtask turn is not enough for a channel message, so a step run as a microtask would
    // fail here.
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });

  it('takes a scheduler without postTask for none', async () => {
    // Only `postTask` counts: a truthy scheduler lacking it must still end in the fallback.
    vi.stubGlobal('scheduler', { yield: () => Promise.resolve() });
    const run = vi.fn();
    inNextTask(run);
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });
});
