import { act } from '@testing-library/react';
import type { OtherAppReturn } from '@/platform/stand_in/other_app_trip';
import { RESUME_AFTER_ANSWER_MS } from '@/platform/stand_in/other_app_trip';
import type { FakeWeChatPlugin } from '@/platform/stand_in/fake_wechat_plugin';
import { eventBus, LifecycleEvent } from '@/utils/tool/event_tool';

const LEFT = 1;
const RESUMED = 0;
const pause = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The three ways back from WeChat's payment. */
export const RETURNS: OtherAppReturn[] = ['answerFirst', 'resumeFirst', 'noAnswer'];

/**
 * Plays the member's trip to WeChat and back on the lifecycle events and the plugin's open pay
 * call: WeChat's answer (`errCode`, paid by default) before the app's resume, after it, or not at all.
 */
export async function comeBackFromWeChat(plugin: FakeWeChatPlugin, returns: OtherAppReturn, errCode = 0): Promise<void> {
  act(() => eventBus.fire(new LifecycleEvent(LEFT)));
  if (returns === 'answerFirst') {
    act(() => plugin.respond('pay', errCode));
    await act(() => pause(RESUME_AFTER_ANSWER_MS));
    act(() => eventBus.fire(new LifecycleEvent(RESUMED)));
    return;
  }
  act(() => eventBus.fire(new LifecycleEvent(RESUMED)));
  if (returns === 'resumeFirst') {
    await act(() => pause(RESUME_AFTER_ANSWER_MS));
    act(() => plugin.respond('pay', errCode));
  }
}
