/*
 * Checks both ways into the content pages: the parsers that turn a link or an arguments object
 * into page arguments, and the typed pushes made from code. Parser cases build an opening and
 * compare the result, where undefined means that nothing opens. The push cases replace the
 * navigator with a spy or leave the checking to the compiler, so no page is opened.
 */
import { describe, expect, test } from 'vitest';
import { routeParameters } from '@/utils/base_router/route_args';
import type { DataOpening } from '@/utils/base_router/data_entry';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import type { ChannelPageProps } from './channel/channel_frame';
import type { CouponDetailPageProps } from './channel/detail/coupon_detail_page';
import { articleFromData, channelFromData } from './content_routes';
import { ContentRouteNames } from './content_route_names';
import { openArticle } from './content_openers';

const opening = (link: string, args: Record<string, unknown> = {}): DataOpening => ({ parameters: routeParameters(link), arguments: args });

describe('what data hands the content pages', () => {
  // An id must be a whole number in full: "101/../7" is refused rather than cut to 101, and thirty
  // nines exceed what a number holds exactly. A path of the wrong kind refuses the article even
  // when its id is good, while a missing path does not.
  test.each<[string, DataOpening, CouponDetailPageProps | undefined]>([
    ['a link with a query', opening('/NeiRongXiangQing?id=101&path=https%3A%2F%2Fa.example%2Fp'), { id: 101, path: 'https://a.example/p' }],
    ['the arguments object', opening('/NeiRongXiangQing', { id: 101, path: 'https://a.example/p' }), { id: 101, path: 'https://a.example/p' }],
    ['an id as text of digits', opening('/TuiJianXiangQing', { id: '101' }), { id: 101, path: undefined }],
    ['no id', opening('/NeiRongXiangQing', { path: 'https://a.example/p' }), undefined],
    ['an id of another kind', opening('/NeiRongXiangQing', { id: '101/../7' }), undefined],
    ['a fractional id', opening('/NeiRongXiangQing', { id: 1.5 }), undefined],
    ['a huge id', opening(`/NeiRongXiangQing?id=${'9'.repeat(30)}`), undefined],
    ['an address of another kind', opening('/NeiRongXiangQing', { id: 101, path: 42 }), undefined],
  ])('an article: %s', (_case, data, expected) => {
    expect(articleFromData(data)).toEqual(expected);
  });

  // An absent channel still opens the page, with an undefined code; a channel of the wrong kind
  // gives undefined in place of the whole object.
  test.each<[string, DataOpening, ChannelPageProps | undefined]>([
    ['a link with a query', opening('/template1?channel=MeiShi'), { channel: 'MeiShi' }],
    ['the arguments object', opening('/template3', { channel: 'YiShu' }), { channel: 'YiShu' }],
    ['no channel: the empty code', opening('/template2'), { channel: undefined }],
    ['a channel of another kind', opening('/template5', { channel: 3 }), undefined],
  ])('a channel: %s', (_case, data, expected) => {
    expect(channelFromData(data)).toEqual(expected);
  });
});

describe('the pushes of the content pages', () => {
  // Unlike the data parser, which opens nothing for a bad id, `openArticle` still pushes the page
  // and keeps the path, with the id undefined.
  test('an article id that is not a whole number is handed on as none', async () => {
    const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
    await openArticle({ id: 101, path: 'P' });
    await openArticle({ id: '7/../8', path: 'P' });
    expect(push.mock.calls).toEqual([
      [ContentRouteNames.NeiRongXiangQing, { arguments: { id: 101, path: 'P' } }],
      [ContentRouteNames.NeiRongXiangQing, { arguments: { id: undefined, path: 'P' } }],
    ]);
    // The spy sits on the shared navigator, so it has to come off before other tests use it.
    push.mockRestore();
  });

  test('right pushes compile, wrong ones do not', () => {
    // Takes the push without running it, so the calls below matter only to the type checker. Each
    // expected error must really occur: if a wrong push began to compile, its directive would
    // itself be reported.
    const compileOnly = (push: () => unknown) => push;
    compileOnly(() => QNNavigator.pushName(ContentRouteNames.NeiRongXiangQing, { arguments: { id: 1, path: 'P' } }));
    compileOnly(() => QNNavigator.pushName(ContentRouteNames.found));
    // @ts-expect-error an article id is a whole number
    compileOnly(() => QNNavigator.pushName(ContentRouteNames.NeiRongXiangQing, { arguments: { id: '1' } }));
    // @ts-expect-error a misspelt key
    compileOnly(() => QNNavigator.pushName(ContentRouteNames.template1, { arguments: { chanel: 'A' } }));
    // @ts-expect-error the found page takes nothing
    compileOnly(() => QNNavigator.pushName(ContentRouteNames.found, { arguments: { tab: 1 } }));
    expect(typeof compileOnly).toBe('function');
  });
});
