import { Capacitor } from '@capacitor/core';
import { definePort } from './port';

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

/** Browser stand-in: nothing fires by itself; tests and the local run fire the events by hand. */
export class WebAppEvents implements AppEventsPort {
  private readonly back = new Set<() => void>();
  private readonly state = new Set<(isActive: boolean) => void>();

  onBackButton(listener: () => void): () => void {
    this.back.add(listener);
    return () => this.back.delete(listener);
  }

  onAppStateChange(listener: (isActive: boolean) => void): () => void {
    this.state.add(listener);
    return () => this.state.delete(listener);
  }

  /** Plays a press of the hardware back button. */
  fireBackButton(): void {
    for (const l of [...this.back]) l();
  }

  /** Plays the app going to the background (false) or coming back (true). */
  fireAppState(isActive: boolean): void {
    for (const l of [...this.state]) l(isActive);
  }

  get backListenerCount(): number {
    return this.back.size;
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
  Capacitor.isNativePlatform() ? new NativeAppEvents() : new WebAppEvents(),
);
