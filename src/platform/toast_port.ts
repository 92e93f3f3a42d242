import { definePort } from './port';

/** The recording toast of the tests, kept in its own file. */
export { RecordingToast } from './stand_in/toast_stand_in';

export type ToastPosition = 'top' | 'center' | 'bottom';

export interface ToastRequest {
  text: string;
  /** Default 'short' (about 2 s); 'long' about 3.5 s. */
  length?: 'short' | 'long';
  /** Default 'bottom'. */
  position?: ToastPosition;
  /** Raw logical pixels; default 16. */
  fontSize?: number;
  /** CSS colours; default translucent dark grey with white text. */
  backgroundColor?: string;
  textColor?: string;
}

/** The toast facility: shows a short notice above the app's views; returns whether it was shown. */
export interface ToastPort {
  show(request: ToastRequest): Promise<boolean>;
}

const LENGTH_MS = { short: 2000, long: 3500 } as const;

/**
 * A toast drawn in the page: one floating label at a time (a new toast replaces the one showing),
 * removed after its length. No animation library, so it costs nothing at start-up.
 */
export class DomToast implements ToastPort {
  private current: { el: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;

  async show(request: ToastRequest): Promise<boolean> {
    if (typeof document === 'undefined') return false;
    if (this.current) {
      clearTimeout(this.current.timer);
      this.current.el.remove();
      this.current = undefined;
    }
    const el = document.createElement('div');
    el.setAttribute('role', 'status');
    el.setAttribute('data-toast', request.position ?? 'bottom');
    el.textContent = request.text;
    const position = request.position ?? 'bottom';
    Object.assign(el.style, {
      position: 'fixed',
      left: '50%',
      transform: position === 'center' ? 'translate(-50%, -50%)' : 'translateX(-50%)',
      top: position === 'top' ? '12%' : position === 'center' ? '50%' : 'auto',
      bottom: position === 'bottom' ? '12%' : 'auto',
      maxWidth: '80vw',
      padding: '8px 16px',
      borderRadius: '8px',
      fontSize: `${request.fontSize ?? 16}px`,
      lineHeight: '1.4',
      textAlign: 'center',
      wordBreak: 'break-word',
      color: request.textColor ?? '#ffffff',
      background: request.backgroundColor ?? 'rgba(50, 50, 50, 0.9)',
      zIndex: '10000',
      pointerEvents: 'none',
    } satisfies Partial<CSSStyleDeclaration>);
    document.body.appendChild(el);
    const timer = setTimeout(() => {
      el.remove();
      if (this.current?.el === el) this.current = undefined;
    }, LENGTH_MS[request.length ?? 'short']);
    this.current = { el, timer };
    return true;
  }
}

export const toastPort = definePort<ToastPort>('toast', () => new DomToast());
