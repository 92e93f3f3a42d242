import { Session } from '@/utils/tool/session';

/**
 * Signs member `mid` in as a journey does: his id and the plain session token the stand-in takes
 * for his ("standin-token-<mid>"), so that the member's own data answers him and not 402.
 */
export async function signInAs(mid = '1024'): Promise<void> {
  await Session.setToken(`standin-token-${mid}`);
  await Session.setMemberId(mid);
}
