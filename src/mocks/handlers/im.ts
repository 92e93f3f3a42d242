import { http, HttpResponse } from 'msw';
import { getWebBaseUrl } from '@/platform/service_url';
import { articleShareCard } from '../fixtures/content/channel_fixtures';
import { imRelay } from '../im_relay';
import { world, type RelayedCommand, type StaffCall } from '../store/world';
import { pageOrigin } from '../page_origin';

/**
 * The local stand-in of the chat's server calls: the quick tags of a community and staff role, and
 * the shared article, club and interest cards (the work-order detail is the work-order stand-in's).
 * The voice-call token and the command relay answer too (the calls use them).
 * Club id "plain" has no "contant"; the membership manager's second tag has a blank content.
 * Community "404" has no tag list in its reply; club or interest id "404" is refused. An article's
 * card is the article of that id (its page the article's own), any id no list holds is refused.
 */

const ok = (data: unknown) => HttpResponse.json({ code: 200, msg: '操作成功', traceId: 'standin', data, success: true });
const refuse = (msg: string) => HttpResponse.json({ code: 500, msg, traceId: 'standin', data: null, success: false });

const TAGS: Record<string, { name: string; content: string }[]> = {
  housekeeper: [
    { name: '报修进度', content: '您好，我想问一下我的报修进度' },
    { name: '物业缴费', content: '请问物业费怎么缴纳？' },
    { name: '访客登记', content: '我有访客要来，需要登记吗？' },
  ],
  membershipmanager: [
    { name: '会员权益', content: '请介绍一下我的会员权益' },
    { name: '稍后联系', content: ' ' },
  ],
  merchant: [{ name: '营业时间', content: '请问营业时间是？' }],
};

export const handlers = [
  http.get('*/cs/chat/tag/info/:communityId/:identity', ({ params }) => {
    if (params.communityId === '404') return ok({});
    return ok({ chatTagList: TAGS[String(params.identity)] ?? [] });
  }),
  // The share card of an article the catalogue or a channel lists; any other id is refused.
  http.get('*/cms/article/imsharing', ({ request }) => {
    const card = articleShareCard(new URL(request.url).searchParams.get('articleId') ?? '', getWebBaseUrl());
    return card ? ok(card) : refuse('文章不存在');
  }),
  http.get('*/club/app/clubInfo/sharing', ({ request }) => {
    const id = new URL(request.url).searchParams.get('clubId') ?? '';
    if (id === '404') return refuse('俱乐部不存在');
    if (id === 'plain') return ok({ clubId: id, title: '岫园读书会', pic: `${pageOrigin()}/standin/home/activity_1.svg`, sharingUrl: `https://h5.example.test/club/${encodeURIComponent(id)}` });
    return ok({ clubId: id, title: '岫园读书会', pic: `${pageOrigin()}/standin/home/activity_1.svg`, contant: '每周六下午的读书分享', sharingUrl: `https://h5.example.test/club/${encodeURIComponent(id)}` });
  }),
  http.get('*/club/app/interestInfo/sharing', ({ request }) => {
    const q = new URL(request.url).searchParams;
    const id = q.get('interestId') ?? '';
    if (id === '404') return refuse('权益不存在');
    return ok({ interestId: id, cardNo: q.get('cardNo'), title: '健身房年卡', pic: `${pageOrigin()}/standin/home/activity_2.svg`, contant: '会员专享八折', sharingUrl: `https://h5.example.test/interest/${encodeURIComponent(id)}` });
  }),
  // Voice-call signalling: the channel's token and the relay of a call command.
  http.get('*/agora/token/withUid', ({ request }) => {
    const channel = new URL(request.url).searchParams.get('channelName') ?? '';
    return ok(`standin-call-token-${channel}`);
  }),
  http.post('*/member/easemob/sendCmdMessage', async ({ request }) => {
    const body = (await request.json().catch(() => null)) as RelayedCommand | null;
    if (!body || typeof body.message !== 'string' || typeof body.to !== 'string') return refuse('参数错误');
    callStandIn.relayed.push(body);
    const action = safeParse(body.message);
    if (action && !Array.isArray(action)) callStandIn.heard(action.type, body.to);
    if (action && !Array.isArray(action) && action.type === 10 && callStandIn.answerInvitationWith !== undefined) {
      const reply = callStandIn.answerInvitationWith;
      setTimeout(() => callStandIn.play(reply, body.to), callStandIn.answerDelayMs);
    }
    return ok(null);
  }),
  // The staff contacts an IM id is looked up by (a notification tap, a forwarded push).
  http.get('*/cs/contact/info', ({ request }) => {
    const ids = safeParse(new URL(request.url).searchParams.get('easemobName') ?? '');
    const wanted = Array.isArray(ids) ? ids.filter((v): v is string => typeof v === 'string') : [];
    return ok(CONTACTS.filter((c) => wanted.includes(c.easemobName)));
  }),
];

