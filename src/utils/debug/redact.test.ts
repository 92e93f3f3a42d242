/*
 * Pins down what may appear in a log: secrets are replaced by `***` while ordinary fields beside
 * them stay readable. The cases call the maskers directly with objects, form data, headers, URLs
 * and free text, then go through `LogUtil.format` and the request log pool to check that masking
 * also happens there. Two things decide a result: the field name together with its scope
 * (`request` for what is sent, `any` for the rest), and, for some answers, the URL path. A new
 * secret field belongs in the `SECRETS` table, which runs it through all these forms.
 */
import { LogUtil } from '../log_util';
import { MASK, redactAnswer, redactHeaders, redactText, redactUrl, redactValue } from './redact';

// The names reach different rules of `isSecretKey`: `payPwd` matches by a part of the name,
// `accessKeySecret` by its ending, `sercetKey` by the exact list, and `Authorization` only because
// names are compared in lower case.
test.each([
  'password', 'pwd', 'payPwd', 'securityCode', 'securityCodeNew', 'cipherText', 'secretKey', 'sercetKey', 'token', 'hxPassword',
  'accessKeySecret', 'securityToken', 'messageCheckCode', 'accessToken', 'Authorization',
])('%s is masked in objects, query strings and log lines', (key) => {
  expect(redactValue({ list: [{ [key]: 'S3CRET' }], keep: 'ok' })).toEqual({ list: [{ [key]: '***' }], keep: 'ok' });
  expect(redactUrl(`https://h/x?a=1&${key}=S3CRET&b=2`)).toBe(`https://h/x?a=1&${key}=***&b=2`);
  expect(redactText(`params = {"${key}":"S3CRET","mobile":"138"}`)).toBe(`params = {"${key}":"***","mobile":"138"}`);
});

// Unquoted values need their own pattern in `redactText`, and the mask goes in as a quoted string
// so that the line remains valid JSON. `-1.5e3` is serialised as `-1500` before it is masked.
test.each([
  ['a pay password sent as a number', { payPassword: 123456, mid: 7 }, '{"payPassword":"***","mid":7}'],
  ['a numeric code and a flag', { securityCode: 9, token: true, code: 200 }, '{"securityCode":"***","token":"***","code":200}'],
  ['a nested numeric secret', { list: [{ pwd: -1.5e3 }] }, '{"list":[{"pwd":"***"}]}'],
])('the developer log masks %s', (_case, params, expected) => {
  expect(LogUtil.format(`params = ${JSON.stringify(params)}`)).toBe(`params = ${expected}`);
  expect(LogUtil.format(params)).toBe(expected);
});

// Guards against masking too much: a log without ids and result codes would be of little use for
// tracing a request.
test('ordinary fields stay readable', () => {
  expect(redactValue({ mid: '7', mobile: '138', cityId: '5', code: 200 })).toEqual({ mid: '7', mobile: '138', cityId: '5', code: 200 });
  expect(redactUrl('https://h/x?mid=7&pageNum=1')).toBe('https://h/x?mid=7&pageNum=1');
});

test('the log helper masks secrets and cuts at 102400 characters', () => {
  expect(LogUtil.format('params = {"password":"p"}')).toBe('params = {"password":"***"}');
  // One character over the limit, so exactly one must be cut.
  expect(LogUtil.format('x'.repeat(102401))).toHaveLength(102400);
});

/** Every kind of secret a request carries, with the scope that must mask it. */
const SECRETS: [string, 'request' | 'any'][] = [
  ['code', 'request'],
  ['inviteCode', 'any'],
  ['verificationCode', 'any'],
  ['messageCheckCode', 'any'],
  ['password', 'any'],
  ['newPassword', 'any'],
  ['originPwd', 'any'],
  ['payPassword', 'any'],
  ['cipherText', 'any'],
  ['oneSecurityCode', 'any'],
  ['secretKey', 'any'],
  ['key', 'any'],
  ['accessKeySecret', 'any'],
  ['accessToken', 'any'],
  ['token', 'any'],
  ['x-oss-security-token', 'any'],
];

// Runs each name under the scope listed for it. Plain `code` is listed as `request` because under
// `any` it counts as a result code and would stay readable.
describe.each(SECRETS)('%s (%s scope)', (key, scope) => {
  test.each([
    ['a JSON string', `{"${key}":"246810","mobile":"13812345678"}`, `{"${key}":"***","mobile":"13812345678"}`],
    ['a JSON number', `{"${key}":246810,"mobile":"13812345678"}`, `{"${key}":"***","mobile":"13812345678"}`],
    ['a form field', `mobile=13812345678&${key}=246810&areaCode=86`, `mobile=13812345678&${key}=***&areaCode=86`],
    ['a query', `https://h/x?${key}=246810&areaCode=86`, `https://h/x?${key}=***&areaCode=86`],
  ])('in %s', (_form, text, masked) => {
    expect(redactText(text, scope)).toBe(masked);
    // Only the query row is a URL. `redactUrl` looks for parameters after a `?`, so it would hand
    // the bare form field row back unmasked.
    if (text.startsWith('https')) expect(redactUrl(text, scope)).toBe(masked);
  });

  test('in objects, numbers included, form data and headers', () => {
    // The copy inside `list` shows that the scope is passed down through arrays and nested
    // objects; if it were lost on the way, the `code` row would fail here.
    expect(redactValue({ list: [{ [key]: 246810 }], [key]: '246810', areaCode: '86' }, scope)).toEqual({ list: [{ [key]: '***' }], [key]: '***', areaCode: '86' });
    const form = new FormData();
    form.append(key, '246810');
    form.append('mobile', '13812345678');
    // Form data comes back as a plain object, which is why it is compared with one.
    expect(redactValue(form, scope)).toEqual({ [key]: '***', mobile: '13812345678' });
    // No scope is passed: `redactHeaders` always applies `request`, as headers are something sent.
    expect(redactHeaders({ [key]: '246810', 'Content-Type': 'application/json' })).toEqual({ [key]: '***', 'Content-Type': 'application/json' });
  });
});

