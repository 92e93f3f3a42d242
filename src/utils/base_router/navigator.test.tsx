/*
 * Drives the navigator through a rendered NavigatorHost: a small table maps route names to
 * components, pushes and pops go through QNNavigator or appNavigator, and the outcome is read from
 * QNNavigator.routes and from the data-route layers in the document. The route stack is module
 * state that outlives a rendered host, so it is reset after each test. Outside the slide tests the
 * hosts get a transition of 0 ms, which lets the layers be checked right after a push or pop.
 * Dialogs are opened with showModal and checked as part of the same stack, because back presses
 * and stack changes treat them and the pages in one order. The last group holds back a page's code
 * with a promise the test settles itself.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { appEventsPort, WebAppEvents } from '@/platform/app_events_port';
import { LoadingDialog } from '@/utils/Component/loading_dialog';
import { ModalHost } from '@/utils/dialog/modal_host';
import { showModal } from '@/utils/dialog/modal_store';
import { handleBack } from './back_handler';
import { NavigatorHost } from './navigator_host';
import { QNNavigator, appNavigator } from './qn_navigator';
import { FirstAnswer } from './first_answer';
import { useBackHandler, useRouteAware, useRouteEntry } from './route_context';
import { PAGE_ERROR_TEXT, RETRY_TEXT } from './page_boundary';
import { defineRouteNames } from './route_name';
import { startHandOver } from '@/utils/tool/requests_handed_over';

/**
 * The count lives in local state, so it shows whether a covered page stayed mounted: a page built
 * again would read 0.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label}:{n}
    </button>
  );
}

function Home() {
  return <Counter label="home" />;
}

/**
 * Reads the arguments of its own route entry, so two detail pages on the stack each show their own
 * id; a push without arguments shows "none".
 */
function Detail() {
  const args = useRouteEntry()?.arguments as { id: number } | undefined;
  return <div>detail {args?.id ?? 'none'}</div>;
}

/**
 * One mock shared by the tests that mount RootWithRule, so a test that counts its calls has to
 * clear it first.
 */
const rootRule = vi.fn(() => true);
function RootWithRule() {
  useBackHandler(rootRule);
  return <div>root with rule</div>;
}

/**
 * The key and the path may differ: mineAppointDetailPage stands for "/appointDetail", and the
 * assertions compare paths. "/nowhere" is declared here but left out of the table, so it passes
 * the compiler and then finds no page.
 */
const N = defineRouteNames({
  home: '/home',
  detail: '/detail',
  mineAppointDetailPage: '/appointDetail',
  nowhere: '/nowhere',
});

/** The detail page reads {id}; it stands under two names. */

const table: Record<string, ComponentType> = {
  '/home': Home,
  '/appointDetail': Detail,
  '/detail': Detail,
  '/rooted': RootWithRule,
};

/**
 * A name missing from the table resolves to undefined, which is how the host learns that it has no
 * such page.
 */
function mount(initialRoute = '/home') {
  return render(<NavigatorHost resolve={(n) => table[n]} initialRoute={initialRoute} transitionMs={0} />);
}

/**
 * Gives promise callbacks a turn inside act, so that state updates they cause are drawn before the
 * next assertion.
 */
async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

// Without this reset the pages one test leaves on the stack would still be there for the next. It
// runs inside act because it may redraw a host that is still mounted.
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

/**
 * Covered pages stay in the document, marked aria-hidden on the layer element itself, so counting
 * data-route elements alone would list them too. The names come in document order, bottom first.
 */
function visibleRouteNames(): string[] {
  return [...document.querySelectorAll('[data-route]')]
    .filter((el) => !el.hasAttribute('aria-hidden'))
    .map((el) => el.getAttribute('data-route')!);
}

