/*
 * Opens pages through declared routes on a real NavigatorHost with a three-page table, and checks
 * that arguments reach the page through useArgsOf and results travel back through the pusher's
 * promise. The pages print their arguments as text, so each test can read from the screen what
 * arrived. All tests share the one appNavigator, so the stack is reset after each of them. The
 * last test is about types: its wrong calls are compiled but never run.
 */
import { act, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { NavigatorHost } from './navigator_host';
import { declaredRoutes, pageScope } from './page_scope';
import { QNNavigator, appNavigator } from './qn_navigator';
import { defineRouteNames } from './route_name';
import { routeWithArgs, useArgsOf, type ArgsOf, type RouteOf } from './route_of';

interface OrderArgs {
  orderNo: string;
  paid?: boolean;
}

const Names = defineRouteNames({ home: '/home', order: '/order', note: '/note' });
const OrderRoute = routeWithArgs<OrderArgs>(Names.order);
/**
 * Arguments need not be an object: here the bare string itself is what the page reads.
 */
const NoteRoute = routeWithArgs<string>(Names.note);

function OrderPage() {
  const args = useArgsOf(OrderRoute);
  return <div>order {args ? `${args.orderNo}${args.paid ? ' paid' : ''}` : 'none'}</div>;
}

function NotePage() {
  return <div>note {useArgsOf(NoteRoute) ?? 'none'}</div>;
}

const table: Record<string, ComponentType> = { '/home': () => <div>home</div>, '/order': OrderPage, '/note': NotePage };

function mount() {
  // The resolver cuts the query off because text parameters are part of the route name:
  // "/note?id=3" has to find the "/note" row.
  render(<NavigatorHost resolve={(n) => table[n.split('?')[0]]} initialRoute="/home" transitionMs={0} />);
}

// The navigator outlives the rendered tree, so pages left on its stack would otherwise carry over
// into the next test.
afterEach(async () => {
  await act(async () => appNavigator.reset());
});

describe('declared route arguments', () => {
  test('the page reads what its opener sent, and its result goes back to the opener', async () => {
    mount();
    let result: Promise<string | undefined> | undefined;
    // The braces keep the callback from returning the push's promise. act would take a returned
    // promise for async work, and this one settles only when the page closes.
    act(() => {
      result = QNNavigator.pushRoute<OrderArgs, string>(OrderRoute, { orderNo: 'A12', paid: true });
    });
    expect(screen.getByText('order A12 paid')).toBeInTheDocument();
    expect(QNNavigator.current?.name).toBe('/order');
    // The async act lets the pop and the promise callbacks that follow it finish before the result
    // is checked.
    await act(async () => void appNavigator.popPage('done'));
    await expect(result).resolves.toBe('done');
  });

  test('a page opened with nothing reads undefined', () => {
    mount();
    // A push by name alone leaves the entry's arguments undefined, so the page takes its "none"
    // branch.
    act(() => void QNNavigator.pushName(Names.order));
    expect(screen.getByText('order none')).toBeInTheDocument();
  });

  test('the replacement takes the top page away and hands the replaced pusher its result', async () => {
    mount();
    let first: Promise<unknown> | undefined;
    act(() => {
      first = QNNavigator.pushRoute(NoteRoute, 'one');
    });
    // The result option settles the promise of the page being replaced, not that of the new one:
    // the opener of "/note" gets "replaced" while "/order" takes its place above "/home".
    act(() => void QNNavigator.pushRouteReplacement(OrderRoute, { orderNo: 'B7' }, { result: 'replaced' }));
    await expect(first).resolves.toBe('replaced');
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home', '/order']);
    expect(screen.getByText('order B7')).toBeInTheDocument();
  });

  test('a page scope opens a declared route only while its page is on top', async () => {
    mount();
    // The scope is bound to the key of the home page, so it keeps standing for that page after
    // another one covers it.
    const home = pageScope(QNNavigator.current?.key);
    act(() => void declaredRoutes(home).open(NoteRoute, 'from home'));
    expect(screen.getByText('note from home')).toBeInTheDocument();
    let late: Promise<unknown> | undefined;
    // Home now lies under "/note", so this open is refused: its promise resolves with undefined
    // instead of rejecting, and the stack stays at two pages.
    act(() => {
      late = declaredRoutes(home).open(OrderRoute, { orderNo: 'C1' });
    });
    await expect(late).resolves.toBeUndefined();
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home', '/note']);
    // A scope made from the top page's key may act again; its replace swaps "/note" for "/order"
    // and leaves "/home" below.
    const note = pageScope(QNNavigator.current?.key);
    act(() => void declaredRoutes(note).replace(OrderRoute, { orderNo: 'C2' }));
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/home', '/order']);
  });

  test('text parameters go with the arguments', () => {
    mount();
    act(() => void QNNavigator.pushRoute(NoteRoute, 'x', { parameters: { id: '3' } }));
    expect(QNNavigator.current?.name).toBe('/note?id=3');
    expect(QNNavigator.current?.arguments).toBe('x');
  });

  // Checked by the compiler (`npm run typecheck`); the calls never run.
  test('an opener sending another shape does not compile', () => {
    const never = (): void => {
      // @ts-expect-error a field of another type
      void QNNavigator.pushRoute(OrderRoute, { orderNo: 12 });
      // @ts-expect-error a field the page does not read
      void QNNavigator.pushRoute(OrderRoute, { orderNo: 'A', extra: 1 });
      // @ts-expect-error a required field left out
      void QNNavigator.pushRoute(OrderRoute, { paid: true });
      // @ts-expect-error the arguments left out
      void QNNavigator.pushRoute(OrderRoute);
      // @ts-expect-error the arguments go as their own parameter, not in the options
      void QNNavigator.pushRoute(NoteRoute, 'a', { arguments: 'b' });
      // @ts-expect-error a page scope checks the same
      void declaredRoutes(pageScope(undefined)).open(NoteRoute, 3);
      // @ts-expect-error so does the replacement
      void QNNavigator.pushRouteReplacement(OrderRoute, 'A12');
      // @ts-expect-error a route name is no declared route
      void QNNavigator.pushRoute(Names.order, { orderNo: 'A' });
      // @ts-expect-error a declaration of one arguments type is not one of a wider type
      const wider: RouteOf<OrderArgs | string> = OrderRoute;
      void wider;
    };
    void never;
    // Wrapped in a function that is never called, because a hook may run only while a component
    // renders; only its return type is examined.
    const useOrderArgs = () => useArgsOf(OrderRoute);
    expectTypeOf(useOrderArgs).returns.toEqualTypeOf<OrderArgs | undefined>();
    expectTypeOf<ArgsOf<typeof NoteRoute>>().toEqualTypeOf<string>();
  });
});
