import { execFileSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
import { preview, type PreviewServer } from 'vite';

let server: PreviewServer | undefined;

/** Builds the app with the local API stand-in and serves it on 127.0.0.1 for the journeys. */
export async function setup(project: TestProject): Promise<void> {
  // E2E_OUT lets several builds run side by side without sharing an output folder.
  const outDir = process.env.E2E_OUT || 'dist-standin';
  if (!process.env.E2E_SKIP_BUILD) {
    // Settings the test runner copied from .env must not override the stand-in mode's own.
    // NODE_ENV=test from the runner would also turn the bundle into a development build.
    const env = Object.fromEntries(Object.entries(process.env).filter(([key]) => !key.startsWith('VITE_') && key !== 'NODE_ENV'));
    execFileSync('npx', ['vite', 'build', '--mode', 'standin', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'], {
      stdio: 'inherit',
      env,
    });
  }
  server = await preview({
    mode: 'standin',
    build: { outDir },
    preview: { host: '127.0.0.1', port: 0, strictPort: false },
    logLevel: 'warn',
  });
  const address = server.httpServer.address();
  const port = typeof address === 'object' && address ? address.port : 4173;
  project.provide('baseUrl', `http://127.0.0.1:${port}/`);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