describe('QNNavigator', () => {
  // The name is plain text here, with and without the leading slash; both forms must end at the
  // same stored name. pushNamed takes such text, while pushName accepts only names of the route
  // map.
  test.each(['appointDetail', '/appointDetail'])('a push of "%s" opens "/appointDetail"', async (name) => {
    mount();
    act(() => void appNavigator.pushNamed(name, { arguments: { id: 7 } }));
    expect(QNNavigator.current?.name).toBe('/appointDetail');
    expect(screen.getByText('detail 7')).toBeInTheDocument();
    expect(visibleRouteNames()).toEqual(['/appointDetail']);
  });

  // The two clicks bring the counter to 2 before the push. Finding "home:2" both while covered and
  // after the pop shows that the page was kept and not built again.
  test('a push resolves with the result it is popped with; the covered page keeps its state', async () => {
    mount();
    fireEvent.click(screen.getByText('home:0'));
    fireEvent.click(screen.getByText('home:1'));
    // The promise is kept in a variable and awaited only after popPage: it settles with the pop,
    // so awaiting it earlier would wait forever.
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = QNNavigator.pushName(N.detail, { arguments: { id: 1 } });
    });
    // Covered but still mounted.
    expect(screen.getByText('home:2', { ignore: '' })).toBeInTheDocument();
    expect(visibleRouteNames()).toEqual(['/detail']);
    act(() => void appNavigator.popPage({ picked: 3 }));
    await expect(pushed).resolves.toEqual({ picked: 3 });
    expect(screen.getByText('home:2')).toBeInTheDocument();
    expect(visibleRouteNames()).toEqual(['/home']);
  });

  // The stubbed scheduler records each task without running it, so the test can read its priority
  // and run it by hand.
  test('a page coming in is drawn by a user-blocking task of the browser’s scheduler (where there is one); going back is drawn at once', async () => {
    const posted: Array<{ run: () => void; options: unknown }> = [];
    vi.stubGlobal('scheduler', {
      postTask: (run: () => void, options: unknown) => {
        posted.push({ run, options });
        return Promise.resolve();
      },
    });
    try {
      mount();
      act(() => void QNNavigator.pushName(N.detail, { arguments: { id: 4 } }));
      expect(posted.map((p) => p.options)).toEqual([{ priority: 'user-blocking' }]);
      // The task draws the page (here the test's act has drawn it already: nothing more to do).
      act(() => posted[0].run());
      expect(visibleRouteNames()).toEqual(['/detail']);
      act(() => void QNNavigator.pop());
      // Still one task after the pop: going back posted none, and the page below is visible
      // straight away.
      expect(posted).toHaveLength(1);
      expect(visibleRouteNames()).toEqual(['/home']);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  // Two things can draw a waiting page: the end of the request on its way, or the posted task. The
  // stub never runs a task by itself, so the test decides which of the two happens.
  test('a page pushed while a request is on its way to the browser is drawn once it has left, or by the next task', async () => {
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    const posted: Array<() => void> = [];
    vi.stubGlobal('scheduler', { postTask: (run: () => void) => (posted.push(run), Promise.resolve()) });
    // Ten turns of the microtask queue and no timer or task in between, so whatever changes during
    // them was brought about by promise callbacks.
    const microtasks = async () => {
      for (let i = 0; i < 10; i++) await Promise.resolve();
    };
    // Every request counted here is ended at the end, whatever fails: the count is the app's own.
    const counted: Array<() => void> = [];
    const onItsWay = () => {
      const end = startHandOver();
      counted.push(end);
      return end;
    };
    try {
      mount();
      // As in the browser: React schedules its own work, nothing flushes it early.
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
      const leaves = onItsWay();
      void QNNavigator.pushName(N.detail, { arguments: { id: 1 } });
      await microtasks();
      // The push has been made, but the request has not left yet, so the page is still held back.
      expect(visibleRouteNames()).toEqual(['/home']);
      leaves();
      await microtasks();
      // posted[0] was never run, so it was the call of leaves() that drew the page.
      expect(visibleRouteNames()).toEqual(['/detail']);

      // One held on its way (a sign-in it waits for): the next task draws the page all the same.
      onItsWay();
      void QNNavigator.pushName(N.detail, { arguments: { id: 2 } });
      await microtasks();
      // Looks for the text and not the route name, because both pushed pages are "/detail" and the
      // names could not tell them apart.
      expect(screen.queryByText('detail 2')).toBeNull();
      // One task for each of the two pushes; index 1 belongs to the page with id 2.
      expect(posted).toHaveLength(2);
      posted[1]();
      expect(screen.getByText('detail 2')).toBeTruthy();
    } finally {
      // A request left open would hold back the pages of later tests, so the count is brought down
      // even when an assertion fails.
      for (const end of counted) end();
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
      vi.unstubAllGlobals();
    }
  });

  // The caller must not be left waiting: the promise settles with undefined although no page
  // opened, the stack stays as it was, and a warning is logged.
  test('an unknown name does nothing and resolves undefined', async () => {
    mount();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let p!: Promise<unknown>;
    act(() => {
      p = QNNavigator.pushName(N.nowhere);
    });
    await expect(p).resolves.toBeUndefined();
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(warn).toHaveBeenCalled();
  });

  // popped starts as true, so the false checked below can only come from pop's own return value.
  test('pop never pops the root page', () => {
    mount();
    let popped = true;
    act(() => {
      popped = QNNavigator.pop();
    });
    expect(popped).toBe(false);
    expect(screen.getByText('home:0')).toBeInTheDocument();
  });

  // The predicate refuses "/home" and "/detail" alike, so both go and the new page becomes the
  // root. The push whose page was removed settles with undefined, since nobody popped it with a
  // result.
  test('pushNamedAndRemoveUntil with a predicate that never holds replaces the whole stack', async () => {
    mount();
    let first!: Promise<unknown>;
    act(() => {
      first = QNNavigator.pushName(N.detail, { arguments: { id: 1 } });
    });
    act(() => void QNNavigator.pushNamedAndRemoveUntil(N.mineAppointDetailPage, () => false, { arguments: { id: 2 } }));
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/appointDetail']);
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByText('home:0')).not.toBeInTheDocument();
    expect(screen.getByText('detail 2')).toBeInTheDocument();
  });

  // The stack is /home, /detail, /detail. The predicate first holds at "/home", which itself
  // stays; the two pages above it go and the new one is put on top.
  test('pushNamedAndRemoveUntil keeps the pages up to the one the predicate names', () => {
    mount();
    act(() => void QNNavigator.pushName(N.detail, { arguments: { id: 1 } }));
    act(() => void QNNavigator.pushName(N.detail, { arguments: { id: 2 } }));
    act(() => void QNNavigator.pushNamedAndRemoveUntil(N.mineAppointDetailPage, QNNavigator.withName(N.home)));
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home', '/appointDetail']);
  });

  // With no host yet, the push has to wait for one. The initial route still comes first, and the
  // promise handed out before the mount is the one the later pop settles.
  test('pushes made before the host mounts are opened above the first page', async () => {
    let p!: Promise<unknown>;
    act(() => {
      p = QNNavigator.pushName(N.detail, { arguments: { id: 9 } });
    });
    mount();
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home', '/detail']);
    act(() => void appNavigator.popPage('done'));
    await expect(p).resolves.toBe('done');
  });
});

