/*
 * Checks the property channel in two ways: as a rendered page, to show what opening it does and
 * does not do, and as a bare ChannelPropertyState, to drive pull-downs without any drawing.
 * Requests are answered by msw handlers and read back from a shared recorder, so the tests can
 * compare what was asked with what the state shows afterwards. The pull-down tests follow one
 * path: the controller starts, the state asks, and the answer changes the title or leaves it
 * alone.
 */
import { describe, expect, test, vi } from 'vitest';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { QNNavigator } from '@/utils/base_router';
import { ChannelPropertyPage, PROPERTY_CARD_DESCRIPTION } from './channel_property_page';
import { ChannelPropertyState, sampleGroups } from './channel_property_state';

/**
 * An empty array means that no tree request was sent. The tests compare the whole array, so one
 * request too many fails them as well.
 */
const trees = () => standInRecorder.find('cms/category/listByParent').map((r) => ({ category: r.query.category, dept: r.query.dept }));

/** A pull-down as the refresh list starts it: the header spins, then the page is asked. */
function pull(state: ChannelPropertyState): void {
  // The order matters: the state completes a refresh only while the controller's isRefresh is
  // true, so an unstarted header would make the end of the refresh unobservable.
  state.refreshController.requestRefresh();
  state.refresh();
}

describe('the property channel', () => {
  test('opens with an empty title over eleven cards in three groups, sends nothing, and no tap leads anywhere', async () => {
    const push = vi.spyOn(QNNavigator, 'pushName');
    render(<ChannelPropertyPage channel="PD-PROPERTY" />);
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
    const groups = screen.getAllByTestId('property-group');
    expect(groups.map((g) => [within(g).getByRole('heading').textContent, within(g).getAllByTestId('property-card').length])).toEqual([
      ['安全建设', 3],
      ['卫生清洁', 5],
      ['生活', 3],
    ]);
    for (const card of screen.getAllByTestId('property-card')) {
      // The same title stands at the top of the card and again in its foot, hence two matches;
      // getByText would throw here.
      expect(within(card).getAllByText('内容管理')).toHaveLength(2);
      expect(within(card).getByText(PROPERTY_CARD_DESCRIPTION)).toBeInTheDocument();
      fireEvent.click(card);
    }
    // Nothing signals that a request was not sent, so a short real wait gives a stray one time to
    // be recorded.
    await new Promise((r) => setTimeout(r, 20));
    expect(trees()).toEqual([]);
    expect(push).not.toHaveBeenCalled();
  });

  test('the first and the last group share one list', () => {
    const [safety, , life] = sampleGroups();
    // toBe compares identity: a card added to one of these two lists would appear in both groups.
    expect(life.chlist).toBe(safety.chlist);
  });

  test('a pull-down asks for the tree with the channel and dept "0" and shows its first title; the next one replaces it', async () => {
    const state = new ChannelPropertyState('PD-PROPERTY');
    pull(state);
    // refresh() returns nothing to await, so the title is polled. The refresh ends in the same
    // callback that stores the tree, which is why isRefresh can be read without another wait.
    await waitFor(() => expect(state.title).toBe('物业服务'));
    expect(trees()).toEqual([{ category: 'PD-PROPERTY', dept: '0' }]);
    expect(state.refreshController.isRefresh).toBe(false);

    server.use(http.get('*/cms/category/listByParent', () => HttpResponse.json({ code: 200, msg: 'ok', data: [{ category: 'X', title: '新标题', childList: [] }] })));
    pull(state);
    await waitFor(() => expect(state.title).toBe('新标题'));
  });

  test('without a channel the pull-down asks for the empty code', async () => {
    const state = new ChannelPropertyState(undefined);
    pull(state);
    await waitFor(() => expect(trees()).toEqual([{ category: '', dept: '0' }]));
  });

  // The refusal with a message ends the refresh through onTabsFail; in the other cases no callback
  // is called, and refresh() ends it on the false result.
  test.each([
    ['a refusal with a message', () => HttpResponse.json({ code: 500, msg: '频道已下线', data: [] })],
    ['no answer', () => new HttpResponse(null, { status: 500 })],
    ['a refusal without a message', () => HttpResponse.json({ code: 500, data: null })],
    ['a body that is not JSON', () => new HttpResponse('oops', { status: 200, headers: { 'Content-Type': 'text/plain' } })],
  ])('a pull-down that gets %s ends its refresh and keeps the title', async (_name, reply) => {
    const state = new ChannelPropertyState('PD-PROPERTY');
    pull(state);
    // A first successful pull-down supplies a title that could be lost; starting from the empty
    // title would prove nothing.
    await waitFor(() => expect(state.title).toBe('物业服务'));
    server.use(http.get('*/cms/category/listByParent', reply));
    pull(state);
    // Without this check, the wait for false below would also pass if the refresh had never begun.
    expect(state.refreshController.isRefresh).toBe(true);
    await waitFor(() => expect(state.refreshController.isRefresh).toBe(false));
    expect(state.title).toBe('物业服务');
  });
});
