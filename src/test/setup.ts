import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { server } from '../mocks/node';
import { standInRecorder } from '../mocks/recorder';
import { resetAllPorts } from '../platform';

beforeAll(() => server.listen({ onUnhandledRequest: 'warn' }));
afterEach(() => {
  cleanup();
  server.resetHandlers();
  standInRecorder.clear();
  resetAllPorts();
});
afterAll(() => server.close());