const CONTACTS = [
  { realName: '周敏', idType: 'housekeeper', easemobName: 'tovra_hk2001', bid: 'B2001', id: '2001', headPhoto: `${pageOrigin()}/standin/news/staff_1.svg`, placeId: 1, placeName: '岫园' },
  { realName: '李管家', idType: 'housekeeper', easemobName: 'staff7', bid: 'B7', id: '7', headPhoto: `${pageOrigin()}/standin/news/staff_2.svg`, placeId: 1, placeName: '岫园' },
  { realName: '王管家', idType: 'housekeeper', easemobName: 'staff8', bid: 'B8', id: '8', headPhoto: '', placeId: 1, placeName: '岫园' },
  // The peer of the long chat history (its conversation is in no account's list unless a caller adds it: the benchmark does).
  { realName: '顾管家', idType: 'housekeeper', easemobName: 'tovra_hk_long', bid: 'B2009', id: '2009', headPhoto: `${pageOrigin()}/standin/news/staff_2.svg`, placeId: 1, placeName: '岫园' },
  // The club managers of the club stand-in's two clubs.
  { realName: '沈雅', idType: 'membershipmanager', easemobName: 'club_manager_8', bid: 'M8', id: '8', headPhoto: `${pageOrigin()}/standin/home/menu_club.svg`, placeId: 5, placeName: '岫园会所' },
  { realName: '陆川', idType: 'membershipmanager', easemobName: 'club_manager_9', bid: '9', id: '9', headPhoto: `${pageOrigin()}/standin/home/menu_house.svg`, placeId: 6, placeName: '澜湖会所' },
];

