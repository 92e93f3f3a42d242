/*
 * Pins down the lifetime rules that tie a view model to the page holding it. The first group
 * renders small pages through `useViewModel` and checks which instance is kept, when a redraw
 * happens and what remains after unmount. The second group works mostly on bare models and checks
 * that `dispose` releases tracked work in order, with nothing notifying afterwards. Page tests
 * capture the model during render, drive it inside `act`, then flush microtasks before asserting
 * on disposal.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { BaseViewModel } from './base_view_model';
import { ChangeNotifier } from './change_notifier';
import { useViewModel } from './use_view_model';

/**
 * `viewDisposed` is a counter rather than a flag, so a second `onViewDispose` call would show up
 * as 2.
 */
class CounterViewModel extends BaseViewModel {
  count = 0;
  viewDisposed = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
  override onViewDispose() {
    this.viewDisposed++;
  }
}

/**
 * Awaiting an empty async `act` lets queued promise callbacks and the renders they cause finish,
 * so the disposal checks hold even if the hook disposes in a microtask after unmount.
 */
const flushMicrotasks = () => act(async () => {});

describe('useViewModel', () => {
  test('re-renders on notify; after unmount the model is disposed once and a late notify renders nothing', async () => {
    let model!: CounterViewModel;
    let renders = 0;
    function Page() {
      model = useViewModel(() => new CounterViewModel());
      renders++;
      return <div>count {model.count}</div>;
    }
    const { unmount } = render(<Page />);
    act(() => model.bump());
    expect(screen.getByText('count 1')).toBeInTheDocument();

    unmount();
    await flushMicrotasks();
    expect(model.disposed).toBe(true);
    expect(model.viewDisposed).toBe(1);
    const before = renders;
    const listener = vi.fn();
    model.addListener(listener);
    // `addListener` has no disposed check, so the listener really is registered. `bump` still
    // raises `count` to 2, but `notifyListeners` returns early on the disposed flag, which is what
    // keeps the listener and the page quiet.
    expect(() => model.bump()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
    expect(renders).toBe(before);
  });

  test('keeps the first instance across re-renders and survives the development double mount', async () => {
    const made: CounterViewModel[] = [];
    const ready = vi.fn();
    let rerender!: () => void;
    function Page() {
      const [, set] = useState(0);
      rerender = () => set((n) => n + 1);
      const vm = useViewModel(
        () => {
          const m = new CounterViewModel();
          made.push(m);
          return m;
        },
        { onModelReady: ready },
      );
      // Strict mode may run the factory more than once, so the page shows the index of the
      // instance it holds; the number of instances made would not tell which one was kept.
      return <div data-testid="vm">{made.indexOf(vm)}</div>;
    }
    render(
      <StrictMode>
        <Page />
      </StrictMode>,
    );
    await flushMicrotasks();
    const shown = Number(screen.getByTestId('vm').textContent);
    act(() => rerender());
    expect(Number(screen.getByTestId('vm').textContent)).toBe(shown);
    expect(made[shown].disposed).toBe(false);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(made[shown]);
  });

  test('state reached in onModelReady shows in the first painted frame', async () => {
    function Page() {
      const vm = useViewModel(() => new CounterViewModel(), { onModelReady: (m) => m.bump() });
      return <div>count {vm.count}</div>;
    }
    render(<Page />);
    expect(await screen.findByText('count 1')).toBeInTheDocument();
  });

  test.each([
    ['in a plain mount', false],
    ['in the development double mount', true],
  ])('state that onModelReady sets without notifying is drawn %s', async (_name, strict) => {
    class Quiet extends BaseViewModel {
      heading = '关闭';
      onInit(on: boolean) {
        // Nothing notifies here, so `version` stays put and the new heading can reach the screen
        // only through the hook's own handling of `onModelReady`.
        this.heading = on ? '开启' : '关闭';
      }
    }
    function Page() {
      const vm = useViewModel(() => new Quiet(), { onModelReady: (m) => m.onInit(true) });
      return <div data-testid="heading">{vm.heading}</div>;
    }
    render(strict ? <StrictMode><Page /></StrictMode> : <Page />);
    await flushMicrotasks();
    expect(screen.getByTestId('heading')).toHaveTextContent('开启');
  });
});

describe('track', () => {
  test('on dispose every tracked thing stops once, newest first; a failing cleanup does not stop the rest', () => {
    const model = new BaseViewModel();
    const order: string[] = [];
    model.track({ cancel: () => order.push('subscription') });
    model.track(() => {
      order.push('failing');
      // `release` catches and logs this error, so the loop in `dispose` goes on to the
      // subscription at index 0.
      throw new Error('boom');
    });
    model.track({ dispose: () => order.push('controller') });
    model.track(() => order.push('listener'));
    model.dispose();
    // The second call returns at the disposed flag; without that, a repeated release could not be
    // ruled out by the order list below.
    model.dispose();
    expect(order).toEqual(['listener', 'controller', 'failing', 'subscription']);
  });

  test('a thing tracked after disposal is stopped at once', () => {
    const model = new BaseViewModel();
    model.dispose();
    const cancel = vi.fn();
    const sub = { cancel };
    expect(model.track(sub)).toBe(sub);
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  test('an adopted notifier notifies the model until it goes with the model', () => {
    class Owned extends ChangeNotifier {
      disposed = 0;
      /**
       * Leaves the listeners alone, so the silence after disposal has to come from the model
       * detaching its own follower.
       */
      dispose() {
        this.disposed += 1;
      }
      poke() {
        this.notifyListeners();
      }
    }
    const model = new BaseViewModel();
    const owned = model.adopt(new Owned());
    const heard = vi.fn();
    model.addListener(heard);
    owned.poke();
    expect(heard).toHaveBeenCalledTimes(1);
    model.dispose();
    owned.poke();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(owned.disposed).toBe(1);
  });

  test('a tracked notifier redraws the page that reads it, and stops with the model', async () => {
    class List extends ChangeNotifier {
      items: string[] = [];
      disposed = 0;
      dispose() {
        this.disposed += 1;
      }
      answer(items: string[]) {
        this.items = items;
        this.notifyListeners();
      }
    }
    class Holder extends BaseViewModel {
      /**
       * Field initializers run after the base constructor, so the model's list of tracked things
       * already exists when `track` is called here.
       */
      readonly list = this.track(new List());
    }
    let vm!: Holder;
    function Page() {
      vm = useViewModel(() => new Holder());
      return <div data-testid="rows">{vm.list.items.join(',')}</div>;
    }
    const { unmount } = render(<Page />);
    // The change travels from the list to the follower `track` added, then to the model's
    // listeners, and so to the page.
    act(() => vm.list.answer(['a', 'b', 'c']));
    expect(screen.getByTestId('rows')).toHaveTextContent('a,b,c');

    const heard = vi.fn();
    vm.addListener(heard);
    unmount();
    await flushMicrotasks();
    expect(vm.list.disposed).toBe(1);
    // Shows the follower was truly removed. The model's disposed guard alone would also keep
    // `heard` silent, but would leave the list holding a reference to the model.
    expect(vm.list.hasListeners).toBe(false);
    vm.list.answer(['late']);
    expect(heard).not.toHaveBeenCalled();
  });

  test('a delay runs once when due and never after disposal', () => {
    vi.useFakeTimers();
    try {
      const model = new BaseViewModel();
      const due = vi.fn();
      const late = vi.fn();
      model.delay(100, due);
      model.delay(500, late);
      vi.advanceTimersByTime(100);
      expect(due).toHaveBeenCalledTimes(1);
      // At 100 ms `due` has fired and dropped its own cleanup from the tracked list, so disposal
      // finds just the cleanup of `late`, which has 400 ms left.
      model.dispose();
      vi.advanceTimersByTime(1000);
      expect(late).not.toHaveBeenCalled();
      // Zero pending timers means disposal cleared the timeout itself, rather than letting it fire
      // and skipping the callback.
      expect(vi.getTimerCount()).toBe(0);
    } finally {
      // Restored in `finally`, so a failed assertion cannot leave fake timers on for later tests.
      vi.useRealTimers();
    }
  });

  test('a page that unmounts stops what its model tracked before onViewDispose runs', async () => {
    const seen: string[] = [];
    class Tracking extends BaseViewModel {
      constructor() {
        super();
        this.track(() => seen.push('tracked'));
      }
      override onViewDispose() {
        seen.push('onViewDispose');
      }
    }
    function Page() {
      useViewModel(() => new Tracking());
      return null;
    }
    const { unmount } = render(<Page />);
    unmount();
    await flushMicrotasks();
    // An `onViewDispose` override may therefore rely on tracked work having stopped already.
    expect(seen).toEqual(['tracked', 'onViewDispose']);
  });
});
