/*
 * Renders the small form controls in a simulated DOM and checks what the user sees together with
 * what the parent hears through callbacks. The number stepper gets the most cases, because its
 * shown text and its reported count can differ while someone types. Its toasts go to a recorder
 * that is put into the toast port before each stepper test, so the texts can be compared as a
 * list. Tap guarding runs on fake timers, and the overflow check runs on stubbed element heights,
 * since the test DOM does no layout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { ClickWidget } from './click_widget';
import { CustomRadioWidget } from './custom_radio_widget';
import { ExpandableText } from './expandable_text';
import { TabWidget } from './tab_widget';
import { NumChangeWidget, type NumChangeWidgetProps } from './textField/num_change_widget';
import { QNTextField } from './textField/qn_text_field';
import { SearchWidget } from './textField/search_widget';
import { TextEditingController } from './textField/text_editing_controller';

describe('ClickWidget', () => {
  // The guard time is stepped by hand with the fake clock; real timers come back afterwards so
  // that later tests are not left on a frozen clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  test('taps within 500 ms of an accepted tap are dropped; a later one runs', () => {
    const onTap = vi.fn();
    render(<ClickWidget onTap={onTap}>提交</ClickWidget>);
    const area = screen.getByText('提交');
    fireEvent.click(area);
    act(() => void vi.advanceTimersByTime(100));
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(1);
    act(() => void vi.advanceTimersByTime(500)); // 600 ms after the first tap
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  // The tap handler sets state, so the control renders again with a new callback and a new label
  // right after the first tap. No time is advanced between the two clicks, so the second falls
  // inside the guard and submit must stay at one call.
  test('a re-render inside the guard time does not re-arm it (no double submit)', () => {
    const submit = vi.fn();
    function Form() {
      const [loading, setLoading] = useState(false);
      return (
        <ClickWidget
          onTap={() => {
            submit();
            setLoading(true);
          }}
        >
          {loading ? '提交中' : '提交'}
        </ClickWidget>
      );
    }
    render(<Form />);
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(screen.getByText('提交中'));
    expect(submit).toHaveBeenCalledTimes(1);
  });
});

describe('NumChangeWidget', () => {
  let toasts: RecordingToast;
  beforeEach(() => {
    // A new recorder per test starts with an empty list, so toasts from an earlier case cannot
    // leak into the expected ones.
    toasts = new RecordingToast();
    toastPort.set(toasts);
  });

  // The props are spread last, so a case can override the defaults, and an explicit max of
  // undefined really removes the ceiling of 5. The field is returned as a function so that it is
  // looked up again at the time of use.
  function mount(props: Partial<NumChangeWidgetProps> & { value: number }) {
    const onChanged = vi.fn();
    const onInputChanged = vi.fn();
    render(<NumChangeWidget min={1} max={5} maxTips="超出最大限制" onChanged={onChanged} onInputChanged={onInputChanged} {...props} />);
    const field = () => screen.getByLabelText('数量') as HTMLInputElement;
    return { onChanged, onInputChanged, field };
  }

  // The last two rows start outside the range: 7 with a ceiling of 5 is not pulled down, it just
  // refuses to grow and toasts, and 0 below the floor of 1 refuses to shrink silently. A max of -1
  // switches the ceiling off, so 40 becomes 41.
  test.each([
    // value, max, button, shown after, onChanged with, toast
    [5, 5, '增加', '5', undefined, ['超出最大限制']],
    [5, 5, '减少', '4', 4, []],
    [1, 5, '减少', '1', undefined, []],
    [3, 5, '增加', '4', 4, []],
    [40, -1, '增加', '41', 41, []],
    [7, 5, '增加', '7', undefined, ['超出最大限制']],
    [0, 5, '减少', '0', undefined, []],
  ] as const)('value %s, max %s: %s shows %s', (value, max, button, shown, changed, toast) => {
    const { onChanged, field } = mount({ value, max });
    fireEvent.click(screen.getByLabelText(button));
    expect(field().value).toBe(shown);
    if (changed === undefined) expect(onChanged).not.toHaveBeenCalled();
    else expect(onChanged).toHaveBeenCalledWith(changed);
    expect(toasts.texts).toEqual(toast);
  });

  // Shown text and reported count are separate here: "12" with max 10 stays "12" on screen while
  // 10 is reported. Reaching the ceiling exactly toasts too, as "10" shows. With no max the
  // ceiling is 999, so "2000" reports 999. The full-width zero in the last row is not matched as a
  // digit and is dropped like the minus sign, leaving "4".
  test.each([
    // typed, max, shown while typing, onInputChanged with, toast, shown once left
    ['', 10, '', 1, [], '1'],
    ['12', 10, '12', 10, ['超出最大限制'], '10'],
    ['10', 10, '10', 10, ['超出最大限制'], '10'],
    ['7', 10, '7', 7, [], '7'],
    ['0', 10, '0', 1, [], '1'],
    ['250', -1, '250', 250, [], '250'],
    ['2000', undefined, '2000', 999, ['超出最大限制'], '999'],
    ['3a', 10, '3', 3, [], '3'],
    ['０4-', 10, '4', 4, [], '4'],
  ] as const)('typing "%s" with max %s shows %s while typing', (typed, max, shown, input, toast, left) => {
    const { onInputChanged, field } = mount({ value: 4, max });
    fireEvent.focus(field());
    fireEvent.change(field(), { target: { value: typed } });
    expect(field().value).toBe(shown);
    expect(onInputChanged).toHaveBeenLastCalledWith(input);
    expect(toasts.texts).toEqual(toast);
    // Leaving the field discards the typed draft, so the input falls back to the count: "250" with
    // no ceiling stays, "0" turns into "1".
    fireEvent.blur(field());
    expect(field().value).toBe(left);
  });

  /** A parent that keeps the count as its own state, as the pages do. */
  function Counted({ max, echo }: { max: number; echo: boolean }) {
    // With echo on, a typed "3" comes back as the value 3, which equals the stepper's own count,
    // so the draft survives. With echo off the parent stays at 1 until "完成" reports the final
    // count.
    const [count, setCount] = useState(1);
    return (
      <>
        <NumChangeWidget value={count} min={1} max={max} maxTips="" onChanged={setCount} onInputChanged={echo ? setCount : undefined} />
        <output aria-label="count">{count}</output>
      </>
    );
  }

  test.each([
    ['hands every typed count back', true],
    ['hears the count at "完成" only', false],
  ])('the last digit erased and 3 typed reads "3", for a parent that %s', (_, echo) => {
    render(<Counted max={20} echo={echo} />);
    const field = screen.getByLabelText('数量') as HTMLInputElement;
    // A real focus is needed, not just a focus event: "完成" calls blur() on the input, which does
    // nothing unless the input is the active element, and the draft "35" would then stay on
    // screen.
    act(() => field.focus());
    fireEvent.change(field, { target: { value: '' } });
    expect(field.value).toBe('');
    fireEvent.change(field, { target: { value: '3' } });
    expect(field.value).toBe('3');
    fireEvent.change(field, { target: { value: '35' } });
    expect(field.value).toBe('35');
    fireEvent.click(screen.getByText('完成'));
    // left at the ceiling, and the parent told so
    expect(field.value).toBe('20');
    expect(screen.getByLabelText('count').textContent).toBe('20');
  });

  test('plus while the field has the focus shows the new count; a new count from the parent replaces the typed text', () => {
    const { rerender } = render(<NumChangeWidget value={2} min={1} max={9} maxTips="" />);
    const field = screen.getByLabelText('数量') as HTMLInputElement;
    fireEvent.focus(field);
    // Erasing sets the count to 1 while the field stays empty, so the plus tap below gives 2 and
    // drops the draft. The later typed 7 differs from the parent's new 4, which is why the 4 wins
    // over the typed text.
    fireEvent.change(field, { target: { value: '' } });
    fireEvent.click(screen.getByLabelText('增加'));
    expect(field.value).toBe('2');
    fireEvent.change(field, { target: { value: '7' } });
    rerender(<NumChangeWidget value={4} min={1} max={9} maxTips="" />);
    expect(field.value).toBe('4');
  });

  test('"完成" at the ceiling toasts again, then reports the value', () => {
    const { onChanged, field } = mount({ value: 5, max: 5 });
    fireEvent.focus(field());
    // The "完成" bar is rendered only while the field has focus, so the focus event has to come
    // first.
    fireEvent.click(screen.getByText('完成'));
    expect(toasts.texts).toEqual(['超出最大限制']);
    expect(onChanged).toHaveBeenCalledWith(5);
  });

  test('an empty maxTips shows no toast; without input the field is read-only', () => {
    mount({ value: 5, max: 5, maxTips: '', enableInput: false });
    // The count is already at the ceiling, so this tap takes the toast path, and the empty tip
    // keeps it silent.
    fireEvent.click(screen.getByLabelText('增加'));
    expect(toasts.texts).toEqual([]);
    expect(screen.getByLabelText('数量')).toBeDisabled();
  });

  test('a new value from the parent replaces the count', () => {
    const { rerender } = render(<NumChangeWidget value={2} min={1} max={9} maxTips="" />);
    fireEvent.click(screen.getByLabelText('增加'));
    expect((screen.getByLabelText('数量') as HTMLInputElement).value).toBe('3');
    // The stepper compares the incoming value with the last one handed in (2), not with its own
    // count (3), so a changed prop is what moves it to 6.
    rerender(<NumChangeWidget value={6} min={1} max={9} maxTips="" />);
    expect((screen.getByLabelText('数量') as HTMLInputElement).value).toBe('6');
  });
});

