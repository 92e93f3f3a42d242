import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { LazyPage, PAGE_ERROR_TEXT, RETRY_TEXT } from '@/app/route/route_frame';
import { MenuTabPage, type MenuTab } from './menu_tabs';

/** A tab whose code fails to load the first `failures` times. */
function flakyTab(failures: number) {
  const state = { attempts: 0 };
  const tab: MenuTab = {
    icon: '',
    title: '商城',
    page: new LazyPage(async () => {
      state.attempts++;
      if (state.attempts <= failures) throw new TypeError('Failed to fetch dynamically imported module: /assets/mall_index_page.js');
      return { default: () => <div>mall tab content</div> };
    }),
  };
  return { tab, state };
}

test('a tab whose code fails to load shows the error view, never the placeholder, and loads on retry', async () => {
  const { tab, state } = flakyTab(1);
  render(<MenuTabPage tab={tab} active />);
  expect(await screen.findByText(PAGE_ERROR_TEXT)).toBeInTheDocument();
  expect(screen.queryByTestId('tab-placeholder')).toBeNull();
  await userEvent.click(screen.getByRole('button', { name: RETRY_TEXT }));
  expect(await screen.findByText('mall tab content')).toBeInTheDocument();
  expect(state.attempts).toBe(2);
});

test('a failed tab asks for its code again when the user comes back to it', async () => {
  const { tab, state } = flakyTab(1);
  const view = render(<MenuTabPage tab={tab} active />);
  await screen.findByTestId('tab-error');
  view.rerender(<MenuTabPage tab={tab} active={false} />);
  expect(state.attempts).toBe(1);
  view.rerender(<MenuTabPage tab={tab} active />);
  expect(await screen.findByText('mall tab content')).toBeInTheDocument();
  expect(state.attempts).toBe(2);
});

test('a tab that still fails on coming back shows the error view again', async () => {
  const { tab, state } = flakyTab(2);
  const view = render(<MenuTabPage tab={tab} active />);
  await screen.findByTestId('tab-error');
  view.rerender(<MenuTabPage tab={tab} active={false} />);
  view.rerender(<MenuTabPage tab={tab} active />);
  await vi.waitFor(() => expect(state.attempts).toBe(2));
  expect(await screen.findByTestId('tab-error')).toBeInTheDocument();
});
