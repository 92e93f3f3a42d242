/**
 * Late answers of models: a close or an open that comes after the member opened another page over
 * the model's page acts on nothing; the same one while the page is on top does what it says. A few
 * models stand for the rest, one of each way they navigate late (after the cashier, a countdown, a
 * picker's pause, a step's pause).
 */
import { act, render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { ShoppingCartOrderDataBean } from '@/mall/order/shopping_cart_order_bean';
import { MallOrderState } from '@/mall/order/mall_order_state';
import { preOrderFixtures } from '@/mocks/fixtures/mall/pre_orders';
import { BankTransferLogic } from '@/property/property/bank_transfer/bank_transfer_logic';
import { certificationDraft } from '@/property/certification/select/commit_data';
import { CommunityItem } from '@/property/certification/select/community_list_response_bean';
import { CommunityLogic } from '@/property/certification/select/community_logic';
import { PICKER_CLOSE_DELAY_MS, SelectCommunityLogic } from '@/property/work_order/select_logic';
import type { BaseViewModel } from '@/utils/base/base_view_model';
import { useViewModel } from '@/utils/base/use_view_model';
import { NavigatorHost } from '@/utils/base_router/navigator_host';
import { QNNavigator, appNavigator } from '@/utils/base_router/qn_navigator';
import { defineRouteNames } from '@/utils/base_router/route_name';
import { ManualTimerScheduler } from '@/utils/countdown_timer';
import { ModalHost } from '@/utils/dialog/modal_host';
import { MallRouteNames } from '@/mall/mall_route_names';
import { PropertyRouteNames } from '@/property/property_route_names';
import { FrameRouteNames } from '@/utils/base_router';

const N = defineRouteNames({ model: '/lateModel', cover: '/lateCover' });

/**
 * Waits in real time inside `act`, so React applies the state changes that timers cause before the
 * test reads on.
 */
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
/**
 * Route names from the bottom of the stack to the top, cut at the query: '/a?id=1' counts as '/a',
 * so the cases need not list arguments.
 */
const names = () => appNavigator.stack.map((r) => r.name.split('?')[0]);

let makeModel: () => BaseViewModel = () => {
  throw new Error('no model');
};
let model!: BaseViewModel;
function ModelPage() {
  // The arrow looks up `makeModel` when it is called, so the maker set just before the render
  // counts. The assignment hands the page's model to the test, which drives it from outside.
  model = useViewModel(() => makeModel());
  return <div>model page</div>;
}
const Other = () => <div>other page</div>;
/**
 * Every name but the model's gets the same plain page, so the cases compare route names and load
 * no real page.
 */
const resolve = (name: string): ComponentType => (name === N.model ? ModelPage : Other);

/**
 * Time for the bank transfer moves only through `advance`, so its case needs no real second to
 * pass.
 */
const clock = new ManualTimerScheduler();
const community = () => CommunityItem.fromJson({ communityId: 3101, communityName: '岫园', cityName: '北京市' });

interface LateCase {
  name: string;
  make: () => BaseViewModel;
  /** Starts what ends in the late close or open, and lets it come. */
  late: (model: never) => Promise<void> | void;
  /** The stack once it came while the page was on top (the model's page is '/lateModel'). */
  onTop: string[];
}

const cases: LateCase[] = [
  {
    name: 'the order confirmation opens pay success after the cashier',
    make: () => new MallOrderState(ShoppingCartOrderDataBean.fromMap(preOrderFixtures.twoStoresWithPlatformDiscount())),
    late: (m: MallOrderState) => m.pushToOrderList(true, { orderAmount: 950, point: 0 }),
    onTop: ['/menu', N.model, MallRouteNames.mallOrderPaySuccessPage],
  },
  {
    name: 'the order confirmation leaves for the order list after a failed payment',
    make: () => new MallOrderState(ShoppingCartOrderDataBean.fromMap(preOrderFixtures.twoStoresWithPlatformDiscount())),
    // The model's page is gone from this expected stack, unlike the paid case above, which keeps
    // it under the success page.
    late: (m: MallOrderState) => m.pushToOrderList(false),
    onTop: [FrameRouteNames.menu, MallRouteNames.mallOrder],
  },
  {
    name: 'the bank transfer closes when its time is up',
    make: () => new BankTransferLogic({ from: 1, billingId: '77' }, clock),
    late: (m: BankTransferLogic) => {
      // Starts with no time left, then moves the clock one second so that the countdown's timer
      // can fire.
      m.countDownTime(0);
      clock.advance(1000);
    },
    onTop: ['/menu'],
  },
  {
    name: 'the work-order community picker closes a moment after the tap',
    make: () => new SelectCommunityLogic(),
    late: async (m: SelectCommunityLogic) => {
      m.items = [community()];
      m.onClickItem(0);
      // Fifty milliseconds past the picker's own delay, so the close is due before the stack is
      // read.
      await wait(PICKER_CLOSE_DELAY_MS + 50);
    },
    onTop: ['/menu'],
  },
  {
    name: 'the certification community step opens the building step a moment after the tap',
    make: () => new CommunityLogic(),
    late: async (m: CommunityLogic) => {
      m.items = [community()];
      m.onClickItem(0);
      await wait(250);
    },
    onTop: ['/menu', N.model, PropertyRouteNames.chooseBuildingsPage],
  },
];

/**
 * Opens the model's page over '/menu' and, when `covered`, a plain page over that, then gives back
 * the model. The cover goes on before the case runs its late step, so the close or open finds
 * another page on top.
 */
async function openModelPage(make: () => BaseViewModel, covered: boolean) {
  makeModel = make;
  render(
    <>
      <NavigatorHost resolve={resolve} initialRoute="/menu" transitionMs={0} />
      <ModalHost />
    </>,
  );
  await wait(0);
  // The push's promise settles with the page's result on pop, so awaiting it here would hang; the
  // wait below lets the page draw instead.
  act(() => void QNNavigator.pushName(N.model));
  await wait(0);
  if (covered) {
    act(() => void QNNavigator.pushName(N.cover));
    await wait(0);
  }
  return model;
}

afterEach(async () => {
  // The navigator and the draft are shared by the tests of this module, so pages or choices left
  // in them would carry into the next one.
  await act(async () => appNavigator.reset());
  certificationDraft.clear();
});

describe.each(cases)('$name', ({ make, late, onTop }) => {
  test('while a page covers it: nothing is closed or opened', async () => {
    const m = await openModelPage(make, true);
    // `act` awaits the case's promise, so the timers it waits for have run before the stack is
    // read.
    await act(async () => late(m as never));
    await wait(0);
    expect(names()).toEqual(['/menu', N.model, N.cover]);
  });

  test('while it is on top: it closes or opens', async () => {
    const m = await openModelPage(make, false);
    await act(async () => late(m as never));
    await wait(0);
    expect(names()).toEqual(onTop);
  });
});
