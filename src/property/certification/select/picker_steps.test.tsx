/*
 * Drives the building, room and search steps against a mocked server and checks the rows shown,
 * the requests sent and the draft kept. A test mounts the wizard, seeds the draft with draftAt and
 * only then opens a route, because the steps take their community or building from that draft. A
 * tap changes the draft at once but the route a moment later, so draft checks follow the tap
 * directly while stack checks wait.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { BuildingItem } from './building_response_bean';
import { certificationDraft } from './commit_data';
import { CommunityItem } from './community_list_response_bean';
import { RoomItem } from './room_response_bean';
import { SearchType } from './search_logic';
import { mountWizard, open, ownParam, requestsTo, stack, topPage, unmountWizard } from './test_support';
import { PropertyRouteNames } from '@/property/property_route_names';

afterEach(() => unmountWizard());

/**
 * Queried afresh on each call, so it can be polled inside waitFor. Only the top page counts, and
 * no rows give an empty array instead of an error.
 */
const rows = () => within(topPage()).queryAllByTestId('select-row').map((r) => r.textContent);
/**
 * Undefined when the top page draws no path line, which differs from a line with empty text.
 */
const pathLine = () => within(topPage()).queryByTestId('path-line')?.textContent;

/** A draft as the earlier steps leave it: 岫园 (3101), optionally 3号楼 (41) and a room. */
function draftAt(step: 'community' | 'building' | 'room') {
  // The tests check picks through the returned object, so they also require that a pick changes
  // this draft in place; swapping in a new one would leave the old values here.
  const draft = certificationDraft.startWithCommunity(CommunityItem.fromJson({ cityName: '北京市', communityId: 3101, communityName: '岫园' }));
  if (step !== 'community') draft.building = BuildingItem.fromJson({ buildId: 41, buildName: '3号楼' });
  if (step === 'room') draft.room = RoomItem.fromJson({ roomId: 412022, roomName: '2单元202' });
  return draft;
}

describe('building and room steps', () => {
  test('the buildings of the draft community; a tap keeps the draft room until a room is tapped, then the room step', async () => {
    await mountWizard();
    const draft = draftAt('room');
    await open(PropertyRouteNames.chooseBuildingsPage);
    await waitFor(() => expect(rows()).toEqual(['3号楼', '5号楼', '8号楼']));
    expect(ownParam(requestsTo('member/sys/city/build')[0], 'communityId')).toBe('3101');
    expect(pathLine()).toBe('北京市 /岫园');

    // Index 1 is 5号楼, which replaces the seeded 3号楼, while the room seeded under the old building
    // must still be there.
    fireEvent.click(within(topPage()).getAllByTestId('select-row')[1]);
    expect(draft.building?.buildName).toBe('5号楼');
    expect(draft.room?.roomName).toBe('2单元202');
    await waitFor(() => expect(stack().at(-1)).toBe(PropertyRouteNames.chooseRoomPage));
    await waitFor(() => expect(rows()).toContain('1单元101'));
    // 42 belongs to the tapped building; the seeded one had 41, so the room step must have read
    // the draft after the tap.
    expect(ownParam(requestsTo('member/sys/city/room')[0], 'buildId')).toBe('42');
    expect(pathLine()).toBe('北京市 /岫园 /5号楼');

    fireEvent.click(within(topPage()).getByText('1单元102'));
    expect(draft.room?.roomId).toBe(421012);
    await waitFor(() => expect(stack().at(-1)).toBe(PropertyRouteNames.chooseIdentityPage));
  });

  // An empty `data` and an absent one must look the same: neither is a failure, so no retry is
  // offered.
  test.each([
    ['an empty list', { code: 200, msg: 'ok', data: [] }],
    ['a reply without data', { code: 200, msg: 'ok' }],
  ])('%s shows the empty view and no row', async (_name, body) => {
    server.use(http.get('*/member/sys/city/build', () => HttpResponse.json(body)));
    await mountWizard();
    draftAt('community');
    await open(PropertyRouteNames.chooseBuildingsPage);
    const empty = await within(topPage()).findByTestId('empty-view');
    expect(empty).toHaveTextContent('暂无内容');
    expect(rows()).toEqual([]);
  });

  test('a failed first load offers a retry; the search look-alike opens the search of the step', async () => {
    // With `once` this handler answers the first request only; the retry falls through to the
    // default handler and gets rooms.
    server.use(http.get('*/member/sys/city/room', () => HttpResponse.json({ code: 500, msg: '房间列表获取失败' }), { once: true }));
    const wizard = await mountWizard();
    draftAt('building');
    await open(PropertyRouteNames.chooseRoomPage);
    const failed = await within(topPage()).findByTestId('load-failed');
    expect(failed).toHaveTextContent('房间列表获取失败');
    // The exact array also proves that the message was toasted once, besides being shown in the
    // page.
    expect(wizard.toasts.texts).toEqual(['房间列表获取失败']);
    fireEvent.click(within(failed).getByText('重新加载'));
    await waitFor(() => expect(rows()).toContain('1单元101'));

    fireEvent.click(within(topPage()).getByTestId('search-click'));
    await waitFor(() => expect(stack().at(-1)).toBe(PropertyRouteNames.certificationSearchPage));
    expect(within(topPage()).getByPlaceholderText('请输入房号')).toBeInTheDocument();
  });
});

