/**
 * How the content presenters read their replies. A reply ends in one of three ways: the bean (code
 * 200 and readable), the server's message (another code with a text "msg"), or nothing at all (no
 * answer, an unreadable body, a refusal without a message); the presenters call their view only for
 * the first two.
 */
import { isJsonMap, type JsonMap } from '@/utils/json_reader';
import { readReply } from '@/network/reply';
import type { HttpResponse } from '@/network/service_method';

export type Unwrapped<T> = { kind: 'suc'; bean: T } | { kind: 'fail'; msg: string } | { kind: 'stop' };

const STOP = { kind: 'stop' } as const;

function present<T>(bean: T | undefined): T {
  if (bean === undefined) throw new TypeError('nothing to read');
  return bean;
}

/**
 * A tree or an article list: the whole body is read before its code counts, so a refusal reaches
 * the view only when its body reads as well.
 */
export async function unwrapWhole<T>(request: Promise<HttpResponse | undefined>, read: (body: JsonMap) => T | undefined): Promise<Unwrapped<T>> {
  const reply = await readReply(request, (_data, body) => present(read(body)));
  if (reply.ok) return { kind: 'suc', bean: reply.data };
  if (reply.kind !== 'refused' || !reply.body) return STOP;
  try {
    present(read(reply.body));
  } catch {
    return STOP;
  }
  const msg = reply.body.msg;
  return typeof msg === 'string' ? { kind: 'fail', msg } : STOP;
}

/** Links and share cards: the code first, then `data` as a map read into the bean. */
export async function unwrapMember<T>(request: Promise<HttpResponse | undefined>, read: (data: JsonMap) => T | undefined): Promise<Unwrapped<T>> {
  const reply = await readReply(request, (data) => {
    if (!isJsonMap(data)) throw new TypeError('data: expected a map');
    return present(read(data));
  });
  if (reply.ok) return { kind: 'suc', bean: reply.data };
  if (reply.kind === 'refused') {
    const msg = reply.body?.msg;
    return typeof msg === 'string' ? { kind: 'fail', msg } : STOP;
  }
  // A code sent as text is never success: its message goes to the view as a refusal.
  if (reply.kind === 'unreadable' && reply.msg !== undefined) return { kind: 'fail', msg: reply.msg };
  return STOP;
}

/**
 * Hands an answer to the view (`onSuc` with the bean, `onFail` with the server's message) and
 * completes with whether it called either (false: it stopped without a word).
 */
export async function tellView<T>(answer: Promise<Unwrapped<T>>, onSuc: (bean: T) => void, onFail: (msg: string) => void): Promise<boolean> {
  const r = await answer;
  if (r.kind === 'suc') onSuc(r.bean);
  else if (r.kind === 'fail') onFail(r.msg);
  return r.kind !== 'stop';
}
