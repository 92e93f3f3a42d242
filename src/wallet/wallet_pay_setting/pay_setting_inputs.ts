import { textArg } from '@/utils/base_router';

/** A text input; a number is written as decimal text. */
export function textInput(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textArg(value);
}

/** The operation of the new-password pages: 2 a reset, 1 (also when absent) a change. */
export function optTypeInput(value: unknown): 1 | 2 {
  return textInput(value) === '2' ? 2 : 1;
}
