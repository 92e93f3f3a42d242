import { redactText } from './debug/redact';

/**
 * The one log helper: a tag and a maximum message length of 102400 characters. Lines are printed
 * only while debug output is on (the local run); secrets are masked in every line.
 */
export class LogUtil {
  static tag = 'tovra';
  static maxLength = 102400;
  static debug = import.meta.env.DEV && import.meta.env.MODE !== 'test';

  static init(options: { tag?: string; debug?: boolean; maxLength?: number }): void {
    if (options.tag !== undefined) LogUtil.tag = options.tag;
    if (options.debug !== undefined) LogUtil.debug = options.debug;
    if (options.maxLength !== undefined) LogUtil.maxLength = options.maxLength;
  }

  /** The text as it would be printed (masked and cut to the maximum length). */
  static format(message: unknown): string {
    const text = typeof message === 'string' ? message : safeStringify(message);
    const masked = redactText(text);
    return masked.length > LogUtil.maxLength ? masked.slice(0, LogUtil.maxLength) : masked;
  }

  /** Verbose line. */
  static v(message: unknown, tag = LogUtil.tag): void {
    if (LogUtil.debug) console.debug(`[${tag}] ${LogUtil.format(message)}`);
  }

  /** Developer line (printed while debug output is on). */
  static d(message: unknown, tag = LogUtil.tag): void {
    if (LogUtil.debug) console.info(`[${tag}] ${LogUtil.format(message)}`);
  }

  /** Failure line of the developer log; a warning, not a console error (a failed request is not a bug). */
  static e(message: unknown, tag = LogUtil.tag): void {
    if (LogUtil.debug) console.warn(`[${tag}] ${LogUtil.format(message)}`);
  }
}

function safeStringify(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
