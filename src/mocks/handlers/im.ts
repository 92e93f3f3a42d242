import { http, HttpResponse } from 'msw';

/**
 * The local stand-in of the chat's server calls: the quick tags of a community and staff role, and
 * the shared article, club and interest cards (the work-order detail is the work-order stand-in's).
 * The voice-call token and the command relay answer too (the calls use them).
 * Community "404" has no tag list in its reply; article, club or interest id "404" is refused.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const refuse = (msg: string) => HttpResponse.json({ code: 500, msg, traceId: 'standin', data: null, success: false });
const origin = () => (typeof window !== 'undefined' ? window.location.origin : 'http://localhost');

const TAGS: Record<string, { name: string; content: string }[]> = {
  housekeeper: [
    { name: '报修进度', content: '您好，我想问一下我的报修进度' },
    { name: '物业缴费', content: '请问物业费怎么缴纳？' },
    { name: '访客登记', content: '我有访客要来，需要登记吗？' },
  ],
  membershipmanager: [{ name: '会员权益', content: '请介绍一下我的会员权益' }],
  merchant: [{ name: '营业时间', content: '请问营业时间是？' }],
};

export const handlers = [
  http.get('*/cs/chat/tag/info/:communityId/:identity', ({ params }) => {
    if (params.communityId === '404') return ok({});
    return ok({ chatTagList: TAGS[String(params.identity)] ?? [] });
  }),
  http.get('*/cms/article/imsharing', ({ request }) => {
    const id = new URL(request.url).searchParams.get('articleId') ?? '';
    if (id === '404') return refuse('文章不存在');
    return ok({ articleId: id, title: '小区春季绿化养护通知', pic: `${origin()}/standin/home/article_1.svg`, categoryTitle: '社区公告', sharingUrl: `https://h5.example.test/article/${encodeURIComponent(id)}` });
  }),
  http.get('*/club/app/clubInfo/sharing', ({ request }) => {
    const id = new URL(request.url).searchParams.get('clubId') ?? '';
    if (id === '404') return refuse('俱乐部不存在');
    return ok({ clubId: id, title: '岫园读书会', pic: `${origin()}/standin/home/activity_1.svg`, contant: '每周六下午的读书分享', sharingUrl: `https://h5.example.test/club/${encodeURIComponent(id)}` });
  }),
  http.get('*/club/app/interestInfo/sharing', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const id = q.get('interestId') ?? '';
    if (id === '404') return refuse('权益不存在');
    return ok({ interestId: id, cardNo: q.get('cardNo'), title: '健身房年卡', pic: `${origin()}/standin/home/activity_2.svg`, contant: '会员专享八折', sharingUrl: `https://h5.example.test/interest/${encodeURIComponent(id)}` });
  }),
  // Voice-call signalling: the channel's token and the relay of a call command.
  http.get('*/agora/token/withUid', ({ request }) => {
    const channel = new URL(request.url).searchParams.get('channelName') ?? '';
    return ok(`standin-call-token-${channel}`);
  }),
  http.post('*/member/easemob/sendCmdMessage', () => ok(null)),
];

/** Opens the chat from a journey, as the pages that lead to it do. */
export interface ChatStandInHandle {
  openChat(parameters: Record<string, string>, args?: Record<string, unknown>): void;
}

declare global {
  interface Window {
    __chatStandIn?: ChatStandInHandle;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  void Promise.all([import('@/utils/base_router'), import('@/app/route/route_names')]).then(([{ QNNavigator }, { RouteNames }]) => {
    window.__chatStandIn = {
      openChat: (parameters, args) => void QNNavigator.pushName(RouteNames.conversationPage, { parameters, arguments: args }),
    };
  });
}
