import { QNNavigator } from '@/utils/base_router/qn_navigator';

/**
 * The navigator's push for the tests that push every name of a table in turn (each with what the
 * test hands it): no one route's types to check them against.
 */
export const loosePush = QNNavigator.pushName as unknown as (
  name: string,
  options?: { readonly arguments?: unknown; readonly parameters?: Readonly<Record<string, string | undefined>> },
) => Promise<unknown>;

/** As `loosePush`, replacing the pages down to where `predicate` holds. */
export const loosePushAndRemoveUntil = QNNavigator.pushNamedAndRemoveUntil as unknown as (
  name: string,
  predicate: Parameters<typeof QNNavigator.pushNamedAndRemoveUntil>[1],
  options?: { readonly arguments?: unknown },
) => Promise<unknown>;

/**
 * Pushes `name` with arguments that may lack what its page takes (a page pushed with less than its
 * type says): only for the tests of a page's own guards.
 */
export function pushUnchecked(name: string, args: unknown): Promise<unknown> {
  return loosePush(name, { arguments: args });
}
