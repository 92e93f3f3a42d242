/*
 * Runs the early collector beside two ordinary listeners on the same IM client while the mocked IM
 * service delivers one text and one command, then drains it. The ordinary listeners act as the
 * clock: a wait on `heard` proves a delivery has reached the client before the test goes on.
 */
import { expect, test, vi } from 'vitest';
import { imService } from '@/mocks/im_service/im_service';
import { signInPortClient } from '@/mocks/im_service/test_client';
import { imClientPort } from '@/platform/im_client_port';
import type { ImListenerSets } from '@/platform/im_client_phone';
import { collectEarlyImMessages } from './im_early_messages';

const ME = 'tovra_m1024';

test('messages and commands of the start-up are handed over once, in order, and nothing after', async () => {
  const early = collectEarlyImMessages();
  const heard: string[] = [];
  imClientPort.get().addMessageListener((batch) => heard.push(...batch.map((m) => m.msgId)));
  imClientPort.get().addCmdMessageListener((batch) => heard.push(...batch.map((m) => m.msgId)));
  await signInPortClient(ME);
  const text = imService.send('staff-1', ME, { type: 'txt', text: '您好' });
  // Waiting here before the command is sent fixes the arrival order that the drained batches are
  // compared with.
  await vi.waitFor(() => expect(heard).toEqual([text.id]));
  const invite = imService.send('relay', ME, { type: 'cmd', action: '{"type":1}' });
  await vi.waitFor(() => expect(heard).toEqual([text.id, invite.id]));

  const drained = early.drain();
  expect(drained.map((b) => ({ kind: b.kind, ids: b.messages.map((m) => m.msgId), bodies: b.messages.map((m) => m.body) }))).toEqual([
    { kind: 'messages', ids: [text.id], bodies: [{ type: 'txt', content: '您好' }] },
    { kind: 'commands', ids: [invite.id], bodies: [expect.objectContaining({ type: 'cmd', action: '{"type":1}' })] },
  ]);
  // This message reaches the test's own listener, so the empty second drain means collecting has
  // stopped, not that nothing has arrived yet.
  const after = imService.send('staff-1', ME, { type: 'txt', text: '还在吗' });
  await vi.waitFor(() => expect(heard.at(-1)).toBe(after.id));
  expect(early.drain()).toEqual([]);
  // The test's own listeners account for one entry in each set; a size of 2 would mean drain() had
  // left the collector registered.
  const listeners = (imClientPort.get() as unknown as { listeners: ImListenerSets }).listeners;
  expect({ messages: listeners.messages.size, cmd: listeners.cmd.size }).toEqual({ messages: 1, cmd: 1 });
});
