/*
 * Checks how requests are grouped into rounds by their start and end times, and how their kinds
 * and printed lines come out, using made-up timings in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { requestKind, requestLines, requestRounds } from './bench_requests.mjs';

const req = (url, start, end, initiator = 'fetch') => ({ url: `http://127.0.0.1:1/${url}`, start, end, initiator });

describe('the rounds of an open\'s requests', () => {
  it('gives requests that left side by side one round, and counts a chain of answers and asks up', () => {
    // Given out of order on purpose of the sort: "list" comes first here but starts at 300, after
    // both round 1 requests have ended.
    const rounds = requestRounds([
      req('list', 300, 500),
      req('city', 100, 250),
      req('token', 110, 240),
      req('picture.png', 520, 700, 'img'),
    ]);
    expect(rounds.map((r) => [r.url.split('/').pop(), r.round])).toEqual([
      ['city', 1],
      ['token', 1],
      ['list', 2],
      ['picture.png', 3],
    ]);
  });

  it('counts a request after the latest round that had ended, not after the first', () => {
    // "d" starts at 250, when "a" (round 1) and "c" (round 2) have ended but "b" still runs until
    // 400, so it gets round 3.
    const rounds = requestRounds([req('a', 0, 100), req('b', 120, 400), req('c', 150, 200), req('d', 250, 300)]);
    expect(rounds.map((r) => r.round)).toEqual([1, 2, 2, 3]);
  });
});

describe('the printed lines', () => {
  it('name the kind and give times from the start asked for', () => {
    expect(requestKind('http://h/assets/web-x.js')).toBe('script');
    expect(requestKind('https://p/standin/banner.png', 'img')).toBe('picture');
    expect(requestKind('http://h/zmod-service/page/content?x=1', 'fetch')).toBe('api');
    const [line] = requestLines([req('zmod-service/page/content?projectId=1', 1200, 1450)], { from: 200 });
    expect(line).toMatch(/1000-1250 ms\s+round {2}1\s+api\s+\/zmod-service\/page\/content\?…/);
  });
});