describe('the search page', () => {
  const field = () => within(topPage()).getByRole('searchbox') as HTMLInputElement;
  // Submitting the form stands in for the keyboard's search key. The field is looked up on each
  // call, so it is the one of the page now on top.
  const submit = () => fireEvent.submit(field().closest('form')!);

  // Starts from a full draft so that the pick at the end has a building and a room it could
  // wrongly wipe.
  test('the search key on an empty field sends an empty name and no city; a pick replaces only the community', async () => {
    await mountWizard();
    const draft = draftAt('room');
    await open(PropertyRouteNames.certificationSearchPage, { arguments: { type: SearchType.community } });
    expect(within(topPage()).getByText('选择社区')).toBeInTheDocument();
    expect(pathLine()).toBeUndefined();
    // Before any search isSearch is false, so an empty result list must not yet count as "nothing
    // found".
    expect(within(topPage()).queryByTestId('empty-view')).toBeNull();
    submit();
    await waitFor(() => expect(rows().length).toBeGreaterThan(3));
    const sent = requestsTo('member/sys/city/community')[0];
    expect([ownParam(sent, 'communityName'), ownParam(sent, 'cityName')]).toEqual(['', '']);

    // The blanks around the word are trimmed when the search is sent, not while typing, so the
    // second request must carry the bare word.
    fireEvent.change(field(), { target: { value: ' 滨江 ' } });
    submit();
    await waitFor(() => expect(rows()).toEqual(['滨江岫府']));
    expect(ownParam(requestsTo('member/sys/city/community')[1], 'communityName')).toBe('滨江');
    fireEvent.click(within(topPage()).getByText('滨江岫府'));
    expect(draft.community?.communityId).toBe(3201);
    expect([draft.building?.buildName, draft.room?.roomName]).toEqual(['3号楼', '2单元202']);
    // Two entries are compared because the search page has to stay in the stack under the step it
    // leads to.
    await waitFor(() => expect(stack().slice(-2)).toEqual([PropertyRouteNames.certificationSearchPage, PropertyRouteNames.chooseBuildingsPage]));
  });

  test('text of blanks empties the results without a request; so does the clear button', async () => {
    await mountWizard();
    draftAt('community');
    await open(PropertyRouteNames.certificationSearchPage, { arguments: { type: SearchType.building } });
    expect(pathLine()).toBe('北京市 /岫园');
    fireEvent.change(field(), { target: { value: '号楼' } });
    submit();
    await waitFor(() => expect(rows()).toEqual(['3号楼', '5号楼', '8号楼']));
    // Three blanks normalise to empty text, so typing them takes the same path as the clear
    // button: field and rows are emptied at once, without a submit.
    fireEvent.change(field(), { target: { value: '   ' } });
    expect(field().value).toBe('');
    expect(rows()).toEqual([]);
    // Still the one request from the submit above.
    expect(requestsTo('member/sys/city/build')).toHaveLength(1);

    // No building matches 9, so this second request brings the empty view that the clear button
    // then has to remove.
    fireEvent.change(field(), { target: { value: '9' } });
    submit();
    expect(await within(topPage()).findByTestId('empty-view')).toHaveTextContent('暂无内容');
    fireEvent.click(within(topPage()).getByLabelText('清除'));
    expect(within(topPage()).queryByTestId('empty-view')).toBeNull();
    expect(requestsTo('member/sys/city/build')).toHaveLength(2);
  });

  test('a room picked in the room search keeps the community and building of the draft', async () => {
    await mountWizard();
    const draft = draftAt('building');
    await open(PropertyRouteNames.certificationSearchPage, { arguments: { type: SearchType.room } });
    expect(within(topPage()).getByText('选择房间')).toBeInTheDocument();
    expect(pathLine()).toBe('北京市 /岫园 /3号楼');
    // The number exists in two units, so two rows come back and the tap below has to pick by full
    // name.
    fireEvent.change(field(), { target: { value: '1201' } });
    submit();
    await waitFor(() => expect(rows()).toEqual(['1单元1201', '2单元1201']));
    fireEvent.click(within(topPage()).getByText('2单元1201'));
    expect([draft.community?.communityName, draft.building?.buildName, draft.room?.roomId]).toEqual(['岫园', '3号楼', 412121]);
    await waitFor(() => expect(stack().at(-1)).toBe(PropertyRouteNames.chooseIdentityPage));
  });

  test('a reply to a search cleared meanwhile is dropped; a failed search shows its message and nothing else', async () => {
    server.use(
      http.get('*/member/sys/city/build', async () => {
        // The delay keeps the reply under way while the field is cleared. The search raises
        // searchSeq to 1 and the clearing to 2, so the reply, still holding 1, is dropped.
        await delay(60);
        return HttpResponse.json({ code: 200, msg: 'ok', data: [{ buildId: 41, buildName: '3号楼' }] });
      }),
    );
    const wizard = await mountWizard();
    draftAt('community');
    await open(PropertyRouteNames.certificationSearchPage, { arguments: { type: SearchType.building } });
    fireEvent.change(field(), { target: { value: '3' } });
    submit();
    fireEvent.click(within(topPage()).getByLabelText('清除'));
    // 120 ms outlasts the 60 ms delay, so the late reply has arrived by the checks; without this
    // wait they would pass before it could do harm. act lets React apply any update it causes.
    await act(async () => new Promise((r) => setTimeout(r, 120)));
    expect(rows()).toEqual([]);
    expect(within(topPage()).queryByTestId('loading-progress')).toBeNull();

    // Handlers added later are matched first, so this one takes over from the delayed one.
    server.use(http.get('*/member/sys/city/build', () => HttpResponse.json({ code: 500, msg: '楼栋列表获取失败' })));
    fireEvent.change(field(), { target: { value: '3' } });
    submit();
    await waitFor(() => expect(wizard.toasts.texts).toEqual(['楼栋列表获取失败']));
    // A failure ends the loading but leaves isSearch false, so the toast is not joined by a claim
    // that nothing was found.
    expect(within(topPage()).queryByTestId('empty-view')).toBeNull();
    expect(within(topPage()).queryByTestId('loading-progress')).toBeNull();
  });
});
