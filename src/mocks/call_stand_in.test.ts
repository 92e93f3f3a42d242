/*
 * Plays calls between a member and a staff member and checks what the staff side sends. Commands
 * arrive through `deliver` and chat texts through `say`; both hooks push onto `out`, so their
 * relative order is checked too. The member's moves travel as HTTP requests, while the staff's are
 * played directly on `callStandIn`, whose shared state is reset before and after every case.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { callStandIn } from './handlers/im';

/** What the staff side sends: its texts into the chat and its commands, in order. */
let out: string[];

/** The member's app relays command `type` to the staff member `bid`, as the call page does. */
async function relay(type: number, bid = 'B7'): Promise<void> {
  // `message` is JSON text inside the JSON body, so the command is encoded twice.
  await fetch('http://localhost/member/easemob/sendCmdMessage', {
    method: 'POST',
    headers: { 'content-type': 'application/json', Authorization: 'standin-token-1024' },
    body: JSON.stringify({ mid: '1024', to: bid, message: JSON.stringify({ type, millisecond: Date.now() }) }),
  });
}

beforeEach(() => {
  // Faking just Date leaves real timers running, so the fetch in `relay` settles without a clock
  // being advanced.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(Date.parse('2026-12-29T21:00:00+08:00'));
  callStandIn.reset();
  out = [];
  callStandIn.deliver = (_from, action) => out.push(`cmd ${String(action.type)}`);
  callStandIn.say = (from, text) => out.push(`${from}: ${text}`);
});

afterEach(() => {
  callStandIn.deliver = undefined;
  callStandIn.say = undefined;
  callStandIn.reset();
  vi.useRealTimers();
});

const STAFF = { realName: '周敏', peopleTypeStr: '物业管家', bid: 'B2001', easemobName: 'tovra_hk2001' };
type Move = ['member' | 'staff', number] | ['wait', number] | ['invite'];

// A row holds its name, the moves and the exact output. Answering and then waiting 65,000 ms gives
// 65 s, written 01:05, and that text precedes the hang-up's command.
test.each<[string, Move[], string[]]>([
  ['the staff refuses the member’s call', [['member', 10], ['staff', 13]], ['staff7: b已拒绝', 'cmd 13']],
  ['the staff answers the member’s call and hangs up after 65 s', [['member', 10], ['staff', 11], ['wait', 65_000], ['staff', 12]], ['cmd 11', 'staff7: 通话时长 01:05', 'cmd 12']],
  ['the staff’s call is cancelled by the staff', [['invite'], ['staff', 27]], ['cmd 10', 'tovra_hk2001: b已取消', 'cmd 27']],
  ['the staff’s call is left unanswered: the staff’s limit', [['invite'], ['staff', 13]], ['cmd 10', 'tovra_hk2001: b对方无应答', 'cmd 13']],
  ['the member answers the staff’s call, the staff hangs up after 3 s', [['invite'], ['member', 11], ['wait', 3_000], ['staff', 12]], ['cmd 10', 'tovra_hk2001: 通话时长 00:03', 'cmd 12']],
  ['a busy reply writes nothing', [['member', 10], ['staff', 14]], ['cmd 14']],
  ['the member ends it (the member’s page writes): the staff’s later hang-up writes nothing', [['invite'], ['member', 11], ['member', 12], ['staff', 12]], ['cmd 10', 'cmd 12']],
  ['the member refuses: a later cancel writes nothing', [['invite'], ['member', 13], ['staff', 27]], ['cmd 10', 'cmd 27']],
  ['a second hang-up of the staff writes nothing more', [['member', 10], ['staff', 11], ['staff', 12], ['staff', 12]], ['cmd 11', 'staff7: 通话时长 00:00', 'cmd 12', 'cmd 12']],
])('the staff side writes its record once: %s', async (_case, moves, expected) => {
  // A wait moves the clock and sends nothing; the next command then finds a later Date.now().
  for (const move of moves) {
    if (move[0] === 'invite') callStandIn.invite(STAFF);
    else if (move[0] === 'wait') vi.setSystemTime(Date.now() + move[1]);
    else if (move[0] === 'member') await relay(move[1]);
    else callStandIn.play(move[1], 'B7');
  }
  // The whole array is compared, so an extra record text fails the cases that expect none.
  expect(out).toEqual(expected);
});