describe('back presses', () => {
  // The third source casts the port to WebAppEvents to reach fireBackButton, so a test using this
  // list must set such a port before it presses.
  const sources: Array<[string, () => void]> = [
    ['the browser back', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['the host back button', () => (appEventsPort.get() as WebAppEvents).fireBackButton()],
  ];

  // The stack is "/rooted" with "/detail" above it and a dialog on top, so three presses reach
  // three different things. Each press may take one step only, which is why the stack is checked
  // after every one.
  test.each(sources)('%s closes the top overlay, then pops one page, then runs the root rule', async (_name, press) => {
    appEventsPort.set(new WebAppEvents());
    rootRule.mockClear();
    mount('/rooted');
    act(() => void QNNavigator.pushName(N.detail, { arguments: { id: 1 } }));
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = showModal(() => <div>a dialog</div>);
    });
    expect(screen.getByText('a dialog')).toBeInTheDocument();

    act(press);
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText('a dialog')).not.toBeInTheDocument();
    // Both pages are still there: the first press was used up by the dialog.
    expect(QNNavigator.routes).toHaveLength(2);

    act(press);
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/rooted']);
    expect(rootRule).not.toHaveBeenCalled();

    // Only the root page is left, so the press goes to its rule, and the page itself stays on
    // screen.
    act(press);
    expect(rootRule).toHaveBeenCalledTimes(1);
    expect(screen.getByText('root with rule')).toBeInTheDocument();
  });

  // A new port starts with no listeners, so the count comes from the two hosts mounted here. A
  // second listener would make one press of the host's button count as two.
  test('the host back-button listener is registered once however many hosts mount', () => {
    const events = new WebAppEvents();
    appEventsPort.set(events);
    mount();
    render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={0} />);
    expect(events.backListenerCount).toBe(1);
  });

  // Swallowing means two things here: the dialog stays, and the press does not fall through to the
  // page beneath, so both routes remain.
  test('a question that must be answered swallows back and stays open', () => {
    mount();
    act(() => void QNNavigator.pushName(N.detail));
    act(() => void showModal(() => <div>must answer</div>, { closeOnBack: false }));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.getByText('must answer')).toBeInTheDocument();
    expect(QNNavigator.routes).toHaveLength(2);
  });
});

