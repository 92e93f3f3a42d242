import { expect, test } from 'vitest';
import { imClientPort } from '@/platform/im_client_port';
import { receivedMessage, StandInImClient } from '@/platform/stand_in/im_client_stand_in';
import { collectEarlyImMessages } from './im_early_messages';

test('messages and commands of the start-up are handed over once, in order, and nothing after', () => {
  const im = new StandInImClient();
  imClientPort.set(im);
  const early = collectEarlyImMessages();
  const text = receivedMessage('staff-1', { type: 'txt', content: '您好' }, { msgId: 'm1' });
  const invite = receivedMessage('relay', { type: 'cmd', action: '{"type":1}' }, { msgId: 'c1' });
  im.deliverMessages([text]);
  im.deliverMessages([invite]);

  expect(early.drain()).toEqual([
    { kind: 'messages', messages: [text] },
    { kind: 'commands', messages: [invite] },
  ]);
  im.deliverMessages([receivedMessage('staff-1', { type: 'txt', content: '还在吗' }, { msgId: 'm2' })]);
  expect(early.drain()).toEqual([]);
  expect(im.listenerCounts).toMatchObject({ messages: 0, cmd: 0 });
});
