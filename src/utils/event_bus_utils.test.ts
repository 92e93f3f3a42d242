/*
 * Checks the delivery rules of the event bus: deferred delivery, ordering, filtering by type,
 * cancelling, and isolation from a failing listener. Most cases build their own `EventBus`,
 * subscribe, fire, then await `tick` before looking at what arrived. The case on separate buses
 * uses shared instances instead, so it cancels its subscriptions afterwards.
 */
import { ChangeTabEvent } from './change_tab_event';
import { EventBus, EventBusUtils } from './event_bus_utils';
import { MsgEventBusUtils } from './msg_event_utils';
import { eventBus, eventBusIm, EventBusManager, LifecycleEvent } from './tool/event_tool';

/**
 * A timer callback runs after the pending microtasks, so by the time this resolves the bus has
 * drained its queue.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('event buses', () => {
  test('fire never calls a listener; listeners run later in subscription order, events in fire order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(MsgEventBusUtils).listen((e) => seen.push(`a${e.code}`));
    bus.on(MsgEventBusUtils).listen((e) => seen.push(`b${e.code}`));
    // Both events join one queue before it drains; the drain goes event by event, then listener by
    // listener, hence a666, b666, a777, b777.
    bus.fire(new MsgEventBusUtils(666));
    bus.fire(new MsgEventBusUtils(777));
    expect(seen).toEqual([]);
    await tick();
    expect(seen).toEqual(['a666', 'b666', 'a777', 'b777']);
  });

  test('a listener gets only its type; no replay for late listeners; a cancelled one hears nothing', async () => {
    const bus = new EventBus();
    const msgs: number[] = [];
    const tabs: unknown[] = [];
    bus.fire(new MsgEventBusUtils(1)); // nobody listens: lost
    const sub = bus.on(MsgEventBusUtils).listen((e) => msgs.push(e.code));
    bus.on(ChangeTabEvent).listen((e) => tabs.push(e));
    await tick();
    expect(msgs).toEqual([]);
    bus.fire(new ChangeTabEvent());
    bus.fire(new MsgEventBusUtils(2));
    // The queued event already lists this listener as a target, so delivery has to check again
    // that the subscription is active.
    sub.cancel(); // before delivery
    await tick();
    expect(msgs).toEqual([]);
    expect(tabs).toHaveLength(1);
  });

  test('a listener that subscribes after fire does not get that event', async () => {
    const bus = new EventBus();
    const seen: number[] = [];
    // With no listener at all `fire` would return without queueing; this one gets the event
    // queued, so the check covers the target list fixed at fire time.
    bus.on(MsgEventBusUtils).listen(() => undefined);
    bus.fire(new MsgEventBusUtils(3333));
    bus.on(MsgEventBusUtils).listen((e) => seen.push(e.code));
    await tick();
    expect(seen).toEqual([]);
  });

  test('the main, second and IM buses are separate', async () => {
    const main: unknown[] = [];
    const second: unknown[] = [];
    const im: unknown[] = [];
    const subs = [
      EventBusUtils.getInstance().on().listen((e) => main.push(e)),
      eventBus.on().listen((e) => second.push(e)),
      eventBusIm.on(EventBusManager).listen((e) => im.push(e.eventName)),
    ];
    eventBus.fire(new LifecycleEvent(1));
    EventBusUtils.getInstance().fire(new MsgEventBusUtils(15));
    eventBusIm.fire(new EventBusManager('UpdateConversaitonsList'));
    await tick();
    subs.forEach((s) => s.cancel());
    expect(main).toEqual([new MsgEventBusUtils(15)]);
    expect(second).toEqual([new LifecycleEvent(1)]);
    expect(im).toEqual(['UpdateConversaitonsList']);
    expect(EventBusUtils.getInstance()).toBe(EventBusUtils.getInstance());
  });

  test('a failing listener does not stop the next one', async () => {
    const bus = new EventBus();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: number[] = [];
    bus.on(MsgEventBusUtils).listen(() => {
      throw new Error('bad listener');
    });
    bus.on(MsgEventBusUtils).listen((e) => seen.push(e.data as number));
    // The payload 0 shows that a falsy value reaches the listener unchanged.
    bus.fire(new MsgEventBusUtils(6673, 0));
    await tick();
    expect(seen).toEqual([0]);
    expect(error).toHaveBeenCalledTimes(1);
  });
});
