import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { appEventsPort, WebAppEvents } from '@/platform/app_events_port';
import { showModal } from '@/utils/dialog/modal_store';
import { NavigatorHost } from './navigator_host';
import { QNNavigator, appNavigator } from './qn_navigator';
import { useBackHandler, useRouteArgs, useRouteAware } from './route_context';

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

function Detail() {
  const args = useRouteArgs<{ id: number }>();
  return <div>detail {args?.id ?? 'none'}</div>;
}

const rootRule = vi.fn(() => true);
function RootWithRule() {
  useBackHandler(rootRule);
  return <div>root with rule</div>;
}

const table: Record<string, ComponentType> = {
  '/home': Home,
  '/mineAppointDetailPage': Detail,
  '/detail': Detail,
  '/rooted': RootWithRule,
};

function mount(initialRoute = '/home') {
  return render(<NavigatorHost resolve={(n) => table[n]} initialRoute={initialRoute} transitionMs={0} />);
}

async function flush() {
  await act(async () => {
    await Promise.resolve();
  });
}

afterEach(async () => {
  await act(async () => appNavigator.reset());
});

function visibleRouteNames(): string[] {
  return [...document.querySelectorAll('[data-route]')]
    .filter((el) => !el.hasAttribute('aria-hidden'))
    .map((el) => el.getAttribute('data-route')!);
}

describe('QNNavigator', () => {
  test.each(['mineAppointDetailPage', '/mineAppointDetailPage'])('pushName("%s") opens "/mineAppointDetailPage"', async (name) => {
    mount();
    act(() => void QNNavigator.pushName(name, { arguments: { id: 7 } }));
    expect(QNNavigator.current?.name).toBe('/mineAppointDetailPage');
    expect(screen.getByText('detail 7')).toBeInTheDocument();
    expect(visibleRouteNames()).toEqual(['/mineAppointDetailPage']);
  });

  test('a push resolves with the result it is popped with; the covered page keeps its state', async () => {
    mount();
    fireEvent.click(screen.getByText('home:0'));
    fireEvent.click(screen.getByText('home:1'));
    let pushed!: Promise<unknown>;
    act(() => {
      pushed = QNNavigator.pushName('detail', { arguments: { id: 1 } });
    });
    // Covered but still mounted.
    expect(screen.getByText('home:2', { ignore: '' })).toBeInTheDocument();
    expect(visibleRouteNames()).toEqual(['/detail']);
    act(() => void QNNavigator.pop({ picked: 3 }));
    await expect(pushed).resolves.toEqual({ picked: 3 });
    expect(screen.getByText('home:2')).toBeInTheDocument();
    expect(visibleRouteNames()).toEqual(['/home']);
  });

  test('an unknown name does nothing and resolves undefined', async () => {
    mount();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    let p!: Promise<unknown>;
    act(() => {
      p = QNNavigator.pushName('nowhere');
    });
    await expect(p).resolves.toBeUndefined();
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home']);
    expect(warn).toHaveBeenCalled();
  });

  test('pop never pops the root page', () => {
    mount();
    let popped = true;
    act(() => {
      popped = QNNavigator.pop();
    });
    expect(popped).toBe(false);
    expect(screen.getByText('home:0')).toBeInTheDocument();
  });

  test('pushNamedAndRemoveUntil with a predicate that never holds replaces the whole stack', async () => {
    mount();
    let first!: Promise<unknown>;
    act(() => {
      first = QNNavigator.pushName('detail', { arguments: { id: 1 } });
    });
    act(() => void QNNavigator.pushNamedAndRemoveUntil('mineAppointDetailPage', () => false, { arguments: { id: 2 } }));
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/mineAppointDetailPage']);
    await expect(first).resolves.toBeUndefined();
    expect(screen.queryByText('home:0')).not.toBeInTheDocument();
    expect(screen.getByText('detail 2')).toBeInTheDocument();
  });

  test('pushNamedAndRemoveUntil keeps the pages up to the one the predicate names', () => {
    mount();
    act(() => void QNNavigator.pushName('detail', { arguments: { id: 1 } }));
    act(() => void QNNavigator.pushName('detail', { arguments: { id: 2 } }));
    act(() => void QNNavigator.pushNamedAndRemoveUntil('mineAppointDetailPage', QNNavigator.withName('home')));
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home', '/mineAppointDetailPage']);
  });

  test('pushes made before the host mounts are opened above the first page', async () => {
    let p!: Promise<unknown>;
    act(() => {
      p = QNNavigator.pushName('detail', { arguments: { id: 9 } });
    });
    mount();
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home', '/detail']);
    act(() => void QNNavigator.pop('done'));
    await expect(p).resolves.toBe('done');
  });
});

describe('back presses', () => {
  const sources: Array<[string, () => void]> = [
    ['the browser back', () => window.dispatchEvent(new PopStateEvent('popstate', { state: null }))],
    ['Escape', () => fireEvent.keyDown(window, { key: 'Escape' })],
    ['the host back button', () => (appEventsPort.get() as WebAppEvents).fireBackButton()],
  ];

  test.each(sources)('%s closes the top overlay, then pops one page, then runs the root rule', async (_name, press) => {
    appEventsPort.set(new WebAppEvents());
    rootRule.mockClear();
    mount('/rooted');
    act(() => void QNNavigator.pushName('detail', { arguments: { id: 1 } }));
    let dialog!: Promise<unknown>;
    act(() => {
      dialog = showModal(() => <div>a dialog</div>);
    });
    expect(screen.getByText('a dialog')).toBeInTheDocument();

    act(press);
    await expect(dialog).resolves.toBeUndefined();
    expect(screen.queryByText('a dialog')).not.toBeInTheDocument();
    expect(QNNavigator.routes).toHaveLength(2);

    act(press);
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/rooted']);
    expect(rootRule).not.toHaveBeenCalled();

    act(press);
    expect(rootRule).toHaveBeenCalledTimes(1);
    expect(screen.getByText('root with rule')).toBeInTheDocument();
  });

  test('the host back-button listener is registered once however many hosts mount', () => {
    const events = new WebAppEvents();
    appEventsPort.set(events);
    mount();
    render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={0} />);
    expect(events.backListenerCount).toBe(1);
  });

  test('a question that must be answered swallows back and stays open', () => {
    mount();
    act(() => void QNNavigator.pushName('detail'));
    act(() => void showModal(() => <div>must answer</div>, { closeOnBack: false }));
    act(() => void fireEvent.keyDown(window, { key: 'Escape' }));
    expect(screen.getByText('must answer')).toBeInTheDocument();
    expect(QNNavigator.routes).toHaveLength(2);
  });
});

describe('page transitions', () => {
  test('a popped page slides out for the length of the transition, then unmounts', () => {
    vi.useFakeTimers();
    try {
      render(<NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={600} />);
      act(() => void QNNavigator.pushName('detail', { arguments: { id: 5 } }));
      act(() => void QNNavigator.pop());
      expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home']);
      const leaving = document.querySelector('[data-route="/detail"]');
      expect(leaving?.className).toMatch(/exit/);
      act(() => void vi.advanceTimersByTime(650));
      expect(document.querySelector('[data-route="/detail"]')).toBeNull();
      expect(visibleRouteNames()).toEqual(['/home']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('route observer', () => {
  test('a page hears the pages pushed above it and popped from above it', async () => {
    const events: string[] = [];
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
    act(() => void QNNavigator.pushName('detail'));
    act(() => void QNNavigator.pop());
    expect(events).toEqual(['didPush', 'didPushNext', 'didPopNext']);
  });
});
