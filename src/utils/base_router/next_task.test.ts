import { inNextTask, inNextTaskOrFrame } from './next_task';

type Posted = { run: () => void; options: unknown };

function fakeScheduler() {
  const posted: Posted[] = [];
  const scheduler = {
    postTask: vi.fn((run: () => void, options: unknown) => {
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
    await Promise.resolve();
    expect(run).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });

  it('takes a scheduler without postTask for none', async () => {
    vi.stubGlobal('scheduler', { yield: () => Promise.resolve() });
    const run = vi.fn();
    inNextTask(run);
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });
});

describe('inNextTaskOrFrame', () => {
  function fakeFrames() {
    const frames = new Map<number, FrameRequestCallback>();
    let next = 1;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
      frames.set(next, cb);
      return next++;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
    const runFrame = () => {
      const due = [...frames.values()];
      frames.clear();
      for (const cb of due) cb(0);
    };
    return { frames, runFrame };
  }

  it.each([
    ['the frame comes first', 'frame'],
    ['the task comes first', 'task'],
  ] as const)('runs the step once when %s, and not again on the other', (_, first) => {
    const { posted } = fakeScheduler();
    const { frames, runFrame } = fakeFrames();
    const run = vi.fn();
    inNextTaskOrFrame(run);
    expect(run).not.toHaveBeenCalled();
    if (first === 'frame') {
      runFrame();
      expect(run).toHaveBeenCalledTimes(1);
      posted[0].run();
    } else {
      posted[0].run();
      expect(run).toHaveBeenCalledTimes(1);
      // the frame's callback is withdrawn: nothing is left waiting for the next frame
      expect(frames.size).toBe(0);
      runFrame();
    }
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('without frames (a hidden page, a test document) still runs the step in the next task', async () => {
    vi.stubGlobal('requestAnimationFrame', undefined);
    vi.stubGlobal('scheduler', undefined);
    const run = vi.fn();
    inNextTaskOrFrame(run);
    expect(run).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(run).toHaveBeenCalledTimes(1));
  });
});
