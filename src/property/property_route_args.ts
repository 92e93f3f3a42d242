/**
 * What the household pages read from their route arguments, with the defaults the route table
 * gives them. Arguments live in memory only (`useRouteArgs`); anything that is not a plain map
 * reads as an empty one, and a value of another kind takes the key's default.
 */
import { argMap, idArg } from '@/app/route/route_args';

/** "/verificationDetailPage" {recordId, isPush}. */
export interface VerificationDetailArgs {
  /** Empty when absent (a number, as a push may bring it, is read as its text); one path segment, percent-encoded by the API. */
  recordId: string;
  isPush: boolean;
}

export function verificationDetailArgs(args: unknown): VerificationDetailArgs {
  const map = argMap(args);
  return {
    recordId: typeof map.recordId === 'string' ? map.recordId : typeof map.recordId === 'number' ? String(map.recordId) : '',
    isPush: map.isPush === true,
  };
}

/** "/nickNameDetailPage" {roomId, mid}. */
export interface NickNameDetailArgs {
  /**
   * The room, from an integer or its text form; none when it is absent or no whole number (the
   * page then asks for nothing and shows its failed-load view).
   */
  roomId: number | undefined;
  /** Empty when absent. */
  mid: string;
}

export function nickNameDetailArgs(args: unknown): NickNameDetailArgs {
  const map = argMap(args);
  const roomId = map.roomId;
  return {
    roomId: typeof roomId === 'number' || typeof roomId === 'string' ? idArg(String(roomId)) : undefined,
    mid: typeof map.mid === 'string' ? map.mid : typeof map.mid === 'number' ? String(map.mid) : '',
  };
}

/** "/changingFamilyNicknamesPage" {familyName, id}. */
export interface ChangingFamilyNicknameArgs {
  /** Empty when absent. */
  familyName: string;
  /** 0 when absent. */
  id: number;
}

export function changingFamilyNicknameArgs(args: unknown): ChangingFamilyNicknameArgs {
  const map = argMap(args);
  return {
    familyName: typeof map.familyName === 'string' ? map.familyName : '',
    id: typeof map.id === 'number' && Number.isSafeInteger(map.id) ? map.id : 0,
  };
}
