import { appEventsPort } from '@/platform/app_events_port';
import { eventBus, LifecycleEvent, LifecycleState } from '@/utils/tool/event_tool';

export { LifecycleState };

/**
 * Publishes the app's lifecycle as `LifecycleEvent`s on the typed-event bus: 1 when the app stops
 * being in front (the page is hidden, or the host reports the app inactive), 0 when it is back.
 * The page-visibility and host signals of one change give one event: only a change of state is
 * published, so going to the background and then being paused fires 1 once.
 *
 * Returns the function that stops observing.
 */
export function observeAppLifecycle(): () => void {
  let active = typeof document === 'undefined' || document.visibilityState !== 'hidden';
  const set = (isActive: boolean) => {
    if (isActive === active) return;
    active = isActive;
    eventBus.fire(new LifecycleEvent(isActive ? LifecycleState.resumed : LifecycleState.inactive));
  };
  const onVisibility = () => set(document.visibilityState !== 'hidden');
  if (typeof document !== 'undefined') document.addEventListener('visibilitychange', onVisibility);
  const stopHost = appEventsPort.get().onAppStateChange((isActive) => set(isActive));
  return () => {
    if (typeof document !== 'undefined') document.removeEventListener('visibilitychange', onVisibility);
    stopHost();
  };
}
