/*
 * Drives the card form's controller without a page, against mocked wallet answers, and judges it
 * by its state, the recorded toasts, the recorded requests and the arguments given to
 * `QNNavigator.pushName`. Most tests open a controller, fill it in completely and then change the
 * one thing under test, so the outcome can be laid to that change. The stored wallet account has
 * to be saved before opening, because the prefill reads it at that point. Timing cases hold the
 * lookup answers back and release them in a chosen order.
 */
import { http, HttpResponse } from 'msw';
import { server } from '@/mocks/node';
import { standInRecorder } from '@/mocks/recorder';
import { RecordingToast, toastPort } from '@/platform/toast_port';
import { FixedConnectivity, connectivityPort } from '@/platform/connectivity_port';
import { holdAnswers } from '@/test/held_answers';
import { QNNavigator } from '@/utils/base_router/qn_navigator';
import { EventBusUtils } from '@/utils/event_bus_utils';
import { MsgEventBusUtils } from '@/utils/msg_event_utils';
import { SPTool } from '@/utils/tool/sp_tool';
import { BankCardAddLogic, OPEN_STATE_MISSING, type BankCardAddArgs } from './bank_card_add_logic';

let toasts: RecordingToast;
beforeEach(() => {
  toasts = new RecordingToast();
  toastPort.set(toasts);
  connectivityPort.set(new FixedConnectivity('wifi'));
});

/**
 * Read at call time, because `beforeEach` puts a new recorder into `toasts` for each test.
 */
const texts = () => toasts.shown.map((t) => t.text);
const CARD = 'wallet-api/customer/card/';

async function opened(parameters: BankCardAddArgs = {}) {
  const logic = new BankCardAddLogic();
  logic.onInit(parameters);
  // `onInit` starts the prefill without waiting for it, and `isLoading` is false until the stored
  // account has been read, so this wait can pass at once. The pause after it gives the prefill
  // time to raise the overlay and write its fields.
  await vi.waitFor(() => expect(logic.state.isLoading).toBe(false));
  await new Promise((r) => setTimeout(r, 10));
  return logic;
}

/** A complete form (the card looked up), ready to submit. */
async function filled(logic: BankCardAddLogic, card = '6222 0212 3456 7890 123') {
  // The blanks around the name and inside the card and phone numbers are there on purpose: the
  // request tests expect them gone. Awaiting the lookup fills the bank, which the submit checks
  // need. `setName` and `setIdNumber` write whether or not the server locked the field, so this
  // helper would replace prefilled values.
  logic.setName(' 张三 ');
  logic.confirmIdType(0);
  logic.setIdNumber('110101199003071233');
  logic.setAccount(card);
  await logic.getBankCardInfo(card);
  logic.setPhone('138 1234 5678');
}

test('without a stored account there is no prefill; the form stays editable and the type unchosen', async () => {
  const logic = await opened();
  expect(standInRecorder.find(`${CARD}getUserBindInfo/A1`)).toHaveLength(0);
  // Matches the request for whatever account, so one sent with an empty account would be caught
  // too; `getUserBindInfo` has to return before it calls the API.
  expect(standInRecorder.all().filter((r) => r.path.includes('getUserBindInfo'))).toHaveLength(0);
  expect([logic.state.nameEditable, logic.state.idTypeEditable, logic.state.idNumberEditable, logic.state.idTypeChosen]).toEqual([true, true, true, false]);
});

// The type is matched by its value as text: 3 finds the third entry and locks the fields, while 9
// finds none, so the name and number are filled in but everything stays editable. The last two
// rows send no type and still expect 身份证 locked, so the bean has to yield 1 for a missing type.
test.each([
  // [prefill data, name, number, type shown, name editable, type editable, number editable]
  [{ idType: 3, idNumber: 'H1234567', userName: '王小明' }, '王小明', 'H1234567', '港澳居民来往内地通行证', false, false, false],
  [{ idType: 9, idNumber: 'X1', userName: '王小明' }, '王小明', 'X1', '', true, true, true],
  // Only what the server filled is locked: an empty name or number stays editable.
  [{ userName: '', idNumber: '110101199003071233' }, '', '110101199003071233', '身份证', true, false, false],
  [{ userName: '王小明' }, '王小明', '', '身份证', false, false, true],
])('prefill %j', async (data, name, number, type, nameEd, typeEd, numberEd) => {
  await SPTool.saveWalletAccountNo('A1');
  server.use(http.get('*/wallet-api/customer/card/getUserBindInfo/:a', () => HttpResponse.json({ code: 200, msg: 'ok', data })));
  const logic = await opened();
  const s = logic.state;
  expect([s.name, s.idNumber, s.typeText, s.nameEditable, s.idTypeEditable, s.idNumberEditable]).toEqual([name, number, type, nameEd, typeEd, numberEd]);
});

