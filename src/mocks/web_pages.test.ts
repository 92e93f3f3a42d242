import { agreementPrivacy, agreementUser } from '@/platform/service_url';
import { healthSettings } from '@/home_module/health/health_settings';
import { copyOrigin, standInWebPage } from './web_pages';

const ORIGIN = 'http://127.0.0.1:4173';

test.each([
  ['the user agreement', agreementUser, `${ORIGIN}/standin/web/agreement_user.html`],
  ['the privacy terms', agreementPrivacy, `${ORIGIN}/standin/web/agreement_privacy.html`],
  ['a page of the web host', 'https://h5.example.test/notice/garden', `${ORIGIN}/standin/web/sample.html?from=https%3A%2F%2Fh5.example.test%2Fnotice%2Fgarden`],
  ['the health article', healthSettings.articleUrl, `${ORIGIN}/standin/web/sample.html?from=${encodeURIComponent(healthSettings.articleUrl)}`],
  ['a page of the development web host', 'https://h5.dev.example.test:8443/activity/1', `${ORIGIN}/standin/web/sample.html?from=${encodeURIComponent('https://h5.dev.example.test:8443/activity/1')}`],
  ['a page elsewhere', 'https://news.partner.example.test/article/9.html', undefined],
  ['no address', 'not an address', undefined],
])('%s', (_case, address, expected) => {
  // `toBe` covers the `undefined` rows too: a foreign host and a text that is no URL must both
  // come back as undefined instead of throwing.
  expect(standInWebPage(address, ORIGIN)).toBe(expected);
});

test.each([
  ['http://127.0.0.1:4173', 'http://localhost:4173'],
  ['http://localhost:5173', 'http://127.0.0.1:5173'],
  ['https://localhost', 'https://127.0.0.1'],
  ['http://192.168.1.5:5173', 'http://192.168.1.5:5173'],
])("the app on %s is served the copies from %s, another origin of the same server", (app, copies) => {
  // Scheme and port stay as they were; a hostname that is no loopback name gives its own origin
  // back.
  expect(copyOrigin(app)).toBe(copies);
});
