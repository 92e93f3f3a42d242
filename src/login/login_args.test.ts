/*
 * Tests how outside data is turned into the arguments of the password pages, and which arguments
 * each login route accepts. The readers are run on tables of openings, where undefined means that
 * the data is refused. The route arguments are checked by types alone, in a function that is not
 * called.
 */
import { QNNavigator } from '@/utils/base_router';
import { forgetPasFromData, phoneCodeFromData } from './login_args';
import { LoginRouteNames } from './login_route_names';

/**
 * Builds an opening: `parameters` stands for a link's query and holds only texts, while `args` can
 * hold values of any type.
 */
const data = (parameters: Record<string, string>, args: Record<string, unknown> = {}) => ({ parameters, arguments: args });

describe('data opening the password pages', () => {
  // An empty object and undefined differ: with no data the page opens empty, with malformed data
  // it does not open. The huge number has 21 digits, one more than the limit of 20. An empty
  // number passes, since the digit pattern also matches an empty text.
  test.each([
    ['a link with a query', data({ phone: '13812345678', code: '+86' }), { phone: '13812345678', code: '+86' }],
    ['the arguments object', data({}, { phone: '13812345678', code: '+852' }), { phone: '13812345678', code: '+852' }],
    ['nothing: the page starts empty', data({}), {}],
    ['an empty number', data({ phone: '' }), { phone: '' }],
    ['a number of another type', data({}, { phone: 13812345678 }), undefined],
    ['a number that is not digits', data({ phone: '138-1234' }), undefined],
    ['a huge number', data({ phone: '1'.repeat(21) }), undefined],
    ['a calling code that is not one', data({ code: '+86<' }), undefined],
  ])('password page: %s', (_what, opening, expected) => {
    expect(phoneCodeFromData(opening)).toEqual(expected);
  });

  // One bad field refuses the whole opening: "x" as the number is refused although the flag "1" is
  // valid. The flag 1 as a number is refused too, because only text is accepted.
  test.each([
    ['a forgotten password', data({ phone: '13812345678', code: '+86', flag: '1' }), { phone: '13812345678', code: '+86', flag: '1' }],
    ['a change from the settings', data({}, { flag: '2' }), { flag: '2' }],
    ['no flag', data({ phone: '1' }), { phone: '1' }],
    ['an unknown flag', data({ flag: '3' }), undefined],
    ['a flag of another type', data({}, { flag: 1 }), undefined],
    ['a malformed number', data({ phone: 'x', flag: '1' }), undefined],
  ])('new password page: %s', (_what, opening, expected) => {
    expect(forgetPasFromData(opening)).toEqual(expected);
  });
});

test('the login pages are pushed only with what they take, and give back what they say', () => {
  const pushes = async () => {
    const back = await QNNavigator.pushName(LoginRouteNames.passwordPage, { arguments: { phone: '1', code: '+86' } });
    const phone: string | undefined = back?.phone;
    void phone;
    const picked: string | undefined = await QNNavigator.pushName(LoginRouteNames.countryCode);
    void picked;
    void QNNavigator.pushName(LoginRouteNames.loginSms, { arguments: { phone: '1', fromPage: 'selectPage' } });
    // @ts-expect-error the SMS page needs the number a code was sent to
    void QNNavigator.pushName(LoginRouteNames.loginSms, { arguments: { code: '+86' } });
    // @ts-expect-error a misspelt key
    void QNNavigator.pushName(LoginRouteNames.passwordPage, { arguments: { mobile: '1' } });
    // @ts-expect-error a flag the page does not know
    void QNNavigator.pushName(LoginRouteNames.forgetPasPage, { arguments: { flag: '3' } });
    // @ts-expect-error the sign-in choice takes nothing
    void QNNavigator.pushName(LoginRouteNames.loginSelect, { arguments: { phone: '1' } });
    // @ts-expect-error the country page gives a calling code, not a number and a code
    const wrong: { phone: string } | undefined = await QNNavigator.pushName(LoginRouteNames.countryCode);
    void wrong;
  };
  // Uses `pushes` without calling it, as a call would really push the pages.
  expect(pushes).toBeInstanceOf(Function);
});