// A plain `trim()` leaves zero-width characters and direction marks such as U+200B or U+202B in
// place; the name check goes through `normaliseText`, which has to reduce these to nothing.
test.each([
  ['   ', '姓名不能为空'],
  ['', '姓名不能为空'],
  ['\u200B\u200D\uFEFF', '姓名不能为空'],
  ['\u202B\u2066 \u2069\u202C', '姓名不能为空'],
])('a name of %j stops at %j, nothing is sent', async (name, message) => {
  const logic = await opened();
  await filled(logic);
  logic.setName(name);
  await logic.submit();
  expect(texts()).toEqual([message]);
  expect(standInRecorder.all().filter((r) => r.path.includes('openWallet'))).toHaveLength(0);
});

// Each row breaks one rule: an ID number too short, one with a birth date of 30 February, a phone
// of ten digits, one of eleven digits with a refused prefix, and one ending in a letter. The type
// is 身份证 throughout, since the shape check applies to that type alone.
test.each([
  // [ID type index, ID number, phone as shown, the message]
  [0, '12345', '138 1234 5678', '证件号码格式不正确'],
  [0, '110101199002301234', '138 1234 5678', '证件号码格式不正确'],
  [0, '110101199003071233', '138 0000 010', '手机号格式不正确'],
  [0, '110101199003071233', '154 1234 5678', '手机号格式不正确'],
  [0, '110101199003071233', '1381234567a', '手机号格式不正确'],
])('type %i, ID %j and phone %j are refused with %j: nothing is sent, the form keeps the text', async (type, id, phone, message) => {
  const logic = await opened();
  await filled(logic);
  logic.confirmIdType(type);
  logic.setIdNumber(id);
  logic.setPhone(phone);
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  await logic.submit();
  expect(texts()).toEqual([message]);
  expect(standInRecorder.all().filter((r) => r.path.includes('openWallet') || r.path.endsWith('card/bind'))).toHaveLength(0);
  expect(push).not.toHaveBeenCalled();
  expect([logic.state.idNumber, logic.state.phone]).toEqual([id, phone]);
});

// Stripped of blanks these have 30, 28 and 15 digits, all outside the 16 to 19 that `CARD_NUMBER`
// accepts.
test.each([
  ['6222 0212 3456 7890 1234 5678 9012 34'],
  ['6222021234567890123456789012'],
  ['6222 0212 3456 789'],
])('binding a card numbered %j is refused with "银行账号格式不正确": nothing goes to card/bind', async (card) => {
  const logic = await opened({ accountNo: 'A1', isOpenWallet: 'true' });
  await filled(logic, card);
  // The lookup did find a bank for this number, so a missing bank can't be what stops the submit.
  expect(logic.state.bank).toBe('测试银行');
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  await logic.submit();
  expect(texts()).toEqual(['银行账号格式不正确']);
  expect(standInRecorder.find(`${CARD}bind`, 'POST')).toHaveLength(0);
  expect(push).not.toHaveBeenCalled();
  expect(logic.state.account).toBe(card);
});

test.each([
  // [prefill, the number shown]
  [{ idType: 1, idNumber: '110101199003071234', userName: '林晓岚' }, `11${'*'.repeat(14)}34`],
  [{ idType: 2, idNumber: 'E1234567', userName: '林晓岚' }, 'E1****67'],
  // a number the server filled without a known type stays editable, and is shown as it is
  [{ idType: 9, idNumber: '110101199003071234', userName: '林晓岚' }, '110101199003071234'],
])('the form shows the prefilled ID number of %j as 实名认证 does: %j; the full number is sent', async (data, shown) => {
  await SPTool.saveWalletAccountNo('A1');
  server.use(http.get('*/wallet-api/customer/card/getUserBindInfo/:a', () => HttpResponse.json({ code: 200, msg: 'ok', data })));
  const logic = await opened({ accountNo: 'A1', isOpenWallet: 'true' });
  // The mask exists only in the getter and only for a locked number: 18 characters keep two at
  // each end around 14 stars, 8 keep two around four. `form()` and `handOver()` read
  // `state.idNumber`, which must stay whole.
  expect(logic.shownIdNumber).toBe(shown);
  expect(logic.state.idNumber).toBe(data.idNumber);
});

