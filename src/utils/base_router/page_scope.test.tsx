/*
 * Drives a real navigator host through pushes and pops and checks that navigation asked for
 * through a page's own scope takes effect only while that page is on top. The same cases run for a
 * scope reached through a view model and for one taken from the hook. Pages publish their model or
 * scope in module variables while drawing, so a test has to push the page before it reads them. A
 * second group checks what a view model may still do once its page has left or it has been
 * disposed.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { ModalHost } from '@/utils/dialog/modal_host';
import { showModal } from '@/utils/dialog/modal_store';
import { NavigatorHost } from './navigator_host';
import { usePageScope, type PageScope } from './page_scope';
import { QNNavigator, appNavigator } from './qn_navigator';
import { defineRouteNames } from './route_name';

const N = defineRouteNames({ home: '/home', form: '/form', plain: '/plain', other: '/other', next: '/next' });

class FormModel extends BaseViewModel {}
let model!: FormModel;
function Form() {
  model = useViewModel(() => new FormModel());
  return <div>form page</div>;
}
let hookScope!: PageScope;
function Plain() {
  hookScope = usePageScope();
  return <div>plain page</div>;
}
const named = (text: string) => () => <div>{text}</div>;
const table: Record<string, ComponentType> = {
  '/home': named('home page'),
  '/form': Form,
  '/plain': Plain,
  '/other': named('other page'),
  '/next': named('next page'),
};

/**
 * The host draws a pushed page in a later task, so a timer turn inside `act` lets that drawing and
 * its effects finish before a test looks at the page.
 */
const flush = () => act(() => new Promise((r) => setTimeout(r, 0)));
const names = () => appNavigator.stack.map((r) => r.name);

/**
 * With a slide of 0 ms the host keeps no leaving page drawn, so a popped page's content is gone
 * without waiting for a transition.
 */
async function mount() {
  render(
    <>
      <NavigatorHost resolve={(n) => table[n]} initialRoute="/home" transitionMs={0} />
      <ModalHost />
    </>,
  );
  await flush();
}

async function push(name: (typeof N)[keyof typeof N]) {
  let done!: Promise<unknown>;
  act(() => {
    done = QNNavigator.pushName(name);
  });
  await flush();
  // Wrapped in an object on purpose: an async function that returned the promise itself would wait
  // for it, and `push` would then not finish until the page was popped.
  return { done };
}

afterEach(async () => {
  // The navigator is one object shared by the whole module, so a stack left by one test would
  // otherwise reach the next.
  await act(async () => appNavigator.reset());
});

/** The two ways a page's code reaches its scope: the model's, and the hook's of a page without one. */
const owners: Array<{ name: string; route: (typeof N)[keyof typeof N]; scope: () => PageScope }> = [
  { name: 'a view model', route: N.form, scope: () => model.ownPage },
  { name: 'a page without a model', route: N.plain, scope: () => hookScope },
];

