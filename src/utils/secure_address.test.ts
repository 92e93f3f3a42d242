/*
 * Pins which picture addresses are rewritten to https, with port and query kept, and which come
 * back exactly as given.
 */
import { securePictureAddress } from './secure_address';

test.each([
  ['http://img.example.test/a.jpg', 'https://img.example.test/a.jpg'],
  ['HTTP://img.example.test:8080/a.jpg?x=1', 'https://img.example.test:8080/a.jpg?x=1'],
  [' http://img.example.test/a.jpg ', 'https://img.example.test/a.jpg'],
  ['https://img.example.test/a.jpg', 'https://img.example.test/a.jpg'],
  ['/assets/a.svg', '/assets/a.svg'],
  ['data:image/png;base64,AAAA', 'data:image/png;base64,AAAA'],
  ['', ''],
])('a picture at %j is loaded from %j', (address, loaded) => {
  expect(securePictureAddress(address)).toBe(loaded);
});

test('a picture of the app\'s own origin is left alone', () => {
  // The slash after the origin matters: the function compares against the origin plus "/", so this
  // address comes back untouched.
  const own = `${window.location.origin}/standin/home/a.svg`;
  expect(securePictureAddress(own)).toBe(own);
  expect(securePictureAddress(undefined)).toBeUndefined();
});
