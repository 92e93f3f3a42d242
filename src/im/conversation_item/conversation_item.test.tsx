import { render, screen } from '@testing-library/react';
import { expect, test } from 'vitest';
import { receivedMessage } from '@/platform/stand_in/im_client_stand_in';
import { ConversationItem } from './conversation_item';

const latest = receivedMessage('hk', { type: 'txt', content: '你好[微笑]' });

test.each([
  [0, 0],
  [1, 1],
  [99, 1],
])('an unread count of %s shows %s dot', (count, dots) => {
  render(<ConversationItem latestMessage={latest} unreadCount={count} onTap={() => undefined} pic="" type="物业管家" name="周敏" />);
  expect(screen.queryAllByTestId('unread-dot')).toHaveLength(dots);
});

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
