/*
 * Scans the non-test TypeScript sources under `src` and fails when a file other than
 * `page_size.ts` declares its own `PAGE_SIZE` constant.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

// Vitest runs from the project root.
const src = join(process.cwd(), 'src');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

test('server lists page by the shared pager’s size: no file keeps a page size of its own under that name', () => {
  // Only a `const PAGE_SIZE =` declaration matches, so imports and re-exports of the shared one
  // pass.
  const own = sourceFiles(src)
    .filter((f) => /\bconst PAGE_SIZE\s*=/.test(readFileSync(f, 'utf8')))
    .map((f) => relative(src, f));
  expect(own).toEqual(['utils/base/pager/page_size.ts']);
});
