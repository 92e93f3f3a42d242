import type { AppEventsPort } from '../app_events_port';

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
