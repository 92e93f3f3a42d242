/*
 * Drives the rows through real DOM events and checks what their callbacks receive. Neither row
 * holds its own value, so a test that needs a changed field has to feed the new value back, by
 * `rerender` or through a component with state. Taps are also watched from a surrounding page
 * element, because a row must keep them to itself.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { MobileRow, PasswordRow } from './login_form_rows';

test.each([
  [true, 1],
  [false, 0],
])('mobile row: arrowTappable %s, a tap on the arrow opens the picker %i times', (arrowTappable, picks) => {
  const onPick = vi.fn();
  const { container } = render(<MobileRow areaCode="+86" mobile="" onPickAreaCode={onPick} onMobileChange={() => {}} arrowTappable={arrowTappable} />);
  // The arrow is the first svg in the row, since the leading part is drawn before the field.
  fireEvent.click(container.querySelector('svg')!);
  expect(onPick).toHaveBeenCalledTimes(picks);
  // (taps within 500 ms of an accepted one are dropped, so the code text is tried only when the arrow did nothing)
  if (picks === 0) {
    fireEvent.click(screen.getByText('+86'));
    expect(onPick).toHaveBeenCalledTimes(1);
  }
});

test('mobile row: digits only, 11 at most; the clear icon empties it and does not reach the page', () => {
  const onChange = vi.fn();
  const onPage = vi.fn();
  const { rerender } = render(
    <div onClick={onPage}>
      <MobileRow areaCode="+86" mobile="" onPickAreaCode={() => {}} onMobileChange={onChange} />
    </div>,
  );
  expect(screen.queryByLabelText('清除手机号')).toBeNull();
  // The 15 digits left without the hyphen and space, 138001380001234, are cut to the first 11.
  fireEvent.change(screen.getByLabelText('手机号码'), { target: { value: '138-0013 80001234' } });
  expect(onChange).toHaveBeenLastCalledWith('13800138000');
  // The clear icon is drawn only for a non-empty `mobile`, and the change above reached a mock
  // that stores nothing.
  rerender(
    <div onClick={onPage}>
      <MobileRow areaCode="+86" mobile="138" onPickAreaCode={() => {}} onMobileChange={onChange} />
    </div>,
  );
  fireEvent.click(screen.getByLabelText('清除手机号'));
  expect(onChange).toHaveBeenLastCalledWith('');
  expect(onPage).not.toHaveBeenCalled();
});

test.each([
  [true, 'password', '显示密码'],
  [false, 'text', '隐藏密码'],
])('password row: masked %s draws a %s field with the eye "%s"', (masked, type, eye) => {
  const onToggle = vi.fn();
  render(<PasswordRow caption="密码" placeholder="输入密码" value="a1" autoComplete="current-password" onChange={() => {}} masked={masked} showEye onToggleEye={onToggle} />);
  expect(screen.getByLabelText('密码')).toHaveAttribute('type', type);
  fireEvent.click(screen.getByLabelText(eye));
  expect(onToggle).toHaveBeenCalledTimes(1);
});

/**
 * Feeds the normalised text back as the value; with a fixed `mobile` the controlled field would
 * drop the paste.
 */
function HeldMobileRow() {
  const [mobile, setMobile] = useState('');
  return <MobileRow areaCode="+86" mobile={mobile} onPickAreaCode={() => {}} onMobileChange={setMobile} />;
}

// With "+86" the digits number 13, so a plain cut to 11 would give 86138123456; the prefix has to
// go first. The last case uses full-width digits.
test.each(['138 1234 5678', '138-1234-5678', '+86 13812345678', ' 13812345678 ', '１３８１２３４５６７８'])(
  'mobile row: a pasted %j is read as 13812345678',
  async (pasted) => {
    render(<HeldMobileRow />);
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('手机号码'));
    await user.paste(pasted);
    expect(screen.getByLabelText('手机号码')).toHaveValue('13812345678');
  },
);
