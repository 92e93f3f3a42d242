/*
 * Renders single conversation rows and checks what reaches the DOM: the unread dot, the role
 * label's offset and how the summary text is drawn. The tests share one received text message,
 * except the call-record cases, which build a message from their own content.
 */
import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { receivedMessage } from '@/platform/stand_in/im_message_records';
import { ConversationItem } from './conversation_item';

const latest = receivedMessage('hk', { type: 'txt', content: '你好[微笑]' });

test.each([
  [0, 0],
  [1, 1],
  [99, 1],
])('an unread count of %s shows %s dot', (count, dots) => {
  render(<ConversationItem latestMessage={latest} unreadCount={count} onTap={() => undefined} pic="" type="物业管家" name="周敏" />);
  // queryAllByTestId gives an empty array when nothing matches, so a count of 0 can be asserted
  // without a throw.
  expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dots);
});

// Labels shorter than four characters are indented by 12 units: "商家" has two, while "物业管家" has
// four and starts at 0, which the DOM reports as "0px".
test.each([
  ['物业管家', '0'],
  ['商家', 'calc(var(--u) * 12)'],
])('the role %s sits %s from the left', (type, left) => {
  render(<ConversationItem latestMessage={latest} unreadCount={0} onTap={() => undefined} pic="" type={type} name="周敏" />);
  expect(screen.getByText(type).style.left).toBe(left === '0' ? '0px' : left);
});

test('the summary shows an emoji token as text, and no role label without a role', () => {
  const { container } = render(<ConversationItem latestMessage={latest} unreadCount={0} onTap={() => undefined} pic="" type="" name="周敏" />);
  expect(screen.getByTestId('conversation-item')).toHaveTextContent('你好[微笑]');
  expect(container.querySelector('img[data-icon^="images/expression"]')).toBeNull();
});

test.each([
  ['b对方无应答', ' 未应答', 0],
  ['c已拒绝', ' 已拒绝', 0],
  ['c对方无应答', '对方无应答 ', 1],
])('a call record %s as the summary draws the phone mark as an icon where the text had it', (content, text, at) => {
  const record = receivedMessage('hk', { type: 'txt', content });
  render(<ConversationItem latestMessage={record} unreadCount={0} onTap={() => undefined} pic="" type="" name="周敏" />);
  const summary = screen.getByTestId('call-mark').parentElement!;
  expect(summary.textContent).toBe(text);
  expect(summary.textContent).not.toContain('\u1BC5');
  // Text nodes count too, so index 1 means the wording comes before the icon.
  expect([...summary.childNodes].indexOf(screen.getByTestId('call-mark'))).toBe(at);
});
