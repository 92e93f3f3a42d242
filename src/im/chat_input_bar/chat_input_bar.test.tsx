/*
 * Tests the input bar by rendering it in a small host that owns the text, then reading back the
 * calls it made and the controls it shows. The label and box-test functions are checked on their
 * own with tables, so no pointer events are simulated here.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, test, vi } from 'vitest';
import type { ChatInputBarType } from '../chat_page/chat_page_view_model';
import { ChatInputBar, insideBox, talkLabel, type ChatInputBarListener } from './chat_input_bar';

/**
 * All the mocks write to one array, so a single toEqual checks which calls came, their order and
 * their first argument.
 */
function listener(): ChatInputBarListener & { calls: string[] } {
  const calls: string[] = [];
  // The first argument is added as JSON, which is why a sent space is recorded as sendBtnOnTap("
  // "). The void drops the number that push returns.
  const rec = (name: string) => vi.fn((...a: unknown[]) => void calls.push(a.length ? `${name}(${JSON.stringify(a[0])})` : name));
  return {
    calls,
    textFieldOnTap: rec('textFieldOnTap'),
    recordOrTextBtnOnTap: rec('recordOrTextBtnOnTap'),
    moreBtnOnTap: rec('moreBtnOnTap'),
    sendBtnOnTap: rec('sendBtnOnTap'),
    voiceBtnTouchDown: rec('down'),
    voiceBtnDragInside: rec('inside'),
    voiceBtnDragOutside: rec('outside'),
    voiceBtnTouchUpInside: rec('upInside'),
    voiceBtnTouchUpOutside: rec('upOutside'),
  };
}

/**
 * ChatInputBar takes its text from props, so a host must store each change or the typed text would
 * not stay.
 */
function Bar({ l, type = 'normal' }: { l: ChatInputBarListener; type?: ChatInputBarType }) {
  const [text, setText] = useState('');
  return <ChatInputBar inputBarType={type} listener={l} text={text} onTextChange={setText} />;
}

describe('the input bar', () => {
  test('the first character puts "发送" in place of the more picture, the last one deleted brings it back', () => {
    const l = listener();
    render(<Bar l={l} />);
    expect(screen.getByRole('button', { name: '更多' })).toBeInTheDocument();
    // A single space is enough, because the bar tests the length without trimming.
    fireEvent.change(screen.getByLabelText('消息内容'), { target: { value: ' ' } });
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    expect(l.calls).toEqual(['sendBtnOnTap(" ")']);
    fireEvent.change(screen.getByLabelText('消息内容'), { target: { value: '' } });
    expect(screen.getByRole('button', { name: '更多' })).toBeInTheDocument();
  });

  test('the toggle shows the hold-to-talk button; the more picture brings the text field back', () => {
    const l = listener();
    render(<Bar l={l} />);
    fireEvent.click(screen.getByRole('button', { name: '语音' }));
    expect(screen.getByTestId('talk-button')).toHaveTextContent('按住 说话');
    fireEvent.click(screen.getByRole('button', { name: '更多' }));
    expect(screen.getByLabelText('消息内容')).toBeInTheDocument();
    // The recorded false is the mode before the flip to voice.
    expect(l.calls).toEqual(['recordOrTextBtnOnTap(false)', 'moreBtnOnTap']);
  });

  // The text is empty here, so the right-hand control is a picture too; the expected pair follows
  // the order in the DOM.
  test.each<[ChatInputBarType, string, string]>([
    ['normal', 'assets/images/icon_voice.svg', 'assets/images/icon_more.svg'],
    ['input', 'assets/images/icon_input.svg', 'assets/images/icon_more.svg'],
    ['more', 'assets/images/icon_voice.svg', 'assets/images/icon_close_tab.svg'],
  ])('in %s the pictures are %s and %s', (type, toggle, right) => {
    const { container } = render(<Bar l={listener()} type={type} />);
    expect([...container.querySelectorAll('img')].map((i) => i.dataset.icon)).toEqual([toggle, right]);
  });

  // When nothing is pressed, the second value has no effect on the label.
  test.each([
    [false, true, '按住 说话'],
    [true, true, '松开发送'],
    [true, false, '松开取消'],
  ])('pressed %s, inside %s: %s', (pressed, inside, label) => {
    expect(talkLabel(pressed, inside)).toBe(label);
  });

  // The corners (0, 0) and (100, 40) count as inside; half a pixel beyond an edge does not.
  test.each([
    [0, 0, true],
    [100, 40, true],
    [50, 20, true],
    [-0.5, 20, false],
    [50, 40.5, false],
  ])('a release at (%s, %s) of a 100 x 40 button is inside: %s', (x, y, inside) => {
    expect(insideBox(x, y, 100, 40)).toBe(inside);
  });
});