// `scope` is a function because the model and the hook's scope exist only after the page has been
// drawn, later than this table is built.
describe.each(owners)('scoped navigation of $name', ({ route, scope }) => {
  test('close pops the page with its result while it is on top', async () => {
    await mount();
    const { done: result } = await push(route);
    const own = scope();
    expect(own.onTop).toBe(true);
    act(() => {
      expect(own.close(route, 'saved')).toBe(true);
    });
    await expect(result).resolves.toBe('saved');
    expect(names()).toEqual(['/home']);
  });

  test('once the page is gone, close pops nothing and open pushes nothing', async () => {
    await mount();
    await push(route);
    // Taken while the page is still on the stack and used after it has gone, as a late answer to a
    // request would do.
    const own = scope();
    act(() => {
      QNNavigator.pop();
    });
    await flush();
    // Another page now lies on top, so a stale `close` that popped the top would take "/other"
    // away and show up in the names below.
    await push(N.other);
    expect(own.present).toBe(false);
    let opened!: Promise<unknown>;
    act(() => {
      expect(own.close()).toBe(false);
      opened = own.open(N.next);
    });
    // A refused `open` still settles, with undefined, so code awaiting its result does not hang.
    await expect(opened).resolves.toBeUndefined();
    expect(names()).toEqual(['/home', '/other']);
    expect(screen.getByText('other page')).toBeInTheDocument();
  });

  test('while another page covers it, close and open leave the stack alone', async () => {
    await mount();
    await push(route);
    const own = scope();
    await push(N.other);
    expect(own.present).toBe(true);
    expect(own.onTop).toBe(false);
    act(() => {
      expect(own.close()).toBe(false);
      void own.open(N.next);
      void own.replace(N.next);
      // The predicate accepts no page, so the stack stays as it was only if the call is refused
      // before any page is removed.
      void own.openAndRemoveUntil(N.next, () => false);
      expect(own.closeUntil(() => false)).toBe(false);
    });
    await flush();
    expect(names()).toEqual(['/home', route, '/other']);
  });

  test('open pushes over the page while it is on top', async () => {
    await mount();
    await push(route);
    act(() => {
      void scope().open(N.next);
    });
    await flush();
    expect(names()).toEqual(['/home', route, '/next']);
  });

  test('closeUntil on top pops down to the page the predicate names', async () => {
    await mount();
    // Pushed first so that it lies under the tested page: from "/home", "/other" and the route,
    // closing until "/other" removes one page and keeps two.
    await push(N.other);
    await push(route);
    act(() => {
      expect(scope().closeUntil(QNNavigator.withName(N.other))).toBe(true);
    });
    await flush();
    expect(names()).toEqual(['/home', '/other']);
  });

  test('close on top pops the page itself even with its own sheet open over it', async () => {
    await mount();
    await push(route);
    let sheet!: Promise<unknown>;
    act(() => {
      // Opened while the page is on top, so the sheet stands over it when `close` is called; the
      // page must go, not merely the sheet.
      sheet = showModal(() => <div>region sheet</div>);
    });
    expect(screen.getByText('region sheet')).toBeInTheDocument();
    act(() => {
      scope().close();
    });
    // The sheet leaves along with its page, and whoever awaits it gets undefined.
    await expect(sheet).resolves.toBeUndefined();
    await flush();
    expect(names()).toEqual(['/home']);
    expect(screen.queryByText('region sheet')).toBeNull();
  });
});

describe('a view model after its page left', () => {
  test('its toasts and dialogs are dropped; before, they show', async () => {
    const toast = new RecordingToast();
    toastPort.set(toast);
    await mount();
    await push(N.form);
    // Held in a local, as the module variable would be overwritten if the page were drawn with
    // another model.
    const own = model;
    act(() => own.toast('保存成功'));
    expect(toast.texts).toEqual(['保存成功']);

    act(() => {
      QNNavigator.pop();
    });
    await flush();
    expect(own.disposed).toBe(true);
    let dialog!: Promise<unknown>;
    act(() => {
      own.toast('预约单不存在');
      dialog = own.showModal(() => <div>late dialog</div>);
    });
    // A dialog asked for after disposal is answered with undefined at once and never drawn; the
    // recorded toasts likewise stay at the single one shown before the pop.
    await expect(dialog).resolves.toBeUndefined();
    expect(toast.texts).toEqual(['保存成功']);
    expect(screen.queryByText('late dialog')).toBeNull();
    expect(own.closeSelf()).toBe(false);
    expect(names()).toEqual(['/home']);
  });

  test('a model outside any page stack acts on the top until it is disposed', async () => {
    await mount();
    await push(N.other);
    // Built directly, not through the hook in a page, so it has no page of its own and `closeSelf`
    // pops whatever is on top, here "/other".
    const loose = new FormModel();
    act(() => {
      expect(loose.closeSelf()).toBe(true);
    });
    await flush();
    // Pushed again so there is a page to pop: after `dispose` the same call must return false and
    // leave "/other" in place.
    await push(N.other);
    loose.dispose();
    expect(loose.closeSelf()).toBe(false);
    expect(names()).toEqual(['/home', '/other']);
  });
});
