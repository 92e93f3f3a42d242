/**
 * The contact records of the community's staff: the one reader of a staff member's record (the
 * news tab's people and the contact query), and the contact query by IM user names, which the
 * news tab and the shell's notification taps both use.
 */
import { readReply, type Reply } from '@/network/reply';
import { isJsonMap, textForm } from '@/utils/json_reader';
import { NewsApi } from './news_api';

/** A staff member or a contact record: the keys the tab reads. */
export interface StaffRecord {
  realName?: string;
  placeName?: string;
  headPhoto?: string;
  idType?: string;
  easemobName?: string;
  bid?: string;
}

export function textOrUndefined(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  return typeof v === 'string' ? v : textForm(v);
}

/** A staff record; a value other than text is kept as its text form. */
export function readStaff(v: unknown): StaffRecord | undefined {
  if (!isJsonMap(v)) return undefined;
  return {
    realName: textOrUndefined(v.realName),
    placeName: textOrUndefined(v.placeName),
    headPhoto: textOrUndefined(v.headPhoto),
    idType: textOrUndefined(v.idType),
    easemobName: textOrUndefined(v.easemobName),
    bid: textOrUndefined(v.bid),
  };
}

export function listOfRecords<T>(v: unknown, read: (e: unknown) => T | undefined): T[] {
  if (!Array.isArray(v)) return [];
  return v.map(read).filter((x): x is T => x !== undefined);
}

/** The contact records of the IM user names, in reply order. */
export function getStaffContacts(easemobNames: readonly string[]): Promise<Reply<StaffRecord[]>> {
  return readReply(NewsApi.getNamePic(easemobNames), (data) => listOfRecords(data, readStaff));
}
