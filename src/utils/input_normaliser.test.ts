/*
 * Tables of typed or pasted text against the text that should be held or sent, run through pure
 * functions, so no case depends on another or on any setup. The number fields come first: each
 * folds full-width forms, drops what its kind does not want and, for phones and codes, cuts to
 * length last. The free-text cases follow, where only the ends are trimmed and the inside must
 * survive. Characters that draw nothing are mostly written as escapes, because as literals they
 * could not be told apart in the source.
 */
import { describe, expect, test } from 'vitest';
import { normaliseAmount, normaliseCardNumber, normaliseCode, normaliseIdNumber, normalisePhone, normaliseText, showsNothing, toHalfWidth } from './input_normaliser';

// The steps depend on their order. For "(+86) 138…" the blanks and brackets go first, so that the
// text starts with "+86" when the prefix is tested. A bare "86" is dropped only from thirteen
// digits starting with "861", so a number still being typed is not shortened by mistake.
describe('normalisePhone reads a pasted number as the member meant it', () => {
  test.each([
    ['138 1234 5678', '13812345678'],
    ['138-1234-5678', '13812345678'],
    ['+86 13812345678', '13812345678'],
    [' 13812345678 ', '13812345678'],
    ['１３８１２３４５６７８', '13812345678'],
    ['＋８６ １３８－１２３４－５６７８', '13812345678'],
    ['0086 138 1234 5678', '13812345678'],
    ['86 13812345678', '13812345678'],
    ['(+86) 138\u00A01234\u30005678', '13812345678'],
    ['138—1234—5678', '13812345678'],
    // Typing goes on as before: digits in, a twelfth digit cut.
    ['1381', '1381'],
    ['138123456789', '13812345678'],
    ['', ''],
    ['abc', ''],
  ])('%j → %j', (pasted, held) => {
    // The cut to eleven comes last: "0086 138 1234 5678" has fifteen digits, and cutting them
    // before the prefix is removed would hold 00861381234.
    expect(normalisePhone(pasted)).toBe(held);
  });
});

// Folding to half-width must precede the upper-casing, since the full-width "ｘ" becomes a plain
// "x" only then. Nothing is cut or filtered here, which is why the leading "E" of another
// document's number stays.
describe('normaliseIdNumber', () => {
  test.each([
    ['11010519491231002x', '11010519491231002X'],
    ['１１０１０５１９４９１２３１００２ｘ', '11010519491231002X'],
    ['110105 19491231 002X', '11010519491231002X'],
    ['110105-19491231-002X', '11010519491231002X'],
    ['E12345678', 'E12345678'],
  ])('%j → %j', (pasted, held) => {
    expect(normaliseIdNumber(pasted)).toBe(held);
  });
});

// Dropping every non-digit covers blanks and dashes in one step. There is no length limit, so all
// nineteen digits of the first case are kept.
describe('normaliseCardNumber', () => {
  test.each([
    ['6222 0212 3456 7890 123', '6222021234567890123'],
    ['６２２２　０２１２', '62220212'],
    ['6222-0212', '62220212'],
  ])('%j → %j', (pasted, held) => {
    expect(normaliseCardNumber(pasted)).toBe(held);
  });
});

// The two full stops take different routes: "．" lies in the full-width ASCII range and is folded
// with the digits, while "。" lies outside it and needs its own replacement.
describe('normaliseAmount', () => {
  test.each([
    ['１２．５', '12.5'],
    ['12。50', '12.50'],
    [' 100 ', '100'],
    ['12.5', '12.5'],
  ])('%j → %j', (pasted, held) => {
    expect(normaliseAmount(pasted)).toBe(held);
  });
});

// Only U+FF01 to U+FF5E are shifted down by 0xFEE0, for example "Ａ" U+FF21 to "A" U+0041; Han
// characters lie outside that range.
test('toHalfWidth leaves Chinese text alone', () => {
  expect(toHalfWidth('张三ＡＢＣ１２')).toBe('张三ABC12');
});