describe('page transitions', () => {
  // The phase of a slide is read from the layer's class: enter, top or exit. The result is
  // undefined once the layer has left the document.
  const layerClass = (name: string) => document.querySelector(`[data-route="${name}"]`)?.className;

  // The slide lasts what the host is given: a page is in place (and takes taps) right after it.
  test.each([300, 600])('a pushed page slides in for %i ms, a popped one slides out as long, then unmounts', (ms) => {
    // The fake clock has to be in place before the render, or the host could start its timers on
    // the real one.
    vi.useFakeTimers();
    try {
      render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={ms} />);
      act(() => void QNNavigator.pushName(N.detail, { arguments: { id: 5 } }));
      expect(layerClass('/detail')).toMatch(/\benter\b/);
      // The checks stand 30 ms on either side of the end of the slide: for 300 ms the page is
      // still entering at 270 and in place at 330.
      act(() => void vi.advanceTimersByTime(ms - 30));
      expect(layerClass('/detail')).toMatch(/\benter\b/);
      act(() => void vi.advanceTimersByTime(60));
      expect(layerClass('/detail')).toMatch(/\btop\b/);

      act(() => void QNNavigator.pop());
      // The stack drops the page at once while its layer is still sliding out, so during the exit
      // the routes and the document disagree on purpose.
      expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home']);
      expect(layerClass('/detail')).toMatch(/\bexit\b/);
      act(() => void vi.advanceTimersByTime(ms - 30));
      expect(layerClass('/detail')).toMatch(/\bexit\b/);
      act(() => void vi.advanceTimersByTime(60));
      expect(document.querySelector('[data-route="/detail"]')).toBeNull();
      expect(visibleRouteNames()).toEqual(['/home']);
    } finally {
      // Later tests wait on real timers, so the clock is put back even when an assertion fails.
      vi.useRealTimers();
    }
  });
});

describe('route observer', () => {
  test('a page hears the pages pushed above it and popped from above it', async () => {
    const events: string[] = [];
    // Declared inside the test so that its callbacks write to this test's own list.
    function Watched() {
      useRouteAware({
        didPush: () => events.push('didPush'),
        didPushNext: () => events.push('didPushNext'),
        didPopNext: () => events.push('didPopNext'),
      });
      return <div>watched</div>;
    }
    render(
      <NavigatorHost resolve={(n) => (n === '/watched' ? Watched : table[n])} initialRoute="/watched" transitionMs={0} />,
    );
    await flush();
    act(() => void QNNavigator.pushName(N.detail));
    act(() => void QNNavigator.pop());
    // didPush is the page's own arrival; the other two report the detail page opening above it and
    // leaving again.
    expect(events).toEqual(['didPush', 'didPushNext', 'didPopNext']);
  });
});

