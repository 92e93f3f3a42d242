/**
 * The reply of "club/app/getLastCard": the member's last club card. Every key is optional; a key
 * holding a value of another kind fails the reading.
 */
import { anyValue, isJsonMap, type JsonMap, RecordReadError, strict } from '@/utils/json_reader';

/**
 * Start of the path handed to the strict readers; nested records extend it, for example to
 * `HealthLastCardBean.data.interestTypeList`.
 */
const W = 'HealthLastCardBean';

/** One interest type of the card. */
export class InterestTypeList {
  cardId?: number;
  typeId?: number;
  typeName?: string;
  typeIcon?: string;
  typeIconSelected?: string;

  /**
   * `Data.fromJson` passes this method on as a bare function, so it must name its class and not
   * rely on `this`.
   */
  static fromJson(map: JsonMap): InterestTypeList {
    const w = `${W}.data.interestTypeList`;
    const bean = new InterestTypeList();
    bean.cardId = strict.int(map, 'cardId', w);
    bean.typeId = strict.int(map, 'typeId', w);
    bean.typeName = strict.text(map, 'typeName', w);
    bean.typeIcon = strict.text(map, 'typeIcon', w);
    bean.typeIconSelected = strict.text(map, 'typeIconSelected', w);
    return bean;
  }

  /**
   * Unset fields are written as null, so the five keys are present in the result whatever was
   * read.
   */
  toJson(): JsonMap {
    return {
      cardId: this.cardId ?? null,
      typeId: this.typeId ?? null,
      typeName: this.typeName ?? null,
      typeIcon: this.typeIcon ?? null,
      typeIconSelected: this.typeIconSelected ?? null,
    };
  }
}

/**
 * These three lists drive both the reading and the writing of `Data`. A new plain field needs its
 * declaration and an entry in the list of its kind; with the declaration alone it would be neither
 * read nor written.
 */
const INT_KEYS = ['cardId', 'clubId', 'cmId', 'managerId', 'bid'] as const;
const TEXT_KEYS = [
  'cardNo',
  'cardName',
  'cardImage',
  'cardSmallImage',
  'cardBackImage',
  'clubName',
  'memberName',
  'managerName',
  'managerPhone',
  'headPhoto',
  'easemobName',
] as const;
/**
 * These values go through `anyValue` instead of a typed reader and are declared `unknown`, so code
 * using one must check its type first.
 */
const ANY_KEYS = ['memberSex', 'interestNum', 'sharedNum', 'managerSex'] as const;

/** The last-card data. Of all these the health header shows `memberName`. */
export class Data {
  cardId?: number;
  cardNo?: string;
  cardName?: string;
  cardImage?: string;
  cardSmallImage?: string;
  cardBackImage?: string;
  clubId?: number;
  clubName?: string;
  cmId?: number;
  memberName?: string;
  memberSex?: unknown;
  interestNum?: unknown;
  sharedNum?: unknown;
  interestTypeList?: InterestTypeList[];
  managerId?: number;
  managerName?: string;
  managerPhone?: string;
  managerSex?: unknown;
  headPhoto?: string;
  easemobName?: string;
  bid?: number;

  static fromJson(map: JsonMap): Data {
    const w = `${W}.data`;
    const bean = new Data();
    // The cast allows assignment by key name but turns off the compiler's check, so a misspelled
    // key or one in the wrong list would still compile.
    const fields = bean as unknown as Record<string, unknown>;
    for (const key of INT_KEYS) fields[key] = strict.int(map, key, w);
    for (const key of TEXT_KEYS) fields[key] = strict.text(map, key, w);
    for (const key of ANY_KEYS) fields[key] = anyValue(map, key);
    // Handled apart from the key lists because its entries are records, each built by
    // `InterestTypeList.fromJson`.
    bean.interestTypeList = strict.eachMap(strict.list(map, 'interestTypeList', w), `${w}.interestTypeList`, InterestTypeList.fromJson);
    return bean;
  }

  toJson(): JsonMap {
    const fields = this as unknown as Record<string, unknown>;
    const out: JsonMap = {};
    // `??` replaces only null and undefined, so a 0 or an empty text is written unchanged.
    for (const key of [...INT_KEYS, ...TEXT_KEYS, ...ANY_KEYS]) out[key] = fields[key] ?? null;
    // An unset list leaves its key out, unlike the fields above, which become null. An empty list
    // is truthy and is written as `[]`.
    if (this.interestTypeList) out.interestTypeList = this.interestTypeList.map((e) => e.toJson());
    return out;
  }
}

/**
 * The reply around the card. Every field is optional because the health header also uses an empty
 * instance before a card is loaded and after a failed login check.
 */
export class HealthLastCardBean {
  code?: number;
  msg?: string;
  traceId?: string;
  success?: boolean;
  data?: Data;

  static fromJson(map: JsonMap): HealthLastCardBean {
    const bean = new HealthLastCardBean();
    bean.code = strict.int(map, 'code', W);
    bean.msg = strict.text(map, 'msg', W);
    bean.traceId = strict.text(map, 'traceId', W);
    bean.success = strict.bool(map, 'success', W);
    // A reply without data is still read: `data` stays undefined, and `code` and `success` are
    // stored without being judged here.
    const data = strict.map(map, 'data', W);
    if (data) bean.data = Data.fromJson(data);
    return bean;
  }

  toJson(): JsonMap {
    const out: JsonMap = { code: this.code ?? null, msg: this.msg ?? null, traceId: this.traceId ?? null, success: this.success ?? null };
    // As with the interest list, missing data leaves the key out, while the four fields above are
    // written as null.
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** Reads a reply body, or throws `RecordReadError` when it is not a map. */
export function readLastCard(body: unknown): HealthLastCardBean {
  if (!isJsonMap(body)) throw new RecordReadError(`${W}: expected a map`);
  return HealthLastCardBean.fromJson(body);
}