test('a passport number is not held to the resident ID shape, nor is a resident ID the server filled in', async () => {
  const passport = await opened();
  await filled(passport);
  // Index 1 has the value "2", so `firstFailure` skips the resident ID shape and E1234567 passes.
  passport.confirmIdType(1);
  passport.setIdNumber('E1234567');
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  await passport.submit();
  expect(texts()).toEqual([]);
  expect(push).toHaveBeenCalledTimes(1);

  await SPTool.saveWalletAccountNo('A1');
  server.use(http.get('*/wallet-api/customer/card/getUserBindInfo/:a', () => HttpResponse.json({ code: 200, msg: 'ok', data: { idType: 1, idNumber: 'G12345', userName: '王小明' } })));
  // Filled by hand rather than with `filled`, which would overwrite the server's G12345. That
  // number lacks the resident shape but passes because its field is locked.
  const prefilled = await opened();
  prefilled.setAccount('6222 0212 3456 7890 123');
  await prefilled.getBankCardInfo(prefilled.state.account);
  prefilled.setPhone('138 1234 5678');
  await prefilled.submit();
  expect(texts()).toEqual([]);
  expect(push).toHaveBeenCalledTimes(2);
});

test('the checks in their order', async () => {
  const logic = await opened();
  // Each step cures the failure before it and so uncovers the next check. The last number has 16
  // digits and passes the length check, but `setAccount` starts no lookup, so the bank is still
  // empty.
  const steps: Array<[() => void, string]> = [
    [() => logic.setName('张三'), '请选择证件类型'],
    [() => logic.confirmIdType(0), '证件号码不能为空'],
    [() => logic.setIdNumber('110101199003071233'), '银行账号不能为空'],
    [() => logic.setAccount('9999 8888 7777 6666'), '开户银行不能为空'],
  ];
  await logic.submit();
  expect(texts()).toEqual(['姓名不能为空']);
  for (const [step, message] of steps) {
    step();
    await logic.submit();
    expect(texts().at(-1)).toBe(message);
  }
});

test('a lookup answering 500 "card range error" shows nothing and empties the bank; the submit stops at the bank', async () => {
  const logic = await opened();
  await filled(logic);
  expect(logic.state.bank).toBe('测试银行');
  // Sixteen digits, so the length check passes and the submit gets as far as the bank. A failed
  // lookup clears the bank of the card before it, and its message is kept from the member because
  // it contains "range".
  logic.setAccount('9999 8888 7777 6666');
  await logic.getBankCardInfo(logic.state.account);
  expect(logic.state.bank).toBe('');
  expect(texts()).toEqual([]);
  expect(logic.state.isCheckedPrivary).toBe(false);
  await logic.submit();
  expect(texts()).toEqual(['开户银行不能为空']);
});

test('opening a wallet posts the form without blanks and hands over in memory', async () => {
  const logic = await opened();
  await filled(logic);
  expect(logic.state.isCheckedPrivary).toBe(true);
  const push = vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  await logic.submit();
  const [sent] = standInRecorder.all().filter((r) => r.path.endsWith('wallet/openWallet'));
  // `form()` passes the card number and phone as shown, so their blanks have to go before the body
  // is sent. The bank fields come from the looked-up card: its `bankName` becomes `openBankName`,
  // its `bank` becomes `bankCode`.
  expect(sent.body).toEqual({
    mid: '1024',
    marketId: null,
    userName: '张三',
    idType: '1',
    superBankNo: '102100099996',
    idNumber: '110101199003071233',
    bankAccount: '6222021234567890123',
    logo: '/standin/wallet/bank_logo_tsb.svg',
    cardType: 'DC',
    openBankName: '测试银行',
    mobile: '13812345678',
    backColor: '#D56B66',
    bankCode: 'TSB',
    productLine: '2',
  });
  expect(push).toHaveBeenCalledTimes(1);
  const [name, options] = push.mock.calls[0];
  expect(name).toBe('/verificationCode');
  // `accountNo` and `chain` come from the server's reply, as the form was opened without an
  // account. `isOpenWallet` is empty and `openCode` is "2" because neither was passed in.
  expect(options?.arguments).toEqual({
    mobile: '13812345678',
    accountNo: 'A9',
    bankAccount: '6222021234567890123',
    chain: 'standin-chain-A9',
    isOpenWallet: '',
    openCode: '2',
    idNumber: '110101199003071233',
  });
  // In memory only: nothing of the card or the phone goes into the route name.
  expect(options).not.toHaveProperty('parameters');
  expect(logic.state.isLoading).toBe(false);
});