function safeParse(text: string): Record<string, unknown> | unknown[] | undefined {
  try {
    const v: unknown = JSON.parse(text);
    return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** mm:ss of a talk, as the call records write it. */
function talkTime(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor((s % 3600) / 60))}:${two(s % 60)}`;
}

/**
 * The staff side of a call: every relayed command is kept in `relayed`; `play(type, bid)` sends a
 * command (11 answer, 12 hang-up, 13 refusal, 14 busy, 27 cancel) from the relay's IM account to
 * the signed-in member, `invite(staff)` an invitation (10); `answerInvitationWith` makes the staff
 * reply to the next invitations by itself after `answerDelayMs`. As the staff's own app does, the
 * side that ends the call writes its record into the chat with the member before its command goes
 * out: a hang-up "通话时长 mm:ss", a refusal of the member's call "b已拒绝", its own call left
 * unanswered "b对方无应答", its own call cancelled "b已取消" (a busy reply writes nothing). The
 * commands relayed and the call on screen are the world's (`world.calls`).
 */
export const callStandIn = {
  get relayed(): RelayedCommand[] {
    return world.calls.relayed;
  },
  answerInvitationWith: undefined as number | undefined,
  answerDelayMs: 300,
  /** The call on screen, as the staff side follows it. */
  get call(): StaffCall | undefined {
    return world.calls.call;
  },
  set call(call: StaffCall | undefined) {
    world.calls.call = call;
  },
  /** The IM stand-in's delivery from the relay account (../im_relay.ts); set when the local run starts (tests set their own). */
  get deliver(): typeof imRelay.deliver {
    return imRelay.deliver;
  },
  set deliver(deliver: typeof imRelay.deliver) {
    imRelay.deliver = deliver;
  },
  /** The IM stand-in's delivery of a text of the staff member `from` to the member. */
  get say(): typeof imRelay.say {
    return imRelay.say;
  },
  set say(say: typeof imRelay.say) {
    imRelay.say = say;
  },
  play(type: number, bid: string, extra: Record<string, unknown> = {}): void {
    this.recordEnding(type);
    this.deliver?.(imRelay.account(), { type, millisecond: Date.now(), bid, ...extra });
  },
  /** A command the member's app relayed to the staff member `bid`. */
  heard(type: unknown, bid: string): void {
    if (type === 10) this.call = { staff: CONTACTS.find((c) => c.bid === bid)?.easemobName ?? '', memberCalled: true };
    else if (type === 11 && this.call) this.call.talkingSince = Date.now();
    // The member's page ended the call and wrote its record.
    else if (type === 12 || type === 13 || type === 27) this.call = undefined;
  },
  /** What the staff's app writes as its command `type` goes out. */
  recordEnding(type: number): void {
    const call = this.call;
    if (!call) return;
    const text = (() => {
      if (type === 11) {
        if (call.memberCalled) call.talkingSince = Date.now();
        return undefined;
      }
      if (type === 12) return call.talkingSince !== undefined ? `通话时长 ${talkTime(Date.now() - call.talkingSince)}` : undefined;
      if (type === 13 && call.talkingSince === undefined) return call.memberCalled ? 'b已拒绝' : 'b对方无应答';
      if (type === 27 && !call.memberCalled && call.talkingSince === undefined) return 'b已取消';
      return undefined;
    })();
    if (type === 12 || type === 13 || type === 14 || type === 27) this.call = undefined;
    if (text && call.staff) this.say?.(call.staff, text);
  },
  invite(staff: { realName: string; peopleTypeStr: string; bid: string; easemobName: string; headPhoto?: string; channelName?: string; millisecond?: number }): void {
    const now = Date.now();
    this.call = { staff: staff.easemobName, memberCalled: false };
    this.deliver?.(imRelay.account(), {
      type: 10,
      channelName: staff.channelName ?? String(now),
      peopleTypeStr: staff.peopleTypeStr,
      callPhoneToken: `standin-call-token-${staff.channelName ?? now}`,
      millisecond: staff.millisecond ?? now,
      realName: staff.realName,
      mid: null,
      headPhoto: staff.headPhoto ?? '',
      easemobName: staff.easemobName,
      bid: staff.bid,
    });
  },
  reset(): void {
    world.calls.relayed = [];
    this.call = undefined;
    this.answerInvitationWith = undefined;
    this.answerDelayMs = 300;
  },
};

/** The staff member who calls the member from the request log. */
const CALLER = CONTACTS[0];

/** A reply of the other side of the call on screen (it names no sender, so it counts for any call). */
const reply = (type: number) => {
  callStandIn.recordEnding(type);
  callStandIn.deliver?.(imRelay.account(), { type, millisecond: Date.now() });
};

/** The request log's buttons for the other side of a call. */
export const CALL_ACTIONS = [
  {
    label: '模拟来电',
    run: () => callStandIn.invite({ realName: CALLER.realName, peopleTypeStr: '物业管家', bid: CALLER.bid, easemobName: CALLER.easemobName, headPhoto: CALLER.headPhoto }),
  },
  { label: '模拟对方接听', run: () => reply(11) },
  { label: '模拟对方挂断', run: () => reply(12) },
  { label: '模拟对方拒绝', run: () => reply(13) },
  { label: '模拟对方忙线', run: () => reply(14) },
  { label: '模拟对方取消来电', run: () => reply(27) },
];

declare global {
  interface Window {
    /** The staff side of calls, for journeys (stand-in builds only). */
    __callStandIn?: typeof callStandIn;
  }
}

if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  void Promise.all([import('@/platform/service_url'), import('@/platform/im_client_port'), import('../im_service/im_service')]).then(
    ([urls, { imClientPort }, { imService }]) => {
      imRelay.account = () => urls.callRelayImAccount;
      // The relay's command goes through the IM service to the member signed in on the app.
      callStandIn.deliver = (from, action) => {
        void imClientPort
          .get()
          .currentUser()
          .then((me) => {
            if (me) imService.send(from, me, { type: 'cmd', action: JSON.stringify(action) });
          });
      };
      // The staff's own call records reach the member as its messages do: through the IM service.
      callStandIn.say = (from, text) => {
        void imClientPort
          .get()
          .currentUser()
          .then((me) => {
            if (me) imService.send(from, me, { type: 'txt', text });
          });
      };
      window.__callStandIn = callStandIn;
    },
  );
  void import('@/utils/debug/stand_in_actions').then(({ addStandInActions }) => addStandInActions(CALL_ACTIONS));
}
