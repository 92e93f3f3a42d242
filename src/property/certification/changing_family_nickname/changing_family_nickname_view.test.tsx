/*
 * Drives the rename page through the navigator against a mocked server, checking what the field
 * keeps, what is sent, which toast shows and whether the page closes. `openRename` pushes the page
 * over a base page and stores the value it closes with in `result`, so 'open' there means it has
 * not closed. A test then types or taps and compares the field, the recorded requests, the toasts
 * and the navigator's stack. Taps on "保存" that must both count need `pastGuard` between them.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { routePath } from '@/utils/base_router';
import { resetPropertyStandIn } from '@/mocks/handlers/property';
import { server } from '@/mocks/node';
import { faultResponse } from '@/mocks/path_faults';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { appNavigator, QNNavigator } from '@/utils/base_router/qn_navigator';
import { closeAllModals } from '@/utils/dialog/modal_store';
import { Session } from '@/utils/tool/session';
import { holdAnswers } from '@/test/held_answers';
import { cutToGraphemes, graphemeCount } from '@/utils/grapheme_text';
import { MAX_NAME_LENGTH } from './changing_family_nickname_logic';
import { ChangingFamilyNicknameView, type ChangingFamilyNicknamePageProps } from './changing_family_nickname_view';
import { PropertyRouteNames } from '@/property/property_route_names';
import type { ComponentType } from 'react';
import { routePage } from '@/test/route_page';

/**
 * Fills in for any route missing from `table`, so the base page needs none of its real content.
 */
function Probe() {
  return <div data-testid="probe">{QNNavigator.current?.name ?? ''}</div>;
}

const table: Record<string, ComponentType> = { [PropertyRouteNames.changingFamilyNicknamesPage]: routePage(ChangingFamilyNicknameView) };

let toasts: RecordingToast;
/**
 * 'open' is a marker no rename returns; the value the page closes with replaces it.
 */
let result: unknown = 'open';

async function openRename(args: ChangingFamilyNicknamePageProps) {
  render(<NavigatorHost resolve={(n) => table[routePath(n)] ?? Probe} initialRoute={PropertyRouteNames.myHomePage} transitionMs={0} />);
  await act(async () => {
    // Not awaited: this promise settles only when the pushed page closes, so waiting for it here
    // would hang the test.
    void QNNavigator.pushName(PropertyRouteNames.changingFamilyNicknamesPage, { arguments: args }).then((r) => (result = r));
    await Promise.resolve();
  });
  await screen.findByTestId('changing-family-nickname-page');
}

const field = () => screen.getByLabelText<HTMLTextAreaElement>('家庭昵称');
const save = () => screen.getByTestId('rename-save');
/**
 * Replaces the whole value in one change, as a paste does, so `setText` runs once per call.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const updates = () => standInRecorder.all().filter((r) => r.path === 'member/family/update');
const stack = () => appNavigator.stack.map((r) => routePath(r.name));
/** Past the 500 ms tap guard of "保存". */
const pastGuard = () => act(async () => new Promise((r) => setTimeout(r, 550)));

beforeEach(async () => {
  resetPropertyStandIn();
  result = 'open';
  toasts = new RecordingToast();
  toastPort.set(toasts);
  await Session.setMemberId('1024');
});

afterEach(async () => {
  // The modal store and the navigator are shared by the tests of this module, so both are emptied
  // after each one.
  await act(async () => {
    closeAllModals();
    appNavigator.reset();
  });
});

describe('the name', () => {
  // Counts characters as seen, not UTF-16 units: the joined family emoji is 8 units but one
  // character, so with '家' it counts 2.
  test.each([
    ['', 0],
    ['晓岚的家', 4],
    ['😀家', 2],
    ['👨\u200D👩\u200D👧家', 2],
  ])('%j is %d characters', (text, n) => {
    expect(graphemeCount(text)).toBe(n);
  });

  test('a name longer than 30 characters keeps its first 30', () => {
    // Ten characters four times make 40, each a single UTF-16 unit, so `slice(0, 30)` gives the
    // same cut as 30 graphemes.
    const forty = '一二三四五六七八九十'.repeat(4);
    expect(cutToGraphemes(forty, MAX_NAME_LENGTH)).toBe(forty.slice(0, 30));
    expect(cutToGraphemes('abcd', MAX_NAME_LENGTH)).toBe('abcd');
  });
});

