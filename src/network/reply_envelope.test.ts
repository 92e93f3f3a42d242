/*
 * Pins the three envelope readers with table rows, each pairing one reply or body with the exact
 * value it must yield.
 */
import { isSuccess, replyBody, replyMsg } from './reply_envelope';
import type { HttpResponse } from './service_method';

const options = { method: 'GET', path: 'https://api.example.test/x', headers: {} };
const answer = (statusCode: number, data?: unknown): HttpResponse => ({ statusCode, data, requestOptions: options });

describe('envelope helpers', () => {
  test.each([
    ['no reply', undefined, undefined],
    ['no body', answer(200), undefined],
    ['a text body', answer(200, 'ok'), undefined],
    ['a list body', answer(200, [1]), undefined],
    ['a map body', answer(200, { code: 200 }), { code: 200 }],
  ])('replyBody: %s', (_name, res, body) => {
    expect(replyBody(res)).toEqual(body);
  });

  test.each([
    [undefined, false, undefined],
    [{ code: 200, msg: '成功' }, true, '成功'],
    [{ code: '200', msg: 7 }, false, undefined],
    [{ code: 500, msg: '库存不足' }, false, '库存不足'],
  ])('isSuccess / replyMsg of %j', (body, ok, msg) => {
    // In the row with `code: '200'` and `msg: 7` both values have the wrong type; neither helper
    // converts, so the result is false and undefined.
    expect(isSuccess(body)).toBe(ok);
    expect(replyMsg(body)).toBe(msg);
  });
});
