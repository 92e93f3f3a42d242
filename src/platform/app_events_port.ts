import { Capacitor } from '@capacitor/core';
import { STAND_IN_BUILD } from './build_kind';
import { definePort } from './port';
import { WebAppEvents } from './stand_in/app_events_stand_in';

/** The stand-in of the local run and the tests (events played by hand), kept in its own file. */
export { WebAppEvents } from './stand_in/app_events_stand_in';

/**
 * App-level events of the host: the hardware back button (Android) and the app moving between
 * foreground and background. Listeners are removed by calling the function each `on…` returns.
 *
 * Register the back-button listener once for the whole app (the navigator host does); stacked
 * listeners would make one press act several times.
 */
export interface AppEventsPort {
  onBackButton(listener: () => void): () => void;
  onAppStateChange(listener: (isActive: boolean) => void): () => void;
}

/** A plain browser has no back button or app states of its own: nothing ever fires. */
class QuietAppEvents implements AppEventsPort {
  onBackButton(): () => void {
    return () => undefined;
  }

  onAppStateChange(): () => void {
    return () => undefined;
  }
}

/** The host's own events through @capacitor/app (loaded only inside the native host). */
class NativeAppEvents implements AppEventsPort {
  onBackButton(listener: () => void): () => void {
    return this.listen((App) => App.addListener('backButton', () => listener()));
  }

  onAppStateChange(listener: (isActive: boolean) => void): () => void {
    return this.listen((App) => App.addListener('appStateChange', (s) => listener(s.isActive)));
  }

  private listen(
    add: (app: typeof import('@capacitor/app').App) => Promise<{ remove: () => Promise<void> }>,
  ): () => void {
    let removed = false;
    let handle: { remove: () => Promise<void> } | undefined;
    void import('@capacitor/app').then(async ({ App }) => {
      const h = await add(App);
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  }
}

export const appEventsPort = definePort<AppEventsPort>('appEvents', () =>
  Capacitor.isNativePlatform() ? new NativeAppEvents() : STAND_IN_BUILD ? new WebAppEvents() : new QuietAppEvents(),
);
