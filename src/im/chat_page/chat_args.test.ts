/*
 * Checks how chatFromData turns a link's text parameters and an arguments object into the chat's
 * props, or into undefined without a usable IM id. Each table row gives a title, the parameters,
 * the arguments and the expected result. The last test is for the type checker: its pushes are
 * compiled but not run.
 */
import { QNNavigator } from '@/utils/base_router';
import { DATA_TEXT_MAX } from '@/utils/base_router/data_entry';
import { ImRouteNames } from '../im_route_names';
import { CHAT_ID_MAX, chatFromData } from './chat_args';

describe('data opening the chat', () => {
  // A bad IM id rejects the whole chat, while any other bad value only drops its own key. The text
  // "42" becomes the number 42, but "4/2", -1 and a numeric cardNo are all dropped, and with no id
  // left there is no card key either.
  test.each([
    ['a link with the peer in its query', { emId: 'hk1', nickNime: '周敏', idType: 'housekeeper', communityId: '12' }, {}, { emId: 'hk1', nickNime: '周敏', idType: 'housekeeper', communityId: '12' }],
    ['the arguments object: the peer and the card\'s ids', {}, { emId: 'hk1', customMessageType: 'workOrder', ordersNo: 'WO1' }, { emId: 'hk1', customMessageType: 'workOrder', card: { ordersNo: 'WO1' } }],
    ['ids as digits', { emId: 'hk1' }, { clubId: '42', articleId: 7 }, { emId: 'hk1', card: { clubId: 42, articleId: 7 } }],
    ['an id of another kind is left out', { emId: 'hk1' }, { clubId: '4/2', interestId: -1, cardNo: 5 }, { emId: 'hk1' }],
    ['no message is sent for data', { emId: 'hk1', isSendMsg: '1', msgContent: '你好' }, { isSendMsg: '1', msgContent: '你好' }, { emId: 'hk1' }],
    ['no IM id', { nickNime: '周敏' }, {}, undefined],
    ['an empty IM id', { emId: '' }, {}, undefined],
    ['an IM id of another type', {}, { emId: 42 }, undefined],
    ['a huge IM id', { emId: 'x'.repeat(CHAT_ID_MAX + 1) }, {}, undefined],
    ['a huge name is left out', { emId: 'hk1', nickNime: 'x'.repeat(DATA_TEXT_MAX + 1) }, {}, { emId: 'hk1' }],
  ])('%s', (_what, parameters: Record<string, string>, args: Record<string, unknown>, expected) => {
    expect(chatFromData({ parameters, arguments: args })).toEqual(expected);
  });
});

test('a push of the chat compiles only with what the page takes', () => {
  const pushes = () => {
    void QNNavigator.pushName(ImRouteNames.conversationPage, { arguments: { emId: 'hk1', nickNime: '周敏', card: { ordersNo: 'WO1' } } });
    // @ts-expect-error the chat needs its peer's IM id
    void QNNavigator.pushName(ImRouteNames.conversationPage, { arguments: { nickNime: '周敏' } });
    // @ts-expect-error the chat takes no text parameters any more
    void QNNavigator.pushName(ImRouteNames.conversationPage, { parameters: { emId: 'hk1' } });
    // @ts-expect-error a misspelt key
    void QNNavigator.pushName(ImRouteNames.conversationPage, { arguments: { emId: 'hk1', nickName: '周敏' } });
    // @ts-expect-error the IM id is text
    void QNNavigator.pushName(ImRouteNames.conversationPage, { arguments: { emId: 7 } });
  };
  // The function is never called, so nothing navigates. The check lies in the directives above:
  // each one is itself a compile error once the line under it compiles.
  expect(pushes).toBeInstanceOf(Function);
});
