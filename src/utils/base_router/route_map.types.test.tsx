/**
 * What the compiler says to pushes, page rows and closes against the route map (`npm run typecheck`
 * checks this file as it checks every test): each wrong one is marked `@ts-expect-error`, so that a
 * map that let it through fails the type check. The pushes are only built, never run.
 */
import { BaseViewModel } from '@/utils/base/base_view_model';
import type { TestPages, TypedBillArgs } from '@/test/test_route_map';
import { QNNavigator } from './qn_navigator';
import { pageScope } from './page_scope';
import { pageRoute } from './route_types';
import { toNamed } from './route_navigation';
import type { ArgsOf, ResultOf, TestPageKey } from './route_map';

const BILL = '/typedBill';
const PLAIN = '/typedPlain';
const OPTIONAL = '/typedOptional';

function BillPage({ billId, note }: TypedBillArgs) {
  return <div>{`${billId} ${note ?? ''}`}</div>;
}

function PlainPage() {
  return <div />;
}

function OtherPage({ orderNo }: { orderNo: string }) {
  return <div>{orderNo}</div>;
}

class BillModel extends BaseViewModel {
  paid(): void {
    this.closeSelf(BILL, true);
  }
}

/** Built, not run: the pushes and rows the type check judges. */
function pushes(): unknown[] {
  const scope = pageScope(undefined);
  const model = new BillModel();
  return [
    // The right ones.
    QNNavigator.pushName(BILL, { arguments: { billId: 12 } }),
    QNNavigator.pushName(BILL, { arguments: { billId: 12, note: 'May' } }),
    QNNavigator.pushName(PLAIN),
    QNNavigator.pushName(OPTIONAL),
    QNNavigator.pushName(OPTIONAL, { arguments: { tab: 2 } }),
    QNNavigator.pushReplacementNamed(BILL, { arguments: { billId: 1 }, result: 'replaced' }),
    QNNavigator.pushNamedAndRemoveUntil(PLAIN, () => false),
    scope.open(BILL, { arguments: { billId: 3 } }),
    model.openNext(PLAIN),
    toNamed(BILL, { arguments: { billId: 4 }, preventDuplicates: false }),
    pageRoute(BILL, () => Promise.resolve({ default: BillPage })),
    pageRoute(PLAIN, () => Promise.resolve({ default: PlainPage })),
    scope.close(BILL, false),
    scope.close(),

    // @ts-expect-error a page that takes something is pushed without it
    QNNavigator.pushName(BILL),
    // @ts-expect-error a required argument left out
    QNNavigator.pushName(BILL, { arguments: { note: 'May' } }),
    // @ts-expect-error a misspelt argument
    QNNavigator.pushName(BILL, { arguments: { billID: 12 } }),
    // @ts-expect-error an argument the page does not take
    QNNavigator.pushName(BILL, { arguments: { billId: 12, amount: 3 } }),
    // @ts-expect-error an argument of the wrong type (an id as text)
    QNNavigator.pushName(BILL, { arguments: { billId: '12' } }),
    // @ts-expect-error arguments to a page that takes none
    QNNavigator.pushName(PLAIN, { arguments: { billId: 12 } }),
    // @ts-expect-error text parameters: typed pages take arguments only
    QNNavigator.pushName(OPTIONAL, { parameters: { tab: '2' } }),
    // @ts-expect-error the same through a page's scope
    scope.open(BILL, { arguments: {} }),
    // @ts-expect-error and through a model
    model.openNext(PLAIN, { arguments: { tab: 1 } }),
    // @ts-expect-error and through the push that skips a name already on top
    toNamed(BILL),
    // @ts-expect-error a replacement checks its arguments too
    QNNavigator.pushReplacementNamed(BILL, { arguments: { billId: true } }),
    // @ts-expect-error a row whose page takes other props than its route
    pageRoute(BILL, () => Promise.resolve({ default: OtherPage })),
    // @ts-expect-error a page closes with a result of its route's type only
    scope.close(BILL, 'paid'),
    // @ts-expect-error a name that is no route
    QNNavigator.pushName('/typedbill'),
  ];
}

/** Built, not run: what a push resolves with is its route's result. */
async function results(): Promise<void> {
  const paid: boolean | undefined = await QNNavigator.pushName(BILL, { arguments: { billId: 1 } });
  // @ts-expect-error the result read as another type
  const text: string | undefined = await QNNavigator.pushName(BILL, { arguments: { billId: 1 } });
  // @ts-expect-error a page that gives nothing back
  const nothing: number | undefined = await QNNavigator.pushName(PLAIN);
  void [paid, text, nothing];
}

/** No page of the app takes what a test hands it: the only untyped routes are the tests' own pages. */
const onlyTestPagesUntyped: Exclude<TestPageKey, keyof TestPages> extends never ? true : false = true;

test('the route map types what each page takes and gives back', () => {
  expect(onlyTestPagesUntyped).toBe(true);
  const args: ArgsOf<typeof BILL> = { billId: 1 };
  const result: ResultOf<typeof BILL> = true;
  expect([args, result]).toEqual([{ billId: 1 }, true]);
  expect(typeof pushes).toBe('function');
  expect(typeof results).toBe('function');
});
