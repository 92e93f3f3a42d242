/*
 * Runs frameTarget over a table of addresses, each judged against three app pages, because the
 * answer depends on the origin of the page that holds the frame. A row lists the results for the
 * local run, the Android shell and the iOS shell, in that order. The expected hrefs are the parsed
 * form, with blanks, backslashes and missing slashes already resolved.
 */
import { describe, expect, test } from 'vitest';
import { getWebBaseUrl } from '@/platform/service_url';
import { frameTarget, type FrameTarget } from './frame_address';

/** The app's own page in a local run, in the Android shell and in the iOS shell. */
const LOCAL = 'http://localhost:5173/';
const ANDROID = 'https://localhost/';
/**
 * Neither http nor https: a path resolved against this page keeps the capacitor: scheme and is
 * refused, which is why the relative rows differ in the last column.
 */
const IOS = 'capacitor://localhost/';

/**
 * Expected as a foreign frame in all three columns, so the configured web host must be https and
 * differ from the three app pages.
 */
const APP_WEB = `${new URL(getWebBaseUrl()).origin}/src/couponDetail.html?couponsId=9000`;

const refused: FrameTarget = { kind: 'refused' };
const framed = (href: string, ownOrigin = false): FrameTarget => ({ kind: 'frame', href, ownOrigin });
const browser = (href: string): FrameTarget => ({ kind: 'browser', href });

describe('where a frame may take an address', () => {
  // [case, address, in a local run, in the Android shell, in the iOS shell]
  test.each<[string, unknown, FrameTarget, FrameTarget, FrameTarget]>([
    ['a page of the app\'s web host', APP_WEB, framed(APP_WEB), framed(APP_WEB), framed(APP_WEB)],
    ['a foreign https page', 'https://evil.example.com/p', framed('https://evil.example.com/p'), framed('https://evil.example.com/p'), framed('https://evil.example.com/p')],
    ['a foreign plain http page', 'http://evil.example.com/p', browser('http://evil.example.com/p'), browser('http://evil.example.com/p'), browser('http://evil.example.com/p')],
    ['plain http without slashes', 'http:evil.example.com/p', browser('http://evil.example.com/p'), browser('http://evil.example.com/p'), browser('http://evil.example.com/p')],
    ['https with a backslash after the scheme', 'https:/\\evil.example.com/p', framed('https://evil.example.com/p'), framed('https://evil.example.com/p'), framed('https://evil.example.com/p')],
    ['protocol-relative', '//evil.example.com/p', refused, refused, refused],
    ['slash and backslash', '/\\evil.example.com/p', refused, refused, refused],
    ['two backslashes', '\\\\evil.example.com\\p', refused, refused, refused],
    ['backslash and slash', '\\/evil.example.com/p', refused, refused, refused],
    ['protocol-relative behind a control character', '\u0001//evil.example.com/p', refused, refused, refused],
    ['protocol-relative with a tab inside', '/\t/evil.example.com/p', refused, refused, refused],
    ['javascript:', 'javascript:parent.alert(1)', refused, refused, refused],
    ['javascript: in capitals', 'JAVASCRIPT:parent.alert(1)', refused, refused, refused],
    ['javascript: behind blanks', '  javascript:parent.alert(1)', refused, refused, refused],
    ['javascript: behind a control character', '\u0000\u001Fjavascript:parent.alert(1)', refused, refused, refused],
    ['javascript: broken by a tab and a line break', 'java\tscr\nipt:parent.alert(1)', refused, refused, refused],
    ['data:', 'data:text/html,<script>parent.alert(1)</script>', refused, refused, refused],
    ['blob:', 'blob:https://localhost/1', refused, refused, refused],
    ['file:', 'file:///etc/hosts', refused, refused, refused],
    ['about:', 'about:blank', refused, refused, refused],
    ['an https page behind blanks, read as the browser reads it', '  https://evil.example.com/p ', framed('https://evil.example.com/p'), framed('https://evil.example.com/p'), framed('https://evil.example.com/p')],
    ['an absolute path of the app', '/standin/web/sample.html', framed('http://localhost:5173/standin/web/sample.html', true), framed('https://localhost/standin/web/sample.html', true), refused],
    ['a relative path of the app', 'standin/web/sample.html', framed('http://localhost:5173/standin/web/sample.html', true), framed('https://localhost/standin/web/sample.html', true), refused],
    ['the app\'s own host without a scheme', '//localhost:5173/x.html', framed('http://localhost:5173/x.html', true), refused, refused],
    ['the empty text', '', refused, refused, refused],
    ['not a text', 42, refused, refused, refused],
  ])('%s', (_case, address, local, android, ios) => {
    expect(frameTarget(address, LOCAL)).toEqual(local);
    expect(frameTarget(address, ANDROID)).toEqual(android);
    expect(frameTarget(address, IOS)).toEqual(ios);
  });

  test('plain http is framed only for the app\'s own origin (a local run\'s own pages)', () => {
    expect(frameTarget('http://localhost:5173/a.html', LOCAL)).toEqual(framed('http://localhost:5173/a.html', true));
    // The host matches but the scheme does not, http against https, so this is another origin and
    // goes to the browser.
    expect(frameTarget('http://localhost/a.html', ANDROID)).toEqual(browser('http://localhost/a.html'));
  });
});
