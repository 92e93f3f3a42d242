/*
 * Checks the request recorder at its size limit and the release of unread answer copies; the
 * recorded list belongs to the module, so it is emptied after each test.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { RECORDED_REQUESTS_KEPT, releaseAnswerCopy, standInRecorder } from './recorder';

afterEach(() => standInRecorder.clear());

describe('stand-in recorder', () => {
  test('keeps the newest requests of a long session, and finds among them', async () => {
    // Each record is awaited to keep the order of `n`. With 2000 kept, 2005 are sent: 0 to 4 drop
    // out and 5 to 2004 remain.
    for (let i = 0; i < RECORDED_REQUESTS_KEPT + 5; i++) await standInRecorder.record(new Request(`https://api.example.test/member/thing?n=${i}`));
    const all = standInRecorder.all();
    expect(all).toHaveLength(RECORDED_REQUESTS_KEPT);
    expect(all[0].query.n).toBe('5');
    expect(all.at(-1)?.query.n).toBe(String(RECORDED_REQUESTS_KEPT + 4));
    expect(standInRecorder.find('member/thing')).toHaveLength(RECORDED_REQUESTS_KEPT);
  });

  test("an answer's copy for the response events is let go, its stream cancelled", async () => {
    let cancelled = false;
    const body = new ReadableStream({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"code":200}'));
      },
      cancel() {
        cancelled = true;
      },
    });
    releaseAnswerCopy({ response: new Response(body) });
    // The release returns without waiting for the cancel, so the test yields once before looking.
    await Promise.resolve();
    expect(cancelled).toBe(true);
    // An answer without a body is nothing to let go.
    expect(() => releaseAnswerCopy({ response: new Response(null, { status: 204 }) })).not.toThrow();
  });
});
