/**
 * Tests of list races: the stand-in's answers to one path are held back until the test releases
 * them, in any order. A released request gets the stand-in's usual answer (or the one given).
 *
 *   const held = holdAnswers('*' + '/qel/goods/service/search/business');
 *   ... the page asks twice ...
 *   await held.release(1); // the second request answers first
 *   await held.release(0);
 */
import { act } from '@testing-library/react';
import { http } from 'msw';
import { expect, vi } from 'vitest';
import { server } from '@/mocks/node';

export interface HeldRequest {
  query: Record<string, string>;
  released: boolean;
}

export interface HeldAnswers {
  /** Every request caught so far, in the order they were sent. */
  readonly requests: HeldRequest[];
  /** Lets request `index` through (with `answer` instead of the stand-in's when given). */
  release(index: number, answer?: Response): Promise<void>;
  /** Lets every request still held through, oldest first, and stops holding new ones. */
  releaseAll(): Promise<void>;
  /** Waits until `count` requests have been caught. */
  caught(count: number): Promise<void>;
}

const settle = () => act(() => new Promise((r) => setTimeout(r, 30)));

export function holdAnswers(path: string): HeldAnswers {
  const requests: HeldRequest[] = [];
  const gates: Array<(answer: Response | undefined) => void> = [];
  let holding = true;
  server.use(
    http.all(path, async ({ request }) => {
      if (!holding) return undefined;
      const entry: HeldRequest = { query: Object.fromEntries(new URL(request.url).searchParams.entries()), released: false };
      requests.push(entry);
      const answer = await new Promise<Response | undefined>((resolve) => gates.push(resolve));
      entry.released = true;
      return answer;
    }),
  );
  return {
    requests,
    async release(index, answer) {
      const gate = gates[index];
      if (!gate) throw new Error(`no request ${index} held (${gates.length} caught)`);
      gate(answer?.clone());
      await settle();
    },
    async caught(count) {
      await vi.waitFor(() => expect(requests.length).toBeGreaterThanOrEqual(count));
    },
    async releaseAll() {
      holding = false;
      requests.forEach((r, i) => {
        if (!r.released) gates[i](undefined);
      });
      await settle();
    },
  };
}