// Names that merely end in "Code", such as `areaCode` or `logisticsCode`, are not secret. In the
// request, `inviteCode` is masked even though it holds the text 'null', because the name decides
// and not the value.
test('a reply keeps its result code readable; what is sent masks its code', () => {
  const reply = { code: 200, msg: '成功', data: { areaCode: '86', couponsUseCode: 'CU1', logisticsCode: 'SF1' } };
  expect(redactValue(reply)).toEqual(reply);
  expect(LogUtil.format(JSON.stringify(reply))).toBe(JSON.stringify(reply));
  expect(redactValue({ areaCode: '86', mobile: '13812345678', code: '246810', inviteCode: 'null' }, 'request')).toEqual({
    areaCode: '86',
    mobile: '13812345678',
    code: '***',
    inviteCode: '***',
  });
});

describe('answers whose data is a secret', () => {
  // The field name `data` gives nothing away, so the path has to decide. It is compared by its
  // ending after the query is cut off, which is why `?x=1` makes no difference, while
  // "payCode/refresh" is not on the list and keeps its data.
  test('the key of "pwd/secretKey" is left out of the log; other answers keep their data', async () => {
    const { redactAnswer } = await import('./redact');
    const key = { code: 200, msg: 'ok', data: 'Wk0123456789abcd' };
    expect(redactAnswer('https://api.example.test/wallet-api/customer/pwd/secretKey', key)).toEqual({ code: 200, msg: 'ok', data: '***' });
    expect(JSON.stringify(redactAnswer('https://api.example.test/wallet-api/customer/pwd/secretKey?x=1', key))).not.toContain('Wk0123');
    expect(redactAnswer('https://api.example.test/wallet-api/customer/payCode/refresh', { code: 200, data: '2837465' })).toEqual({ code: 200, data: '2837465' });
  });

  test.each(['securityCode', 'oneSecurityCode', 'twoSecurityCode'])('a sent %s is masked', async (field) => {
    const { redactValue } = await import('./redact');
    expect(redactValue({ accountNo: 'A1', [field]: 'cipher==' }, 'request')).toEqual({ accountNo: 'A1', [field]: '***' });
  });
});

// `finish` receives only the id, the status and the body, so the path that marks this answer as
// secret has to come from the `start` call with the same id.
test('the request log keeps no pay-password key', async () => {
  const { requestLogPool } = await import('./request_log_pool');
  const id = requestLogPool.start({ method: 'POST', url: 'https://api.example.test/wallet-api/customer/pwd/secretKey', headers: {}, body: { accountNo: 'A1' } });
  requestLogPool.finish(id, { statusCode: 200, body: { code: 200, msg: 'ok', data: 'Wk0123456789abcd' } });
  const entry = requestLogPool.entries().find((e) => e.id === id);
  expect(entry?.responseBody).toEqual({ code: 200, msg: 'ok', data: '***' });
  // The pool is shared by everything that imports it, so the entry is removed once checked.
  requestLogPool.clear();
});

test('the card forms: ID and card numbers in bodies, the looked-up card in the path and the numbers read off photos are masked', () => {
  expect(redactValue({ idNumber: '110101199003071234', bankAccount: '6222021234567890123', userName: '张三' }, 'request')).toEqual({
    idNumber: MASK,
    bankAccount: MASK,
    userName: '张三',
  });
  // The card number is a path segment, not a parameter. Its pattern stops at `?`, so `mid=1`
  // survives.
  expect(redactUrl('https://h/wallet-api/customer/card/getCardInfo/6222021234567890123?mid=1')).toBe(`https://h/wallet-api/customer/card/getCardInfo/${MASK}?mid=1`);
  // The listed path ends in a slash, and so does this URL once its query is cut off; here the
  // whole `data` is masked.
  expect(redactAnswer('https://h/wallet-api/customer/card/bankDiscern/?picture=x', { code: 200, data: '6222021234567890123' })).toEqual({ code: 200, data: MASK });
  // This path is not among those whose `data` is hidden, so only `cardNo` is masked, by its name,
  // and the bank name stays.
  expect(redactAnswer('https://h/wallet-api/customer/card/getCardInfo/***', { code: 200, data: { cardNo: '6222021234567890123', bankName: '测试银行' } })).toEqual({
    code: 200,
    data: { cardNo: MASK, bankName: '测试银行' },
  });
});
