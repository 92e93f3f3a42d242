/*
 * Renders the news tab against mocked server replies and follows taps from the DOM to the dialler
 * or the navigator. A test that needs its own homepage reply installs it before rendering, because
 * the tab starts loading once it is mounted. The assertions then wait on the DOM, since the
 * replies arrive later. The news handlers, the preferences and the launcher are renewed before
 * each test.
 */
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { newsStandIn } from '@/mocks/handlers/news';
import { server } from '@/mocks/node';
import { RecordingAppLauncher, appLauncherPort } from '@/platform/app_launcher_port';
import { MemoryPreferences, preferencesPort } from '@/platform/preferences_port';
import { ModalHost } from '@/utils/dialog';
import { MenuTabShown } from '@/utils/menu_tab_shown';
import { holdAnswers } from '@/test/held_answers';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { News } from './news_page';

let launcher: RecordingAppLauncher;

beforeEach(() => {
  newsStandIn.reset();
  // The stored value is JSON text, so the inner quotes belong to it.
  preferencesPort.set(new MemoryPreferences({ spMid: '"1024"' }));
  launcher = new RecordingAppLauncher().install('tel');
  appLauncherPort.set(launcher);
});

afterEach(() => vi.restoreAllMocks());

test('no staff: the service centre block asks "拨打电话 4001234567" and "拨打" dials it; one community has no triangle', async () => {
  newsStandIn.communities = [{ communityName: '岫园', communityId: 1, cityId: 320 }];
  server.use(http.get('*/cs/homepage', () => HttpResponse.json({ code: 200, msg: 'ok', success: true, data: { people: [], qa: [], servicePhone: '4001234567' } })));
  render(
    <>
      <News />
      <ModalHost />
    </>,
  );
  // The title shows that the community list has arrived. Checked earlier, a missing triangle would
  // prove nothing, because the menu is also empty before the load.
  await vi.waitFor(() => expect(screen.getByTestId('news-title')).toHaveTextContent('岫园'));
  expect(screen.queryByTestId('news-title-triangle')).toBeNull();
  expect(screen.getByText('暂无消息')).toBeInTheDocument();
  fireEvent.click(await screen.findByTestId('service-centre'));
  await screen.findByText('拨打电话 4001234567');
  fireEvent.click(screen.getByText('拨打'));
  // The launch happens after the click has returned, so it is waited for, while the dialog is
  // closed by the same click handler.
  await vi.waitFor(() => expect(launcher.opened).toEqual(['tel:4001234567']));
  expect(screen.queryByText('拨打电话 4001234567')).toBeNull();
});

test('a chat tap whose token check answers after the tab was switched away opens nothing', async () => {
  // Keeps the token check unanswered, which leaves time to hide the tab between the tap and its
  // reply.
  const held = holdAnswers('*/member/token/check');
  const pushes = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  // Passing the shown state as a prop lets rerender change it on the same mounted page, so the
  // model that took the tap also learns of the switch.
  function Tab({ shown }: { shown: boolean }) {
    return (
      <MenuTabShown.Provider value={shown}>
        <News />
      </MenuTabShown.Provider>
    );
  }
  const view = render(<Tab shown />);
  const chats = await screen.findAllByTestId('staff-chat');
  fireEvent.click(chats[0]);
  // The check has to be under way before the tab is hidden, otherwise the late answer would not be
  // tested.
  await held.caught(1);
  view.rerender(<Tab shown={false} />);
  await held.releaseAll();
  expect(pushes).not.toHaveBeenCalled();
});

test('thousands of staff and questions: the first slice of each is drawn, not every card and chip at once', async () => {
  const person = (i: number) => ({ bid: String(i), realName: `管家${i}`, idType: 'housekeeper', placeName: '岫园', emId: `tovra_hk${i}`, phone: '13800000000' });
  const question = (i: number) => ({ id: i, question: `问题${i}?` });
  server.use(
    http.get('*/cs/homepage', () =>
      HttpResponse.json({
        code: 200,
        msg: 'ok',
        success: true,
        data: { people: Array.from({ length: 5000 }, (_, i) => person(i)), qa: Array.from({ length: 5000 }, (_, i) => question(i)), servicePhone: '4001234567' },
      }),
    ),
  );
  render(<News />);
  await vi.waitFor(() => expect(screen.getAllByTestId('question-chip').length).toBeGreaterThan(0));
  // Of 5000 questions at most 30 may be in the DOM at first. The wait above for more than zero
  // keeps an empty list from passing.
  expect(screen.getAllByTestId('question-chip').length).toBeLessThanOrEqual(30);
  expect(screen.getAllByTestId('staff-card').length).toBeGreaterThan(0);
  expect(screen.getAllByTestId('staff-card').length).toBeLessThanOrEqual(30);
});
