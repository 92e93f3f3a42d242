/*
 * Tests that the registry hands over an already loaded view without suspending, and that type
 * names outside its own entries are ignored.
 */
import { render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { TitleDataBean } from '../records/title_data_bean';
import { moduleViewLoaders, moduleViewOf, preloadModuleViews } from './module_view_registry';
import { propsOf } from './view_test_kit';

const heading = TitleDataBean.fromMap({ type: 'lineTitle', style: { firstLevelTitle: '岫园生活', secondLevelTitle: '身边的美好' }, ds: {}, content: [{ style: {}, ds: {} }] });

/**
 * The Suspense fallback carries a test id, so a view that suspends in its first frame leaves a
 * visible trace.
 */
function drawHeading() {
  const View = moduleViewOf('lineTitle')!;
  render(
    <Suspense fallback={<div data-testid="view-loading" />}>
      <View {...propsOf(heading)} />
    </Suspense>,
  );
}

test('a view whose code has loaded draws in its first frame, without an empty one first', async () => {
  preloadModuleViews(['lineTitle']);
  await moduleViewLoaders.lineTitle!();
  // The registry notes a view as loaded in a promise callback; a timer turn lets that run before
  // drawing.
  await new Promise((r) => setTimeout(r, 0));
  drawHeading();
  expect(screen.queryByTestId('view-loading')).toBeNull();
  expect(screen.getByTestId('line-title')).toHaveTextContent('岫园生活');
});

test('types from the server that are no view of the registry are left alone', () => {
  // Names such as `constructor` are inherited by every plain object, so a bare lookup would find a
  // function and call it as a loader.
  expect(() => preloadModuleViews(['constructor', 'toString', '__proto__', 'noSuchModule'] as never[])).not.toThrow();
  expect(moduleViewOf('constructor' as never)).toBeUndefined();
});
