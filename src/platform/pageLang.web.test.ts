/*
 * Checks that a later call replaces the page's earlier language.
 */
import { pageLang } from './pageLang';

test('the page takes the language of the app', () => {
  pageLang('uz');
  expect(document.documentElement.lang).toBe('uz');
  pageLang('zh');
  expect(document.documentElement.lang).toBe('zh');
});
