/*
 * Registers one test for each fault in KINDS, which runs faultJourney under it and closes the
 * session afterwards; journeyTimeout gives each of them 3 × 10,000 + 40,000 = 70,000 ms.
 */
import { afterEach, test } from 'vitest';
import { faultJourney, journeyTimeout } from './fault_journey';
import type { AppSession } from './support';
import type { FaultKind } from '../src/mocks/faults';

let session: AppSession | undefined;
afterEach(async () => {
  await session?.close();
  session = undefined;
});

const KINDS: FaultKind[] = ['http500', 'http402', 'envelope402', 'notJson', 'malformedJson'];

for (const kind of KINDS) {
  test(`${kind}: shell, home and login end with no uncaught error and no busy layer; a retry recovers once it is lifted`, async () => {
    session = await faultJourney(kind);
  }, journeyTimeout(kind));
}
