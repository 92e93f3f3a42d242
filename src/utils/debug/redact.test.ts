import { LogUtil } from '../log_util';
import { redactText, redactUrl, redactValue } from './redact';

test.each([
  'password', 'pwd', 'payPwd', 'securityCode', 'securityCodeNew', 'cipherText', 'secretKey', 'sercetKey', 'token', 'hxPassword',
  'accessKeySecret', 'securityToken', 'messageCheckCode', 'accessToken', 'Authorization',
])('%s is masked in objects, query strings and log lines', (key) => {
  expect(redactValue({ list: [{ [key]: 'S3CRET' }], keep: 'ok' })).toEqual({ list: [{ [key]: '***' }], keep: 'ok' });
  expect(redactUrl(`https://h/x?a=1&${key}=S3CRET&b=2`)).toBe(`https://h/x?a=1&${key}=***&b=2`);
  expect(redactText(`params = {"${key}":"S3CRET","mobile":"138"}`)).toBe(`params = {"${key}":"***","mobile":"138"}`);
});

test.each([
  ['a pay password sent as a number', { payPassword: 123456, mid: 7 }, '{"payPassword":"***","mid":7}'],
  ['a numeric code and a flag', { securityCode: 9, token: true, code: 200 }, '{"securityCode":"***","token":"***","code":200}'],
  ['a nested numeric secret', { list: [{ pwd: -1.5e3 }] }, '{"list":[{"pwd":"***"}]}'],
])('the developer log masks %s', (_case, params, expected) => {
  expect(LogUtil.format(`params = ${JSON.stringify(params)}`)).toBe(`params = ${expected}`);
  expect(LogUtil.format(params)).toBe(expected);
});

test('ordinary fields stay readable', () => {
  expect(redactValue({ mid: '7', mobile: '138', cityId: '5', code: 200 })).toEqual({ mid: '7', mobile: '138', cityId: '5', code: 200 });
  expect(redactUrl('https://h/x?mid=7&pageNum=1')).toBe('https://h/x?mid=7&pageNum=1');
});

test('the log helper masks secrets and cuts at 102400 characters', () => {
  expect(LogUtil.format('params = {"password":"p"}')).toBe('params = {"password":"***"}');
  expect(LogUtil.format('x'.repeat(102401))).toHaveLength(102400);
});