describe('dialogs are routes', () => {
  // The data-route element sits two levels below the host element, whose children are the layers.
  // A layer holds a page together with the dialogs opened over it, so both have the same index.
  const hostEl = () => document.querySelector('[data-route]')!.parentElement!.parentElement!;
  /** Position (bottom = 0) of the page layer holding `el`; layers are drawn in document order. */
  const layerIndexOf = (el: Element) => [...hostEl().children].findIndex((c) => c.contains(el));
  // Looks at the ancestors as well, since the attribute may stand on the layer and not on the
  // element asked about.
  const isHidden = (el: Element) => el.closest('[aria-hidden]') !== null;

  // Returns the dialog's own promise, so that a test can tell whether it is still open or how it
  // was settled. The label tells two such dialogs apart.
  function openCertifyDialog(label = '认证提示') {
    let p!: Promise<unknown>;
    act(() => {
      // A button that pushes a page without closing its dialog first.
      p = showModal(() => (
        <div role="dialog">
          {label}
          <button type="button" onClick={() => void QNNavigator.pushName(N.detail, { arguments: { id: 3 } })}>
            去认证
          </button>
        </div>
      ));
    });
    return p;
  }

  test('a page pushed from an open dialog opens above it; the dialog waits beneath, hidden', () => {
    mount();
    const dialog = openCertifyDialog();
    fireEvent.click(screen.getByText('去认证'));
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home', '/detail']);
    const page = screen.getByText('detail 3');
    const text = screen.getByText('认证提示');
    expect(layerIndexOf(page)).toBeGreaterThan(layerIndexOf(text));
    expect(isHidden(page)).toBe(false);
    expect(isHidden(text)).toBe(true);
    // Role queries pass over aria-hidden elements, while the text query above still finds the
    // dialog: it is mounted, but out of reach.
    expect(screen.queryByRole('dialog')).toBeNull();
    let settled = false;
    // A promise that is still pending cannot be awaited, so a flag records whether it settled, and
    // flush gives it the chance to do so.
    void dialog.then(() => (settled = true));
    return flush().then(() => expect(settled).toBe(false));
  });

  const presses: Array<[string, () => unknown]> = [
    ['a back press', () => handleBack()],
    ['QNNavigator.pop', () => QNNavigator.pop()],
    ['QNNavigator.maybePop', () => QNNavigator.maybePop()],
  ];

  // From the bottom the stack is /home, /appointDetail with the lower dialog, then /detail with
  // the upper one. Four presses take the upper dialog, /detail, the lower dialog and
  // /appointDetail, and /home remains.
  test.each(presses)('%s goes to the topmost thing: its dialog, the page, the dialog below, the page below', async (_n, press) => {
    mount();
    act(() => void QNNavigator.pushName(N.mineAppointDetailPage, { arguments: { id: 1 } }));
    const below = openCertifyDialog('下层弹窗');
    fireEvent.click(screen.getByText('去认证'));
    let own!: Promise<unknown>;
    act(() => {
      own = showModal(() => <div>上层弹窗</div>);
    });
    const names = () => QNNavigator.routes.map((r) => r.name);
    expect(layerIndexOf(screen.getByText('上层弹窗'))).toBeGreaterThan(layerIndexOf(screen.getByText('下层弹窗')));

    act(() => void press());
    await expect(own).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/appointDetail', '/detail']);

    // Popping the page uncovers the lower dialog, which becomes visible and can be found by its
    // role again; the same press must not close it.
    act(() => void press());
    expect(names()).toEqual(['/home', '/appointDetail']);
    expect(isHidden(screen.getByText('下层弹窗'))).toBe(false);
    expect(screen.getByRole('dialog')).toHaveTextContent('下层弹窗');

    act(() => void press());
    await expect(below).resolves.toBeUndefined();
    expect(screen.queryByText('下层弹窗')).toBeNull();
    expect(names()).toEqual(['/home', '/appointDetail']);

    act(() => void press());
    expect(names()).toEqual(['/home']);
  });

  // The refusal to close counts only while the question is on top. The first back finds "/detail"
  // above it and pops that; the second reaches the question and changes nothing.
  test('a question that must be answered lets back pop a page pushed above it, then swallows it', () => {
    mount();
    act(() => void showModal(() => <div>must answer</div>, { closeOnBack: false }));
    act(() => void QNNavigator.pushName(N.detail));
    act(() => void handleBack());
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home']);
    act(() => void handleBack());
    expect(isHidden(screen.getByText('must answer'))).toBe(false);
  });

  // Stack: /home with dialog A, /appointDetail pushed from A with dialog B.
  test.each([
    ['pushNamedAndRemoveUntil to /home', () => QNNavigator.pushNamedAndRemoveUntil(N.detail, QNNavigator.withName(N.home)), ['B'], ['/home', '/detail']],
    ['pushNamedAndRemoveUntil of everything', () => QNNavigator.pushNamedAndRemoveUntil(N.detail, () => false), ['A', 'B'], ['/detail']],
    ['pushReplacementNamed', () => QNNavigator.pushReplacementNamed(N.detail), ['B'], ['/home', '/detail']],
    ['popUntil /home', () => QNNavigator.popUntil(QNNavigator.withName(N.home)), ['B'], ['/home']],
  ] as const)('%s settles the dialogs of the pages it removes with undefined', async (_n, run, gone, routes) => {
    // Which dialogs go follows from which pages go. Keeping "/home" keeps A; a predicate that
    // never holds removes both pages and so both dialogs; a replacement swaps the top page only,
    // which takes B with it.
    mount();
    const opened: Record<string, Promise<unknown>> = {};
    act(() => {
      opened.A = showModal(() => <div>dialog A</div>);
    });
    act(() => void QNNavigator.pushName(N.mineAppointDetailPage));
    act(() => {
      opened.B = showModal(() => <div>dialog B</div>);
    });
    act(() => void run());
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(routes);
    for (const name of gone) {
      await expect(opened[name]).resolves.toBeUndefined();
      expect(screen.queryByText(`dialog ${name}`)).toBeNull();
    }
    // The cast is for the compiler: the rows are literal tuples, and some of them do not have "A"
    // among their members.
    if (!gone.includes('A' as never)) {
      expect(screen.getByText('dialog A')).toBeInTheDocument();
      // Back now goes to the page above A (if any), then to A.
      act(() => void handleBack());
      expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home']);
      // With /home and /detail left, the first back popped "/detail" and a second is needed for A.
      // After popUntil only "/home" was left, so the first back has closed A already.
      if (routes.length > 1) act(() => void handleBack());
      await expect(opened.A).resolves.toBeUndefined();
    }
  });

  test('the loading dialog over a page is drawn over it and closes with back, keeping the page', async () => {
    mount();
    act(() => void QNNavigator.pushName(N.detail, { arguments: { id: 4 } }));
    act(() => void LoadingDialog.show());
    const ring = screen.getByTestId('loading-dialog');
    // An equal index means the ring belongs to the page's layer and not to one above it.
    expect(layerIndexOf(ring)).toBe(layerIndexOf(screen.getByText('detail 4')));
    act(() => void handleBack());
    expect(screen.queryByTestId('loading-dialog')).toBeNull();
    // Closing by back must clear this flag too, or the dialog would count as showing with nothing
    // on screen.
    expect(LoadingDialog.isShowing).toBe(false);
    expect(QNNavigator.current?.name).toBe('/detail');
    act(() => void handleBack());
    expect(QNNavigator.current?.name).toBe('/home');
  });

  // This dialog was opened while the stack had no page, so it belongs to none, and pages pushed
  // later do not cover it.
  test('a dialog opened without a page stack stays above every page', () => {
    render(<ModalHost />); // a host outside the page tree, as a tree without a navigator has
    let p!: Promise<unknown>;
    act(() => {
      p = showModal(() => <div>before the host</div>);
    });
    mount();
    act(() => void QNNavigator.pushName(N.detail, { arguments: { id: 5 } }));
    const text = screen.getByText('before the host');
    // layerIndexOf gives -1 for an element outside the navigator's layers, so an index above the
    // page's also shows that the dialog is now drawn inside the navigator.
    expect(layerIndexOf(text)).toBeGreaterThan(layerIndexOf(screen.getByText('detail 5')));
    expect(isHidden(text)).toBe(false);
    // The dialog is the topmost thing, so pop goes to it and settles its promise with undefined.
    act(() => void QNNavigator.pop());
    return expect(p).resolves.toBeUndefined();
  });
});

