/**
 * How data (a module's jump, a notice, a server link) opens the content pages: each parser reads the
 * keys of the arguments object data handed, or else of the link's query, into the arguments the
 * page takes; anything of the wrong kind opens nothing.
 */
import { idArg, textArg } from '@/utils/base_router/route_args';
import type { DataOpening, DataParser } from '@/utils/base_router/data_entry';
import type { ChannelPageProps } from './channel/channel_frame';
import type { CouponDetailPageProps } from './channel/detail/coupon_detail_page';

/** A value data handed under `key`: in its arguments object first, else in the link's query. */
function handed(data: DataOpening, key: string): unknown {
  return data.arguments[key] ?? data.parameters[key];
}

/** A channel {channel?}: its code, a text (none asks for the empty code). */
export const channelFromData: DataParser<ChannelPageProps> = (data) => {
  const value = handed(data, 'channel');
  if (value === undefined || value === null) return { channel: undefined };
  const channel = textArg(value);
  return channel === undefined ? undefined : { channel };
};

/** An article {id, path?}: its id a whole number (it goes into the article's requests), its address a text. */
export const articleFromData: DataParser<CouponDetailPageProps> = (data) => {
  const id = idArg(handed(data, 'id'));
  const rawPath = handed(data, 'path');
  const path = rawPath === undefined || rawPath === null ? undefined : textArg(rawPath);
  if (id === undefined || (path === undefined && rawPath !== undefined && rawPath !== null)) return undefined;
  return { id, path };
};