describe('search fields', () => {
  test('SearchWidget: clear appears with the first character and empties without onChanged', () => {
    const controller = new TextEditingController();
    const onChanged = vi.fn();
    const onClear = vi.fn();
    const onSubmitted = vi.fn();
    render(<SearchWidget hintText="搜索商品" controller={controller} onChanged={onChanged} onClear={onClear} onSubmitted={onSubmitted} />);
    expect(screen.queryByLabelText('清除')).not.toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('搜索商品'), { target: { value: '茶' } });
    expect(onChanged).toHaveBeenCalledWith('茶');
    // The submit event is fired on the input and bubbles up to the form, which reports the
    // controller's current text.
    fireEvent.submit(screen.getByPlaceholderText('搜索商品'));
    expect(onSubmitted).toHaveBeenCalledWith('茶');
    fireEvent.click(screen.getByLabelText('清除'));
    expect(controller.text).toBe('');
    expect(onClear).toHaveBeenCalledTimes(1);
    // Still one call, from the typing: clearing is announced through onClear alone.
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('清除')).not.toBeInTheDocument();
  });

  test('QNTextField: its clear button reports an empty text', () => {
    const onChanged = vi.fn();
    render(<QNTextField hintText="搜索商品" onChanged={onChanged} />);
    expect(screen.queryByLabelText('清除')).not.toBeInTheDocument();
    fireEvent.change(screen.getByPlaceholderText('搜索商品'), { target: { value: '米' } });
    fireEvent.click(screen.getByLabelText('清除'));
    // Unlike SearchWidget, this field has no separate clear callback, so the parent learns of the
    // clearing through onChanged.
    expect(onChanged).toHaveBeenLastCalledWith('');
    expect(screen.getByPlaceholderText('搜索商品')).toHaveValue('');
  });
});