test('card A looked up, card B typed and submitted before its lookup answers: the body pairs B with B\'s bank', async () => {
  const logic = await opened();
  // Card A's lookup finishes before answers are held, so A's bank is on screen and would satisfy
  // the first round of checks for card B.
  await filled(logic, '6222 0212 3456 7890 123');
  const held = holdAnswers('*/wallet-api/customer/card/getCardInfo/:cardNumber');
  logic.setAccount('6228 4800 1234 5678 901');
  const lookup = logic.getBankCardInfo(logic.state.account);
  vi.spyOn(QNNavigator, 'pushName').mockResolvedValue(undefined);
  // `submit` sees that the last lookup is for the number on screen and awaits that one instead of
  // starting its own, hence a single held request.
  const submitted = logic.submit();
  await held.caught(1);
  // Leaves time for a request sent too early to show up in the recorder.
  await new Promise((r) => setTimeout(r, 20));
  // Nothing is sent while B's lookup is on its way, and the overlay stays up.
  expect(standInRecorder.all().filter((r) => r.path.endsWith('wallet/openWallet'))).toHaveLength(0);
  // Two steps hold the overlay here, the lookup and the submit; it goes down only when both have
  // lowered it.
  expect(logic.state.isLoading).toBe(true);
  await held.releaseAll();
  await lookup;
  await submitted;
  const [sent] = standInRecorder.all().filter((r) => r.path.endsWith('wallet/openWallet'));
  expect(sent.body).toMatchObject({ bankAccount: '6228480012345678901', openBankName: '农业测试银行', bankCode: 'NYB', superBankNo: '103100000026' });
  expect(logic.state.isLoading).toBe(false);
});

test('an older lookup answering last does not overwrite the bank of the number on screen', async () => {
  const logic = await opened();
  const held = holdAnswers('*/wallet-api/customer/card/getCardInfo/:cardNumber');
  const a = logic.getBankCardInfo('6222021234567890123');
  const b = logic.getBankCardInfo('6228480012345678901');
  await held.caught(2);
  // The second lookup answers first and writes its bank. The first then arrives with sequence 1
  // while `lookupSeq` is 2, so its answer is dropped.
  await held.release(1);
  await held.release(0);
  await Promise.all([a, b]);
  expect(logic.state.bank).toBe('农业测试银行');
});

test('binding: the bind body with the account, 6680 once before the SMS page; a wrong state sends nothing', async () => {
  const events: number[] = [];
  const sub = EventBusUtils.getInstance()
    .on(MsgEventBusUtils)
    .listen((e) => events.push(e.code));
  // The check sits inside the push to prove the order: the event must have been heard by the time
  // the SMS page opens. The zero timer gives the bus a turn to deliver it.
  const push = vi.spyOn(QNNavigator, 'pushName').mockImplementation(async () => {
    await new Promise((r) => setTimeout(r, 0));
    expect(events).toEqual([6680]);
    return undefined;
  });
  const logic = await opened({ accountNo: 'A1', isOpenWallet: 'true' });
  await filled(logic);
  await logic.submit();
  const [bind] = standInRecorder.all().filter((r) => r.path.endsWith('customer/card/bind'));
  // Compares the order of the keys too. Unlike the opening body, this one carries `accountNo` and
  // has no `productLine`.
  expect(Object.keys(bind.body as object)).toEqual([
    'mid', 'marketId', 'accountNo', 'userName', 'idType', 'superBankNo', 'idNumber', 'bankAccount', 'logo', 'cardType', 'openBankName', 'mobile', 'backColor', 'bankCode',
  ]);
  await vi.waitFor(() => expect(push).toHaveBeenCalledTimes(1));
  // The account is the one the form was opened with; nothing is read from the bind reply.
  expect((push.mock.calls[0][1]?.arguments as Record<string, string>).accountNo).toBe('A1');
  // A second event would have time to arrive before the count is checked.
  await new Promise((r) => setTimeout(r, 10));
  expect(events).toEqual([6680]);
  sub.cancel();

  // An open state of another spelling (neither the app's openers nor data hand one) opens no wallet either.
  const other = await opened({ isOpenWallet: 'True' } as unknown as BankCardAddArgs);
  await filled(other);
  await other.submit();
  expect(texts()).toEqual([OPEN_STATE_MISSING]);
  expect(push).toHaveBeenCalledTimes(1);
});
