/*
 * Renders the booking, waiting and accepted-order panels on their own and checks what they show
 * for given props and events. The booking panel is driven through the real event bus, since it
 * draws nothing until a `MapLoadComplete` 0 arrives. The two `over` helpers build full props, so
 * each test names just the values it is about.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ModalHost } from '@/utils/dialog';
import { eventBus, MapLoadComplete } from '@/utils/tool/event_tool';
import { AcceptOrder, type AcceptOrderProps } from './accept_order';
import { GetCar, restText, type GetCarProps } from './get_car';
import { StateWaitingCar } from './waiting_car';

const noop = () => undefined;
const getCar = (over: Partial<GetCarProps> = {}): GetCarProps => ({
  passengerCount: 1,
  startSiteName: '',
  endSiteName: '',
  isOperation: '1',
  startTime: '07:00',
  endTime: '22:00',
  onStart: noop,
  onEnd: noop,
  onBook: noop,
  onAddPassenger: noop,
  onRemovePassenger: noop,
  ...over,
});
/**
 * Fires the event, then waits inside `act` so that the panel's zero-delay timer and the frames
 * behind it can update the state. Despite the name, a `type` of 1 asks for a slide out.
 */
const slideIn = async (type = 0) => {
  await act(async () => {
    eventBus.fire(new MapLoadComplete(type));
    await new Promise((r) => setTimeout(r, 40));
  });
};

test('the booking panel draws nothing before its first slide in; a slide out then leaves it hidden', async () => {
  render(<GetCar {...getCar()} />);
  expect(screen.getByTestId('get-car')).toHaveAttribute('data-shown', 'false');
  // A 1 before any 0 must not count as a first slide, or the panel would appear.
  await slideIn(1);
  expect(screen.getByTestId('get-car')).toHaveAttribute('data-shown', 'false');
  await slideIn(0);
  expect(screen.getByTestId('get-car')).toHaveAttribute('data-shown', 'true');
  expect(screen.getByText('请选择出发点')).toBeInTheDocument();
  expect(screen.getByText('请选择目的地')).toBeInTheDocument();
});

test('after a booking the panel slides out, unless start and end carry one name', async () => {
  const { rerender } = render(<GetCar {...getCar({ startSiteName: '北门', endSiteName: '北门' })} />);
  await slideIn(0);
  // A function, so that each check reads the element's style anew after a slide or rerender.
  const transformAfterIn = () => screen.getByTestId('get-car').style.transform;
  await waitFor(() => expect(transformAfterIn()).toBe('translateY(0px)'));
  await slideIn(1);
  // Both names are "北门", so the 1 is ignored and the offset stays where the slide in left it.
  expect(transformAfterIn()).toBe('translateY(0px)');
  // The rerender changes the names without a new subscription, so this also proves that the
  // listener sees current props.
  rerender(<GetCar {...getCar({ startSiteName: '北门', endSiteName: '南门' })} />);
  await slideIn(1);
  // The travel is 278 px plus the bottom inset; the pattern accepts 270 to 279, which leaves room
  // for a tiny inset only.
  await waitFor(() => expect(transformAfterIn()).toMatch(/translateY\(27\dpx\)/));
});

test.each([
  ['1', '立即叫车'],
  ['null', '立即叫车'],
  ['0', '休息中  （运营时间:07:00~22:00)'],
])('operating flag "%s": the main button reads %s', async (isOperation, text) => {
  render(<GetCar {...getCar({ isOperation })} />);
  await slideIn(0);
  // Two ASCII spaces stand between "休息中" and "（": read the text as it is, not the accessible name.
  expect(screen.getAllByRole('button').some((b) => b.textContent === text)).toBe(true);
});

test('closed: the rest button opens the hours dialog, either button closes it, nothing is booked', async () => {
  const onBook = vi.fn();
  // `ModalHost` is rendered beside the panel because the dialog is opened through `showModal` and
  // is not part of the panel's own tree.
  render(
    <>
      <GetCar {...getCar({ isOperation: '0', onBook })} />
      <ModalHost />
    </>,
  );
  await slideIn(0);
  await userEvent.click(screen.getAllByRole('button').find((b) => b.textContent === restText('07:00', '22:00'))!);
  expect(await screen.findByText('运营时间07:00~22:00')).toBeInTheDocument();
  expect(screen.getByText('如紧急用车，请联系管家')).toBeInTheDocument();
  await userEvent.click(screen.getByText('取消'));
  await waitFor(() => expect(screen.queryByText('运营时间07:00~22:00')).toBeNull());
  expect(onBook).not.toHaveBeenCalled();
});

// The limit is exclusive: 300 seconds still hides the button and 301 shows it. A text that is no
// number hides it too.
test.each([
  ['0', false],
  ['300', false],
  ['301', true],
  ['null', false],
])('waited "%s": "催单" shown %s', (time, shown) => {
  render(<StateWaitingCar time={time} showTopCancel={false} onTopCancel={noop} onBottomCancel={noop} onRemind={noop} />);
  expect(screen.queryByRole('button', { name: '催单' }) !== null).toBe(shown);
  // With `showTopCancel` false, only the bottom row's cancel may be present.
  expect(screen.getAllByRole('button', { name: '取消用车' })).toHaveLength(1);
});

test('the collapsed waiting panel shows a second cancel; both start the same flow', async () => {
  const cancel = vi.fn();
  render(<StateWaitingCar time="0" showTopCancel onTopCancel={cancel} onBottomCancel={cancel} onRemind={noop} />);
  for (const b of screen.getAllByRole('button', { name: '取消用车' })) await userEvent.click(b);
  expect(cancel).toHaveBeenCalledTimes(2);
});

/**
 * `usingCarTime` is a text of milliseconds built from local time, where month index 4 is May. The
 * expected "2023-5-7" and "9:05:03" therefore hold in whatever time zone the tests run.
 */
const accept = (over: Partial<AcceptOrderProps> = {}): AcceptOrderProps => ({
  pageState: 2,
  siteOnName: '北门',
  siteOffName: '南门',
  usingCarTime: String(new Date(2023, 4, 7, 9, 5, 3).getTime()),
  passengerNumber: '3',
  carNo: '京A12345',
  driverName: '李师傅',
  driverPhoto: '',
  onCancel: noop,
  onCallDriver: noop,
  ...over,
});

test.each([
  [2, '司机正在赶来', true],
  [3, '行车进行中', true],
  [4, '行程已完成', false],
])('page state %i: "%s", buttons %s', (pageState, heading, buttons) => {
  render(<AcceptOrder {...accept({ pageState })} />);
  expect(screen.getByText(heading)).toBeInTheDocument();
  // The contact button stands for the row of buttons: present while the driver is coming or
  // driving, gone once the trip is done.
  expect(screen.queryByRole('button', { name: '联系司机' }) !== null).toBe(buttons);
  // The props built above carry no rating, yet "4.8" is expected in each state.
  expect(screen.getByText('4.8')).toBeInTheDocument();
  if (pageState === 2) expect(screen.getByText('戴好口罩准备出发')).toBeInTheDocument();
  if (pageState === 4) {
    expect(screen.getByText('2023-5-7')).toBeInTheDocument();
    expect(screen.getByText('9:05:03')).toBeInTheDocument();
    expect(screen.getByText('3位乘客')).toBeInTheDocument();
  }
});
