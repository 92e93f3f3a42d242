/*
 * Checks how a response promise turns into callbacks, and how envelope maps turn into typed
 * records. Most cases go through `run`, which records callbacks in the order they fire, so a table
 * row fixes both the choice of callback and its sequence. Rejected promises and a throwing
 * `onError` are passed to `NetRequestUtils.request` directly, because there the returned promise
 * itself must fail.
 */
import { BaseResponseBean, NetRequestUtils, RequestDataModel, type BaseCallback } from './request_data_model';
import type { HttpResponse } from './service_method';

const options = { method: 'GET', path: 'https://api.example.test/x', headers: {} };
const answer = (statusCode: number, data?: unknown): HttpResponse => ({ statusCode, data, requestOptions: options });

/** Runs a result through NetRequestUtils and records the callbacks in order. */
async function run(result: HttpResponse | undefined, overrides: Partial<BaseCallback> = {}) {
  const calls: unknown[][] = [];
  const callback: BaseCallback = {
    onSuccess: (map) => calls.push(['onSuccess', map]),
    onError: (msg) => calls.push(['onError', msg]),
    onCodeError: (code, msg) => calls.push(['onCodeError', code, msg]),
    ...overrides,
  };
  // Waiting here matters: `request` runs its callbacks only after the response resolves, so an
  // earlier return would hand back an empty list.
  await NetRequestUtils.request(callback, Promise.resolve(result));
  return calls;
}

describe('NetRequestUtils.request', () => {
  test.each<[string, HttpResponse | undefined, unknown[][]]>([
    ['code 200 gives the whole envelope', answer(200, { code: 200, msg: 'ok', data: [1] }), [['onSuccess', { code: 200, msg: 'ok', data: [1] }]]],
    ['another code: msg, then code and msg', answer(200, { code: 3001, msg: '库存不足' }), [['onError', '库存不足'], ['onCodeError', 3001, '库存不足']]],
    ['errorMsg stands in for a missing msg', answer(200, { code: 3001, errorMsg: '备用' }), [['onError', '备用'], ['onCodeError', 3001, '备用']]],
    ['code 500 without a message', answer(200, { code: 500 }), [['onError', ''], ['onCodeError', 500, undefined]]],
    ['nothing (offline, 402)', undefined, [['onError', '后台数据异常']]],
    ['an error status without body', answer(500), [['onError', '后台数据异常']]],
    ['the synthetic 666', answer(666, {}), [['onError', ''], ['onCodeError', undefined, undefined]]],
  ])('%s', async (_case, result, expected) => {
    expect(await run(result)).toEqual(expected);
  });

  test.each<[string, HttpResponse]>([
    ['code as the text "200" is not a success', answer(200, { code: '200', msg: 'ok' })],
    ['a body that is not JSON', answer(200, '<html>')],
    ['a JSON value that is not an object', answer(200, 12)],
  ])('%s: one onError with the failure text', async (_case, result) => {
    // The rows fail at different steps: the text code in the typed read, the HTML in `JSON.parse`,
    // and 12 after parsing, as it is no map. Each throws before `onCodeError` could run, hence one
    // call.
    const calls = await run(result);
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe('onError');
    expect(String(calls[0][1])).toMatch(/Error/);
  });

  test('an onSuccess that throws ends in onError with its text, after onSuccess ran', async () => {
    const seen: string[] = [];
    const calls = await run(answer(200, { code: 200 }), {
      onSuccess: () => {
        seen.push('success');
        throw new Error('boom');
      },
    });
    expect(seen).toEqual(['success']);
    expect(calls).toEqual([['onError', 'Error: boom']]);
  });

  test('a failed response promise fails the call and runs no callback', async () => {
    const onError = vi.fn();
    // `request` awaits the response before entering its `try`, so this rejection never reaches the
    // `catch` that would call `onError`.
    await expect(
      NetRequestUtils.request({ onSuccess: vi.fn(), onError }, Promise.reject(new Error('接口异常'))),
    ).rejects.toThrow('接口异常');
    expect(onError).not.toHaveBeenCalled();
  });

  test('an onError that throws fails the call', async () => {
    // Code 1 leads to `onError` inside the `try`; its throw lands in the `catch`, which calls
    // `onError` again, and that second throw rejects the promise.
    await expect(
      NetRequestUtils.request(
        { onSuccess: vi.fn(), onError: () => { throw new Error('inner'); } },
        Promise.resolve(answer(200, { code: 1 })),
      ),
    ).rejects.toThrow('inner');
  });
});

describe('envelope records', () => {
  test('BaseResponseBean reads errorMsg when msg is missing and writes it under msg', () => {
    const bean = BaseResponseBean.fromMap({ code: 1, errorMsg: 'x', success: false, data: 3 });
    expect(bean?.toJson()).toEqual({ success: false, code: 1, msg: 'x', data: 3 });
    expect(BaseResponseBean.fromMap(undefined)).toBeUndefined();
  });

  test('RequestDataModel leaves a missing msg absent and refuses a wrongly typed code', () => {
    expect(RequestDataModel.fromMap({ code: 200, data: { a: 1 }, success: true })?.msg).toBeUndefined();
    // Only a present value of the wrong kind throws; a missing or null field simply reads as
    // undefined.
    expect(() => RequestDataModel.fromMap({ code: '200' })).toThrow();
    expect(RequestDataModel.fromMap(null)).toBeUndefined();
  });
});