describe('the page error boundary', () => {
  // fail is read at each render, so setting it to false lets the next build of the page succeed.
  // That build comes only with the retry button.
  test('a pushed page that throws shows the one error view; the page below stays; back closes it; 重新加载 builds it again', async () => {
    let fail = true;
    function Fragile() {
      if (fail) throw new TypeError("Cannot read properties of undefined (reading 'name')");
      return <div>fragile page</div>;
    }
    // React logs errors caught by a boundary, so the console is silenced to keep the expected
    // failure out of the test output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pages: Record<string, ComponentType> = { ...table, '/fragile': Fragile };
    render(<NavigatorHost resolve={(n) => pages[n]} initialRoute="/home" transitionMs={0} />);
    act(() => void QNNavigator.pushName(defineRouteNames({ fragile: '/fragile' }).fragile));
    expect(screen.getByText(PAGE_ERROR_TEXT)).toBeInTheDocument();
    expect(QNNavigator.current?.name).toBe('/fragile');
    // The page below is untouched, so the failure is contained in the layer of the page that
    // threw.
    expect(screen.getByText('home:0')).toBeInTheDocument();
    fail = false;
    fireEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
    expect(screen.getByText('fragile page')).toBeInTheDocument();
    fail = true;
    logged.mockRestore();
  });

  test('the error view’s back bar pops the failed page', () => {
    function Broken(): never {
      throw new Error('broken');
    }
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const pages: Record<string, ComponentType> = { ...table, '/broken': Broken };
    render(<NavigatorHost resolve={(n) => pages[n]} initialRoute="/home" transitionMs={0} />);
    act(() => void QNNavigator.pushName(defineRouteNames({ broken: '/broken' }).broken));
    // The button belongs to the error view, so the user has a way back although the page itself
    // could not draw its own.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home']);
    logged.mockRestore();
  });
});

