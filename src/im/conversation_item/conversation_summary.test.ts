/*
 * Checks the label functions behind a conversation row: the time label, the one-line summary and
 * the role label. The time cases put a fixed moment into the clock port, which timeStrByMs reads
 * for "now", and the port is reset after each test so that no fixed clock carries over.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { clockPort } from '@/platform/clock_port';
import { receivedMessage } from '@/platform/stand_in/im_message_records';
import type { ImMessageBody } from '@/platform/im_client_port';
import { conversationSummary, conversationTime, roleLabel } from './conversation_summary';
import { timeStrByMs } from './time_str';

// The tests run in the time zone of the machine; local times are made with local constructors.
const NOW = new Date(2026, 4, 20, 15, 30).getTime();
afterEach(() => clockPort.reset());

describe('timeStrByMs', () => {
  // Months are zero-based in these constructors, so (2026, 2, 7) is 7 March and reads "03月07日".
  // The flag adds the time to the date forms only, hence the two "today" rows agree.
  test.each([
    ['today', new Date(2026, 4, 20, 9, 5).getTime(), false, '09:05'],
    ['today, with the time asked for', new Date(2026, 4, 20, 9, 5).getTime(), true, '09:05'],
    ['an earlier day of this year', new Date(2026, 2, 7, 18, 2).getTime(), false, '03月07日'],
    ['an earlier day of this year with the time', new Date(2026, 2, 7, 18, 2).getTime(), true, '03月07日 18:02'],
    ['an earlier year', new Date(2024, 11, 31, 23, 59).getTime(), false, '2024年12月31日'],
    ['an earlier year with the time', new Date(2024, 11, 31, 23, 59).getTime(), true, '2024年12月31日 23:59'],
  ])('%s', (_, ms, showTime, label) => {
    clockPort.set({ now: () => NOW });
    expect(timeStrByMs(ms, showTime)).toBe(label);
  });

  // Clock and moment are both 0 at first, so the same-day comparison alone would give a time of
  // day; the separate check for 0 has to win and lead to the date.
  test('the moment 0 is never today: a date, not a time of day', () => {
    clockPort.set({ now: () => 0 });
    expect(timeStrByMs(0)).toMatch(/^\d\d月\d\d日$/);
    clockPort.set({ now: () => NOW });
    // Moment 0 falls on 31 December 1969 in zones west of Greenwich and on 1 January 1970
    // elsewhere, so the pattern accepts both years.
    expect(timeStrByMs(0)).toMatch(/^19(69|70)年\d\d月\d\d日$/);
  });
});

describe('the conversation row', () => {
  const latest = (body: ImMessageBody) => receivedMessage('hk', body, { serverTime: new Date(2026, 4, 20, 9, 5).getTime() });
  // The "工单-" prefix stays when the kind is missing, and a card with no params at all falls back
  // to the empty text through optional chaining.
  test.each<[string, ImMessageBody, string]>([
    ['a text', { type: 'txt', content: '你好[微笑]' }, '你好[微笑]'],
    ['a call record', { type: 'txt', content: 'b已取消' }, 'ᯅ 对方已取消'],
    ['a picture', { type: 'image' }, '[图片]'],
    ['a voice', { type: 'voice', duration: 3 }, '[语音]'],
    ['a video', { type: 'video' }, '[视频]'],
    ['a file', { type: 'file' }, '[文件]'],
    ['a location', { type: 'location' }, '[位置]'],
    ['a work-order card', { type: 'custom', event: 'workOrder', params: { ordersTypeName: '报修' } }, '工单-报修'],
    ['a work-order card without its kind', { type: 'custom', event: 'workOrder', params: {} }, '工单-'],
    ['a shared card', { type: 'custom', event: 'BrowseInfo', params: { title: '读书会' } }, '读书会'],
    ['a card without a title', { type: 'custom', event: 'BrowseInfo' }, ''],
  ])('summarises %s', (_, body, summary) => {
    expect(conversationSummary(latest(body))).toBe(summary);
  });

  test('without messages: no time, no summary', () => {
    expect(conversationSummary(undefined)).toBe('');
    expect(conversationTime(undefined)).toBe('');
  });

  test.each([
    ['housekeeper', '物业管家'],
    ['membershipmanager', '会籍经理'],
    ['merchant', '商家'],
    ['other', ''],
    [undefined, ''],
  ])('role %s reads %j', (idType, label) => {
    expect(roleLabel(idType)).toBe(label);
  });
});