// In the text-message case the digits left are 2468105, and the cut to six removes the 5 of "5分钟".
// This works because the code stands before the other digits.
describe('normaliseCode reads a code box as typed or pasted', () => {
  test.each([
    ['１２３４５６', '123456'],
    ['１２３ ４５６', '123456'],
    ['验证码：246810，5分钟内有效', '246810'],
    ['1234567', '123456'],
    ['abc', ''],
  ])('%j → %j', (typed, held) => {
    expect(normaliseCode(typed, 6)).toBe(held);
  });
});

// Unlike the number fields, free text folds full-width digits only, so "ＡＢ" stays as typed while
// "３" becomes "3".
describe('normaliseText', () => {
  test.each([
    ['   ', ''],
    ['\u3000\u00A0\t', ''],
    ['  张 三  ', '张 三'],
    ['３号楼２单元', '3号楼2单元'],
    ['ＡＢ', 'ＡＢ'],
  ])('%j → %j', (typed, sent) => {
    expect(normaliseText(typed)).toBe(sent);
  });

  // Characters that draw nothing: alone, or around a name, they leave nothing of their own.
  const invisible: [string, string][] = [
    ['zero-width space', '\u200B'],
    ['zero-width non-joiner', '\u200C'],
    ['zero-width joiner', '\u200D'],
    ['left-to-right mark', '\u200E'],
    ['right-to-left mark', '\u200F'],
    ['Arabic letter mark', '\u061C'],
    ['word joiner', '\u2060'],
    ['invisible times', '\u2062'],
    ['byte-order mark', '\uFEFF'],
    ...['\u202A', '\u202B', '\u202C', '\u202D', '\u202E'].map((c): [string, string] => [`embedding or override U+${c.charCodeAt(0).toString(16).toUpperCase()}`, c]),
    ...['\u2066', '\u2067', '\u2068', '\u2069'].map((c): [string, string] => [`isolate U+${c.charCodeAt(0).toString(16).toUpperCase()}`, c]),
    ['Hangul filler', '\u3164'],
    ['half-width Hangul filler', '\uFFA0'],
    ['Hangul choseong filler', '\u115F'],
    ['Hangul jungseong filler', '\u1160'],
    ['braille blank', '\u2800'],
    ['soft hyphen', '\u00AD'],
    ['combining grapheme joiner', '\u034F'],
    ['tag letter A', '\u{E0041}'],
    ['cancel tag', '\u{E007F}'],
    ['language tag', '\u{E0001}'],
    ['Mongolian vowel separator', '\u180E'],
    ['Khmer inherent vowel', '\u17B4'],
    ['function application', '\u2061'],
    ['interlinear annotation anchor', '\uFFF9'],
    ['ogham space mark', '\u1680'],
    ['medium mathematical space', '\u205F'],
    ['line separator', '\u2028'],
    ['bell (a control character)', '\u0007'],
    ['next line', '\u0085'],
  ];
  // The title prints the name alone, as the character itself would be invisible in a report. The
  // tag characters belong in this table too: they are kept only after a pictograph, and "三" is not
  // one.
  test.each(invisible)('%s: nothing left alone, nothing left at the ends of a name', (_name, c) => {
    expect(normaliseText(c)).toBe('');
    expect(normaliseText(`${c} ${c}${c}\u3000`)).toBe('');
    expect(normaliseText(`${c}张三${c}`)).toBe('张三');
  });

  // A variation selector picks the drawing of the character before it: alone it shows nothing, after
  // a character it stays with it.
  test.each([
    ['variation selector 16', '\uFE0F'],
    ['variation selector 1', '\uFE00'],
    ['ideographic variation selector', '\u{E0100}'],
  ])('%s: nothing left alone or at the start, kept after the last character', (_name, c) => {
    expect(normaliseText(c)).toBe('');
    expect(normaliseText(`${c} ${c}${c}\u3000`)).toBe('');
    // The leading selector goes with the leading blanks. At the end both invisible characters are
    // first set aside as a tail, then the selector at the start of that tail is put back and the
    // zero-width space is not.
    expect(normaliseText(`${c}张三${c}\u200B`)).toBe(`张三${c}`);
  });

  test.each([
    ['three Hangul fillers (a nickname)', '\u3164\u3164\u3164'],
    ['two braille blanks (a feedback)', '\u2800\u2800'],
    ['zero-width spaces and a mark (an objection)', '\u200b\u200b\u200e'],
    ['fillers, soft hyphens and selectors mixed', '\u3164\u00AD \uFE0F\u2800\u034F\u{E0020}\u3000'],
    ['line breaks and a tab', '\n\r\n\t'],
  ])('%s shows nothing and is sent as nothing', (_name, typed) => {
    // Both functions are checked because trimming asks `showsNothing` first and returns the empty
    // text on its answer; the two must agree on what is invisible.
    expect(showsNothing(typed)).toBe(true);
    expect(normaliseText(typed)).toBe('');
  });

  // What the member sees stays whole, at the ends too: an emoji keeps its selector, joiners, tags.
  test.each([
    ['family (joiner sequence)', '👨\u200D👩\u200D👧'],
    ['red heart with its selector', '❤\uFE0F'],
    ['flag of China', '🇨🇳'],
    ['keycap one', '1\uFE0F\u20E3'],
    ['keycap hash', '#\uFE0F\u20E3'],
    ['flag of Scotland (tag sequence)', '🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}'],
    ['thumbs up with a skin tone', '👍🏽'],
    ['rainbow flag', '🏳\uFE0F\u200D🌈'],
    ['Han character with a variation selector', '葛\u{E0100}'],
    ['text ending in an emoji', '门锁坏了❤\uFE0F'],
    ['Arabic end of verse sign (a format character that draws)', '\u06DD'],
    ['Arabic number sign before digits', '\u0600١٢'],
  ])('%s is kept whole, alone and between blanks', (_name, text) => {
    expect(showsNothing(text)).toBe(false);
    expect(normaliseText(text)).toBe(text);
    expect(normaliseText(`\u3164 \u200B${text}\u200B\u2800\u3000`)).toBe(text);
    // A joiner with nothing after it is dropped, although the same character inside the family
    // emoji is kept. For the tag flag, the tail is its tags plus this joiner, and only the tags
    // are put back.
    expect(normaliseText(`${text}\u200D`)).toBe(text);
    // With a visible character at both ends there is nothing to trim, so the text must come back
    // unchanged.
    expect(normaliseText(`好${text}好`)).toBe(`好${text}好`);
  });

  test.each([
    // A name keeps its letters, and what is inside it stays as typed.
    ['\u202E\u200B林\u200C晓岚\u2069', '林\u200C晓岚'],
    ['\u2067محمد\u2069', 'محمد'],
    ['👨\u200D👩\u200D👧', '👨\u200D👩\u200D👧'],
    ['Zoë', 'Zoë'],
    ['a\u200Bb', 'a\u200Bb'],
    ['\u3164张\u3164三\u3164', '张\u3164三'],
    ['\u2800门锁坏了\u00AD', '门锁坏了'],
    ['门锁坏了😀', '门锁坏了😀'],
  ])('%j → %j', (typed, sent) => {
    // Trimming stops at the first visible character from either side, so the non-joiner or filler
    // between two letters stays while the same kind of character outside them goes.
    expect(normaliseText(typed)).toBe(sent);
  });

  test('a number pasted from a contact card loses its direction controls', () => {
    expect(normalisePhone('\u202D+86 138 1234 5678\u202C')).toBe('13812345678');
    // Identity numbers and amounts have no digits-only filter afterwards, so removing the blanks
    // is the one step that can take these direction controls out.
    expect(normaliseIdNumber('\u2066110101199003074477\u2069')).toBe('110101199003074477');
    expect(normaliseAmount('\u200E12.50\u200F')).toBe('12.50');
    expect(normalisePhone('\u3164138\u2800\u00AD1234 5678\uFEFF')).toBe('13812345678');
  });
});
