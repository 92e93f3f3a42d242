/**
 * How data opens a custom module page ("/ZDYYM", the health page route): a module's jump hands
 * {pageFlag, name, id} (id read and not used), a link may spell them as its text parameters. Light:
 * it loads with the route rows.
 */
import type { DataOpening } from '@/utils/base_router/data_entry';
import { textArg } from '@/utils/base_router/route_args';

/** What a custom module page is built with. */
export interface CustomZmodPageProps {
  pageFlag?: string;
  /** The page title. */
  title?: string;
}

/** The longest page flag or title data may hand. */
export const CUSTOM_ZMOD_TEXT_MAX = 256;

/** One text of data: none when absent, refused (null) when of another type or too long. */
function dataText(value: unknown): string | undefined | null {
  if (value === undefined || value === null) return undefined;
  const text = textArg(value);
  return text === undefined || text.length > CUSTOM_ZMOD_TEXT_MAX ? null : text;
}

/**
 * The page's props of what data handed (the arguments first, then the link's parameters); a page
 * without a flag asks for the flag "". Undefined (it does not open) for a flag or a name that is not
 * text or is too long.
 */
export function customZmodFromData({ parameters, arguments: args }: DataOpening): CustomZmodPageProps | undefined {
  const pageFlag = dataText(args.pageFlag ?? parameters.pageFlag);
  const title = dataText(args.name ?? parameters.name);
  if (pageFlag === null || title === null) return undefined;
  return { pageFlag, title };
}