describe('TabWidget and CustomRadioWidget', () => {
  test('a chosen chip stays chosen when tapped again; choosing another unchooses it', () => {
    const onTap = vi.fn();
    render(<TabWidget titles={['功能异常', '体验问题', '其他']} onTap={onTap} />);
    const chip = (name: string) => screen.getByRole('button', { name });
    fireEvent.click(chip('其他'));
    fireEvent.click(chip('其他'));
    // The second tap on the same chip changes no state but still reports index 2.
    expect(onTap.mock.calls).toEqual([[2], [2]]);
    expect(chip('其他')).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(chip('功能异常'));
    expect(chip('功能异常')).toHaveAttribute('aria-pressed', 'true');
    expect(chip('其他')).toHaveAttribute('aria-pressed', 'false');
  });

  test('the radio row shows the unselected icon and hands back its own value', () => {
    // The row's value differs from the group's value, so it is unselected; the click must report
    // false, the row's own value, rather than the group's true.
    const onChanged = vi.fn();
    render(
      <CustomRadioWidget value={false} groupValue={true} onChanged={onChanged} selectedIcon={<i>选中</i>} unselectedIcon={<i>未选</i>} label="全部商品" spacing={8} />,
    );
    expect(screen.getByText('未选')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('radio'));
    expect(onChanged).toHaveBeenCalledWith(false);
  });
});

describe('ExpandableText', () => {
  test.each([
    [false, 40, 60],
    [true, 100, 60],
  ])('needs more lines: %s', (overflows, scrollHeight, clientHeight) => {
    // The getters are stubbed before rendering so that the first measurement already sees them.
    // Content of 40 in a box of 60 fits and needs no button; 100 in 60 overflows and gets one.
    vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
    render(<ExpandableText text="反馈内容" maxLines={3} />);
    if (!overflows) {
      expect(screen.queryByRole('button')).not.toBeInTheDocument();
      return;
    }
    fireEvent.click(screen.getByRole('button', { name: '展开' }));
    expect(screen.getByRole('button', { name: '收起' })).toBeInTheDocument();
  });
});
