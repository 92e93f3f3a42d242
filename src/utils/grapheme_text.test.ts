/*
 * Checks that counting, splitting and cutting text all work on what a reader sees as one
 * character, using emoji sequences, flags, accents and Hangul.
 */
import { describe, expect, test } from 'vitest';
import { cutToGraphemes, graphemeCount, graphemeCounter, graphemes } from './grapheme_text';

/**
 * Three emoji held together by two joiners: five code points and eight UTF-16 units, yet one
 * cluster.
 */
const FAMILY = '👨\u200D👩\u200D👧';
const HEART = '❤\uFE0F';
const KEYCAP = '1\uFE0F\u20E3';
const SCOTLAND = '🏴\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}';

describe('graphemeCount counts what the member sees', () => {
  test.each([
    ['', 0],
    ['门锁坏了', 4],
    ['门锁坏了😀', 5],
    [FAMILY, 1],
    [HEART, 1],
    ['🇨🇳', 1],
    [KEYCAP, 1],
    [SCOTLAND, 1],
    ['👍🏽', 1],
    ['e\u0301', 1],
    ['한국', 2],
    ['a\r\nb', 3],
    ['😀'.repeat(75), 75],
  ])('%j is %d', (text, n) => {
    expect(graphemeCount(text)).toBe(n);
    expect(graphemes(text)).toHaveLength(n);
  });
});

describe('cutToGraphemes never cuts a character in half', () => {
  test.each([
    ['门锁坏了😀', 5, '门锁坏了😀'],
    ['门锁坏了😀', 4, '门锁坏了'],
    ['😀'.repeat(200), 150, '😀'.repeat(150)],
    [`${FAMILY}${FAMILY}`, 1, FAMILY],
    [`ab${SCOTLAND}c`, 3, `ab${SCOTLAND}`],
    [`${KEYCAP}${HEART}🇨🇳`, 2, `${KEYCAP}${HEART}`],
    ['abc', undefined, 'abc'],
    ['abc', 0, ''],
  ])('%j cut at %s is %j', (text, max, kept) => {
    // The first row is six UTF-16 units long, over its cap of 5, so the length shortcut does not
    // apply; it is split, found to hold five clusters and returned whole.
    expect(cutToGraphemes(text, max)).toBe(kept);
  });
});

test('the counter reads the characters seen over the cap', () => {
  expect(graphemeCounter('门锁坏了😀', 200)).toBe('5/200');
  expect(graphemeCounter('😀'.repeat(75), 150)).toBe('75/150');
  expect(graphemeCounter('', 500)).toBe('0/500');
});
