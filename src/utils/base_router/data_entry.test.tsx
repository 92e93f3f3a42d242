/*
 * Runs links from data through `readDataLink` and `openFromData` against a small route table of
 * its own. The first tests look at the reading alone; those under "opening" mount a navigator and
 * look at the page drawn, the stack and the toasts. A link must pass the registry of openable
 * names before its row is looked up, so both are set before each test, along with a toast port
 * that records.
 */
import { act, render, screen } from '@testing-library/react';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { registerAppRoutes } from '@/app/route/route_registration';
import type { TypedBillArgs } from '@/test/test_route_map';
import { DATA_LINK_REFUSED_TEXT, DATA_TEXT_MAX, openFromData, readDataLink, setDataRowSource } from './data_entry';
import { NavigatorHost } from './navigator_host';
import { appNavigator, QNNavigator } from './qn_navigator';
import { idArg, textArg } from './route_args';
import { registerRoutes } from './route_registry';
import { pageRoute, type RouteRow } from './route_types';
import { RouteTable } from '@/app/route/route_table';

function BillPage({ billId, note }: TypedBillArgs) {
  return <div>{`bill ${billId} ${note ?? '-'}`}</div>;
}

function PlainPage() {
  return <div>plain page</div>;
}

const ROWS: readonly RouteRow[] = [
  pageRoute('/typedBill', () => Promise.resolve({ default: BillPage }), {
    // What the arguments object holds goes before the link's text; the query is used only where
    // the object has null or nothing.
    fromData: ({ parameters, arguments: args }) => {
      const billId = idArg(args.billId ?? parameters.billId);
      // Returned outright, because only undefined counts as unreadable: an object with an
      // undefined `billId` would open the page.
      if (billId === undefined) return undefined;
      return { billId, note: textArg(args.note) ?? parameters.note };
    },
  }),
  pageRoute('/typedPlain', () => Promise.resolve({ default: PlainPage })),
  // A page of the tables that data may not open.
  pageRoute('/typedOptional', () => Promise.resolve({ default: PlainPage })),
];

/**
 * Serves both sides: `match` gives the entry its rows, `resolve` gives the navigator its pages.
 */
const table = new RouteTable(ROWS);
let toasts: RecordingToast;

beforeEach(() => {
  // `/typedOptional` has a row but is left out here, so its refusal comes from the registry and
  // not from a missing page.
  registerRoutes([{ dataOpenable: ['/typedBill', '/typedPlain'] as never[], unserved: [] }]);
  setDataRowSource((path) => Promise.resolve(table.match(path)?.row));
  toasts = new RecordingToast();
  toastPort.set(toasts);
});

afterEach(async () => {
  await act(async () => appNavigator.reset());
  registerAppRoutes();
});

// `toEqual` treats an undefined property like an absent one, so `note: undefined` does not require
// the key.
test.each([
  ['a link with its query', '/typedBill?billId=12&note=May', undefined, { name: '/typedBill', arguments: { billId: 12, note: 'May' } }],
  ['a name without its leading slash', 'typedBill?billId=12', undefined, { name: '/typedBill', arguments: { billId: 12, note: undefined } }],
  ['the arguments object data hands', '/typedBill', { billId: 7, note: 'x' }, { name: '/typedBill', arguments: { billId: 7, note: 'x' } }],
  ['an id of digits in the arguments', '/typedBill', { billId: '7' }, { name: '/typedBill', arguments: { billId: 7, note: undefined } }],
  ['a page that takes nothing', '/typedPlain', undefined, { name: '/typedPlain', arguments: undefined }],
])('data opens %s', async (_, link, args, opened) => {
  await expect(readDataLink(link, { arguments: args })).resolves.toEqual({ ok: true, ...opened });
});

// The refusals fall at different steps: blank or non-text links at once, unmarked or wrongly cased
// names at the registry, an array at the check of the arguments, bad ids in the row's parser. The
// id of 40 digits keeps the link far below `DATA_TEXT_MAX`, so it does reach the parser.
test.each([
  ['no text', 12, undefined],
  ['an empty name', '  ', undefined],
  ['a name no feature marks as data-openable', '/typedOptional', undefined],
  ['a name of no route', '/nothingHere', undefined],
  ['a name in another case', '/TypedBill?billId=1', undefined],
  ['a missing id', '/typedBill', undefined],
  ['an id that is no whole number', '/typedBill?billId=1.5', undefined],
  ['an id of the wrong type', '/typedBill', { billId: { id: 1 } }],
  ['a path in the id', '/typedBill?billId=..%2F1', undefined],
  ['a huge id', `/typedBill?billId=${'9'.repeat(40)}`, undefined],
  ['a huge parameter', `/typedBill?billId=1&note=${'x'.repeat(DATA_TEXT_MAX + 1)}`, undefined],
  ['arguments that are no object', '/typedBill', ['billId', 1]],
])('data opens nothing for %s', async (_, link, args) => {
  const reading = await readDataLink(link, { arguments: args });
  expect(reading.ok).toBe(false);
});

describe('opening', () => {
  function mount() {
    render(<NavigatorHost resolve={(n) => (n === '/root' ? () => <div>root</div> : table.resolve(n))} initialRoute="/root" transitionMs={0} />);
  }

  test('a link opens its page with the arguments its row read', async () => {
    mount();
    // Not awaited itself: the promise settles with what the page gives back, and this page stays
    // open.
    await act(async () => void openFromData('/typedBill?billId=12&note=May', { tapped: true }));
    // `findByText` waits, since the page's code comes from a promise.
    expect(await screen.findByText('bill 12 May')).toBeInTheDocument();
    expect(QNNavigator.current?.arguments).toEqual({ billId: 12, note: 'May' });
    expect(toasts.texts).toEqual([]);
  });

  test('what it cannot open opens nothing, and a member who tapped is told', async () => {
    mount();
    await act(async () => {
      await expect(openFromData('/typedBill?billId=abc', { tapped: true })).resolves.toBeUndefined();
      await expect(openFromData('/typedOptional', { tapped: true })).resolves.toBeUndefined();
      await expect(openFromData('/typedBill')).resolves.toBeUndefined();
    });
    expect(QNNavigator.routes.map((r) => r.name)).toEqual(['/root']);
    // Three links were refused but two toasts shown: the third was not marked as tapped.
    expect(toasts.texts).toEqual([DATA_LINK_REFUSED_TEXT, DATA_LINK_REFUSED_TEXT]);
  });

  test('a parser that throws opens nothing', async () => {
    // Uses the same name as the marked route, so the link passes the registry and gets as far as
    // the parser.
    const throwing = new RouteTable([
      pageRoute('/typedBill', () => Promise.resolve({ default: BillPage }), {
        fromData: () => {
          throw new Error('bad');
        },
      }),
    ]);
    setDataRowSource((path) => Promise.resolve(throwing.match(path)?.row));
    // The throw is caught inside, so the promise resolves with a refusal and does not reject.
    await expect(readDataLink('/typedBill?billId=1')).resolves.toMatchObject({ ok: false });
  });
});
