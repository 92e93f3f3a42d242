import { addSeparator, groupCardEdit, groupPhoneEdit, idNumberFilter, limitLength, stripBlanks } from './number_grouping';

test.each([
  ['', ''],
  ['6', '6'],
  ['6222', '6222'],
  ['62220', '6222 0'],
  ['6222021234567890123', '6222 0212 3456 7890 123'],
  ['6222 0212 3456 7890 123', '6222 0212 3456 7890 123'],
  ['6222 02123 4567', '6222 0212 3456 7'],
  ['62220212', '6222 0212'],
])('card grouping of %j is %j', (typed, grouped) => {
  expect(addSeparator(typed)).toBe(grouped);
});

test('a card edit puts the cursor at the end, wherever it was made; a 31st digit is refused at 37 characters', () => {
  // A digit deleted in the middle regroups the rest.
  expect(groupCardEdit('6222 012 3456')).toEqual({ text: '6222 0123 456', cursor: 13 });
  const thirty = addSeparator('1'.repeat(30));
  expect(thirty).toHaveLength(37);
  expect(limitLength(thirty, addSeparator(`${thirty}9`), 37)).toBe(thirty);
});

// Phone grouping: [typed text, cursor after the edit] → [shown text, cursor].
test.each([
  ['1', 1, '1', 1],
  ['138', 3, '138', 3],
  ['1381', 4, '138 1', 5],
  ['138 12345', 9, '138 1234 5', 10],
  ['138 1234 5678', 13, '138 1234 5678', 13],
  // a twelfth digit is dropped and the cursor stays at the end
  ['138 1234 56789', 14, '138 1234 5678', 13],
  // deleting a separating space only moves the cursor in front of it
  ['1381234 5678', 3, '138 1234 5678', 3],
  ['138 12345678', 8, '138 1234 5678', 8],
  // a digit typed in the middle keeps the cursor after it
  ['1389 1234 567', 4, '138 9123 4567', 5],
  ['', 0, '', 0],
])('phone edit %j at %i shows %j with the cursor at %i', (typed, cursor, shown, at) => {
  expect(groupPhoneEdit(typed, cursor)).toEqual({ text: shown, cursor: at });
});

test('stripping removes the blanks of grouped numbers; the ID filter keeps letters and digits', () => {
  expect(stripBlanks('6222 0212')).toBe('62220212');
  expect(stripBlanks('138 1234 5678')).toBe('13812345678');
  expect(idNumberFilter('1101-0119 9003x')).toBe('110101199003X');
  // filtered first, then cut to the limit: a pasted text with separators keeps all its characters
  expect(limitLength('', idNumberFilter('A-'.repeat(20)), 30)).toBe('A'.repeat(20));
});

// Pasted into the card forms' fields: the phone edit, the card edit and the ID filter.
test.each(['138 1234 5678', '138-1234-5678', '+86 13812345678', ' 13812345678 ', '１３８１２３４５６７８'])(
  'a pasted phone %j shows as 138 1234 5678 with the cursor at the end',
  (pasted) => {
    expect(groupPhoneEdit(pasted, pasted.length)).toEqual({ text: '138 1234 5678', cursor: 13 });
  },
);

test.each([
  ['６２２２ ０２１２ ３４５６ ７８９０ １２３', '6222 0212 3456 7890 123'],
  ['6222-0212-3456-7890-123', '6222 0212 3456 7890 123'],
  ['6222\u00A00212', '6222 0212'],
])('a pasted card number %j shows as %j', (pasted, shown) => {
  expect(groupCardEdit(pasted).text).toBe(shown);
});

test.each([
  ['１１０１０５１９４９１２３１００２ｘ', '11010519491231002X'],
  ['110105 19491231 002x', '11010519491231002X'],
])('a pasted ID number %j is kept as %j', (pasted, kept) => {
  expect(idNumberFilter(pasted)).toBe(kept);
});
