/*
 * Checks the cleaned path text and where a URL parser then takes it.
 */
import { pagePath } from './pagePath';

test.each([
  ['help', '/help'],
  ['/help?x=1#top', '/help?x=1#top'],
  ['//evil.test', '/evil.test'],
  ['/\\evil.test', '/evil.test'],
  ['/\t/evil.test', '/evil.test'],
  ['/\r\n/evil.test', '/evil.test'],
  ['\n//evil.test', '/evil.test'],
  ['/\u0000/\u001f/evil.test', '/evil.test'],
  ['/a\u000b/b', '/a/b'],
  ['/help?next=//x\t', '/help?next=//x'],
])('pagePath(%j) is %j', (path, safe) => {
  const page = pagePath(path);
  expect(page).toBe(safe);
  // A result that still began with "//" would replace the base host here.
  expect(new URL(page, 'https://velta.test').host).toBe('velta.test');
});
