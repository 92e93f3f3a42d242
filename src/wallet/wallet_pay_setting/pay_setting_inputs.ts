import { argMap, textArg } from '@/utils/base_router';

/**
 * The inputs of a pay-settings page: the text parameters of its route name (the account number,
 * which callers may put there) merged with its arguments object, which carries everything that
 * must not appear in a route name (passwords, card and phone numbers).
 */
export function payInputs(parameters: Record<string, string>, args: unknown): Record<string, unknown> {
  return { ...parameters, ...argMap(args) };
}

/** A text input; a number is written as decimal text. */
export function textInput(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return textArg(value);
}

/** The operation of the new-password pages: 2 a reset, 1 (also when absent) a change. */
export function optTypeInput(value: unknown): 1 | 2 {
  return textInput(value) === '2' ? 2 : 1;
}