describe('the rename page', () => {
  test('starts with the current name; 5 characters enable "保存" at once', async () => {
    await openRename({ id: 501, familyName: '晓岚的新家' });
    expect(field().value).toBe('晓岚的新家');
    expect(save()).toHaveAttribute('aria-disabled', 'false');
  });

  test('"abc" leaves "保存" grey and a tap sends nothing; "abcd" enables it; 40 characters keep 30', async () => {
    await openRename({ id: 501, familyName: '' });
    type('abc');
    expect(save()).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(save());
    // A missing request cannot be waited for, so this pause gives a wrongly sent one time to be
    // recorded before the count.
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(updates()).toHaveLength(0);
    type('abcd');
    expect(save()).toHaveAttribute('aria-disabled', 'false');
    type('x'.repeat(40));
    expect(field().value).toBe('x'.repeat(30));
  });

  test('the clear icon empties the field and greys "保存"', async () => {
    await openRename({ id: 501, familyName: '晓岚的家' });
    fireEvent.click(screen.getByRole('button', { name: '清空' }));
    expect(field().value).toBe('');
    expect(save()).toHaveAttribute('aria-disabled', 'true');
  });

  test('code 200: "修改成功" and the page closes with the name as typed', async () => {
    await openRename({ id: 501, familyName: '晓岚的家' });
    // Six characters and two outer spaces count as 8. The spaces must survive both in the request
    // body and in the value the page closes with.
    type(' 晓岚和宇的家 ');
    fireEvent.click(save());
    await waitFor(() => expect(result).toBe(' 晓岚和宇的家 '));
    expect(updates()[0].body).toEqual({ familyName: ' 晓岚和宇的家 ', id: 501 });
    expect(toasts.texts).toEqual(['修改成功']);
    expect(stack()).toEqual([PropertyRouteNames.myHomePage]);
  });

  // Each sample is four characters long, so "保存" is enabled and the tap reaches the blank check
  // inside `save()` rather than stopping at the disabled button.
  test.each([['    '], ['\u3000\u3000\u3000\u3000'], [' \t\n ']])('a name of blanks %j is refused with "家庭昵称不能为空": nothing sent, the page stays with the text', async (blanks) => {
    await openRename({ id: 501, familyName: '' });
    type(blanks);
    fireEvent.click(save());
    await act(async () => new Promise((r) => setTimeout(r, 20)));
    expect(toasts.texts).toEqual(['家庭昵称不能为空']);
    expect(updates()).toHaveLength(0);
    expect(field().value).toBe(blanks);
    expect(stack()).toEqual([PropertyRouteNames.myHomePage, PropertyRouteNames.changingFamilyNicknamesPage]);
    expect(result).toBe('open');
  });

  test('a refusal: "修改失败" and the page stays with the text', async () => {
    // The refusal is a code in the body of an HTTP 200 answer, which is what makes the reply
    // 'refused'. The toast is fixed text; `msg` is not shown.
    server.use(http.post(/\/member\/family\/update/, () => HttpResponse.json({ code: 500, msg: '昵称不合规' }), { once: true }));
    await openRename({ id: 501, familyName: '' });
    type('晓岚的家园');
    fireEvent.click(save());
    await waitFor(() => expect(toasts.texts).toEqual(['修改失败']));
    expect(updates()[0].body).toEqual({ familyName: '晓岚的家园', id: 501 });
    expect(field().value).toBe('晓岚的家园');
    expect(stack()).toEqual([PropertyRouteNames.myHomePage, PropertyRouteNames.changingFamilyNicknamesPage]);
    expect(result).toBe('open');
  });

  test('no answer (HTTP 500): nothing shown, the page stays; the next tap tries again', async () => {
    server.use(http.post(/\/member\/family\/update/, () => faultResponse('http500'), { once: true }));
    await openRename({ id: 501, familyName: '晓岚的家' });
    fireEvent.click(save());
    await waitFor(() => expect(updates()).toHaveLength(1));
    // The recorded request shows only that the rename went out. This wait lets its failure arrive,
    // which frees `sending`, and outlasts the tap guard, so that the next tap counts.
    await pastGuard();
    expect(toasts.texts).toEqual([]);
    expect(stack()).toEqual([PropertyRouteNames.myHomePage, PropertyRouteNames.changingFamilyNicknamesPage]);
    fireEvent.click(save());
    await waitFor(() => expect(result).toBe('晓岚的家'));
  });

  test('a slow rename: a tap past the tap guard sends nothing more, and one answer closes the page once', async () => {
    await openRename({ id: 501, familyName: '晓岚的家' });
    const held = holdAnswers('*/member/family/update');
    fireEvent.click(save());
    await held.caught(1);
    // Once the tap guard has run out, the second tap reaches `save()`, where only `sending` holds
    // it back.
    await pastGuard();
    fireEvent.click(save());
    // Gives a second request time to show up before the count.
    await pastGuard();
    expect(held.requests).toHaveLength(1);
    await held.releaseAll();
    await waitFor(() => expect(result).toBe('晓岚的家'));
    expect(toasts.texts).toEqual(['修改成功']);
  });

  test('a rename that answers after the member went back closes nothing and says nothing', async () => {
    await openRename({ id: 501, familyName: '晓岚的家' });
    const held = holdAnswers('*/member/family/update');
    fireEvent.click(save());
    await held.caught(1);
    await act(async () => {
      // Leaves while the rename is still out, so its answer finds the logic disposed and returns
      // before closing or toasting.
      QNNavigator.pop();
      await new Promise((r) => setTimeout(r, 20));
    });
    // The member opens another page from the one below before the rename answers.
    await act(async () => {
      // Puts a page on top that a late close could wrongly take away; the stack would then hold
      // one entry instead of two.
      void QNNavigator.pushName(PropertyRouteNames.myHomePage);
      await Promise.resolve();
    });
    await held.releaseAll();
    expect(stack()).toEqual([PropertyRouteNames.myHomePage, PropertyRouteNames.myHomePage]);
    expect(toasts.texts).toEqual([]);
  });

  test('code 500 with a msg still says "修改失败"', async () => {
    server.use(http.post(/\/member\/family\/update/, () => HttpResponse.json({ code: 500, msg: '昵称含有敏感词', data: null })));
    await openRename({ id: 501, familyName: '晓岚的家' });
    fireEvent.click(save());
    await waitFor(() => expect(toasts.texts).toEqual(['修改失败']));
  });
});