test('a route name no feature declares is refused by the compiler; names come from the route map', () => {
  const pushes = [
    // @ts-expect-error no route of the map (names are compared case and all)
    () => QNNavigator.pushName('/spss'),
    // @ts-expect-error nor is any text from data
    () => QNNavigator.pushNamedAndRemoveUntil(String('menu'), () => false),
    // @ts-expect-error nor is a page element: every page opens by its route name
    () => QNNavigator.push(<div />),
  ];
  expect(pushes).toHaveLength(3);
});

describe('a push that waits for its page’s code', () => {
  /** Code that arrives (or fails) when the test says so. */
  function gate() {
    // A promise runs its executor at once, so both variables are set before gate returns. Settling
    // inside an async act lets the waiting push go on and be drawn before the test continues.
    let open!: () => void;
    let fail!: (e: unknown) => void;
    const promise = new Promise<void>((resolve, reject) => {
      open = resolve;
      fail = reject;
    });
    return { promise, release: () => act(async () => open()), refuse: (e: unknown) => act(async () => fail(e)) };
  }

  const SlowNames = defineRouteNames({ slow: '/slow' });


  function SlowPage() {
    const args = useRouteEntry()?.arguments as { id: number } | undefined;
    return <div>slow {args?.id}</div>;
  }

  /** The two ways a page with code of its own is opened: by its route name, and with its first request sent with the opening. */
  function kinds() {
    // prepare reads this variable at each call, so after newCode later pushes wait for the new
    // gate, while earlier ones keep the promise they were given.
    let code = gate();
    let asked = 0;
    const pages: Record<string, ComponentType> = { ...table, '/slow': SlowPage };
    render(
      <NavigatorHost
        resolve={(n) => pages[n]}
        prepare={(n) => {
          // undefined means there is no code to wait for, so pages other than "/slow" open at once
          // and are not counted.
          if (n !== '/slow') return undefined;
          asked++;
          return code.promise;
        }}
        initialRoute="/home"
        transitionMs={0}
      />,
    );
    let firstRequests = 0;
    const named = (id: number) => QNNavigator.pushName(SlowNames.slow, { arguments: { id } });
    // Each call makes a new FirstAnswer, so two asks for the same goods differ in that object;
    // they can join only if it is left out of the comparison. The request runs when the opening
    // starts, so the counter shows how many openings sent one.
    const withFirst = (id: number) =>
      QNNavigator.pushName(SlowNames.slow, { arguments: { id, first: FirstAnswer.withOpening(() => Promise.resolve(++firstRequests)) } });
    return {
      named,
      withFirst,
      firstRequests: () => firstRequests,
      asked: () => asked,
      code: () => code,
      newCode: () => (code = gate()),
    };
  }

  const names = () => QNNavigator.routes.map((r) => r.name);

  test.each([
    ['by route name', 'named', '/slow'],
    ['with a first request sent with the opening', 'withFirst', '/slow'],
  ] as const)('back while the code loads opens nothing (%s)', async (_, kind, slowName) => {
    const k = kinds();
    act(() => void QNNavigator.pushName(N.detail, { arguments: { id: 1 } }));
    let p!: Promise<unknown>;
    act(() => {
      p = k[kind](3);
    });
    // The push has been asked for, but the stack does not change until the code is there.
    expect(names()).toEqual(['/home', '/detail']);
    // This one pop takes "/detail" off and also calls off the waiting push: the code arrives
    // afterwards, yet nothing opens and the caller gets undefined.
    act(() => void QNNavigator.pop());
    await k.code().release();
    await expect(p).resolves.toBeUndefined();
    expect(names()).toEqual(['/home']);
    expect(screen.queryByText('slow 3')).toBeNull();
    expect(names()).not.toContain(slowName);
  });

  test.each([
    ['by route name', 'named', '/slow'],
    ['with a first request sent with the opening', 'withFirst', '/slow'],
  ] as const)('two taps on the same page while its code loads open it once (%s); another goods opens its own', async (_, kind, slowName) => {
    const k = kinds();
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    act(() => {
      first = k[kind](3);
    });
    // A real pause of 120 ms makes the second tap a separate one, so joining has to hold for as
    // long as the code loads and not just within one turn.
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    act(() => {
      second = k[kind](3);
    });
    await k.code().release();
    expect(names()).toEqual(['/home', slowName]);
    expect(screen.getByText('slow 3')).toBeInTheDocument();
    // The second ask joined the first: its code was asked for once, and its first request went out once.
    expect(k.asked()).toBe(1);
    if (kind === 'withFirst') expect(k.firstRequests()).toBe(1);
    act(() => void appNavigator.popPage('picked'));
    await expect(first).resolves.toBe('picked');
    // Both callers get the result of the single page they share.
    await expect(second).resolves.toBe('picked');

    // Two different ones asked one after the other still stack up as asked.
    const code = k.newCode();
    // The ids 4 and 5 differ, so these asks do not join. Both wait for the same new gate and open
    // in the order asked; the page with id 3 was popped before, which leaves two "/slow" pages.
    act(() => void k[kind](4));
    act(() => void k[kind](5));
    await code.release();
    expect(names()).toEqual(['/home', slowName, slowName]);
  });
});

test('the navigator’s window touch listeners (if any) are passive: they never make a scroll wait for the main thread', () => {
  // The spy has to be in place before the mount, or listeners added while mounting would be
  // missed.
  const added = vi.spyOn(window, 'addEventListener');
  mount();
  const touches = added.mock.calls.filter(([kind]) => String(kind).startsWith('touch') || String(kind) === 'wheel');
  for (const [kind, , options] of touches) {
    // Options that are missing or a plain boolean give undefined here and fail the check. The kind
    // is part of the compared object so that a failure names the event.
    expect({ kind, passive: typeof options === 'object' ? options.passive : undefined }).toEqual({ kind, passive: true });
  }
  added.mockRestore();
});
