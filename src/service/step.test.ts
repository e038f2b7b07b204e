/*
 * Checks that a feature mark goes out as a POST without credentials, and that the caller sees
 * neither the reply nor a network failure.
 */
import { step } from './step';

jest.mock('../platform/build', () => ({
  build: { api: 'https://api.test', store: '', version: '', payHosts: [], classifier: '' },
}));

test.each<[string, () => Promise<unknown>]>([
  ['answered', async () => ({ status: 204, headers: { get: () => null }, text: async () => '' })],
  ['failing', async () => Promise.reject(new TypeError('Network request failed'))],
])('posts the mark and ignores the outcome (%s)', async (_, answer) => {
  const fetch = jest.fn(answer);
  global.fetch = fetch as unknown as typeof global.fetch;
  expect(step('order')).toBeUndefined();
  // The zero timeout lets the promise callbacks run first, so an uncaught rejection would show up
  // within this test.
  await new Promise((r) => setTimeout(r, 0));
  expect(fetch).toHaveBeenCalledWith(
    'https://api.test/api/v1/step',
    expect.objectContaining({ method: 'POST', body: '{"name":"order"}', credentials: 'omit' }),
  );
});
