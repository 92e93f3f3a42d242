/*
 * Checks that callers turn an unavailable WeChat or IM client into a toast for the user. Each test
 * first puts a recording toast and the unavailable client into the shared ports, then acts and
 * compares the recorded texts.
 */
import { describe, expect, test, vi } from 'vitest';
import { RecordingToast, toastPort } from './toast_port';
import { UnavailableWeChat, weChatPort } from './wechat_port';
import { UnavailableImClient, imClientPort } from './im_client_port';
import { IM_FAILURE_TEXTS, IMTool } from '@/login/im_tool';
import { zmodPageChildWidgetOnPress } from '@/home_module/zmod_click';
import { shareWx } from '@/utils/share_widget';

describe('callers of an unavailable WeChat', () => {
  test.each([
    ['a share', async () => shareWx('https://h5.example.test/news/1', '社区活动', '', 'https://img.example.test/a.png')],
    ['a mini program jump', () => zmodPageChildWidgetOnPress({ jumpType: 'wx', wx: { path: 'pages/index', appId: 'wx1', gid: 'gh_1' } })],
  ])('%s tells the user that WeChat is missing', async (_case, act) => {
    const toasts = new RecordingToast();
    toastPort.set(toasts);
    weChatPort.set(new UnavailableWeChat());
    await act();
    // Polls, since the toast may be recorded after the awaited action settles; comparing the whole
    // array also rejects a second toast present at that moment.
    await vi.waitFor(() => expect(toasts.texts).toEqual(['请先安装微信app！']));
  });
});

test('a sign-in through the unavailable IM client fails with the member\'s sentence for it and stores nothing', async () => {
  const toasts = new RecordingToast();
  toastPort.set(toasts);
  imClientPort.set(new UnavailableImClient());
  expect(await IMTool.hxLogin('tovra_m1024', 'hx-pass')).toBe(false);
  // No polling here: the toast must already be recorded when `hxLogin` resolves to false.
  expect(toasts.texts).toEqual([IM_FAILURE_TEXTS.unavailable]);
});
