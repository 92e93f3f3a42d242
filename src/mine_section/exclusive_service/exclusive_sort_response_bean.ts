import { isJsonMap, strict } from '@/utils/json_reader';
import { MemberCardItemBean } from '@/mine_section/member_club';

/** The K7 card reply: the card with its interest types, when the server grants it. */
export class ExclusiveSortResponseBean {
  msg?: string;
  traceId?: unknown;
  code?: number;
  data?: MemberCardItemBean;
  /** A missing value counts as false. */
  success?: boolean;

  static fromMap(map: unknown): ExclusiveSortResponseBean | undefined {
    if (!isJsonMap(map)) return undefined;
    const w = 'ExclusiveSortResponseBean';
    const r = new ExclusiveSortResponseBean();
    r.msg = strict.text(map, 'msg', w);
    r.traceId = map.traceId ?? undefined;
    r.code = strict.int(map, 'code', w);
    const data = strict.map(map, 'data', w);
    r.data = data ? MemberCardItemBean.fromMap(data) : undefined;
    r.success = strict.bool(map, 'success', w);
    return r;
  }
}
