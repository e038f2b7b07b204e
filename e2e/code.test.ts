// The Code tab in the desktop build: search by description, by an uploaded photo, and barcode lookups.
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { fileBrowser, log, openApp, signedIn, until, URL_OF_SERVICE as url } from './harness';

const browser = fileBrowser();
// Waits for the service's answers allow for a busy machine; a hang still ends the test.
const ANSWER_MS = 30_000;
// A 2×2 PNG: the picker measures it and the page re-encodes it as JPEG.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAEElEQVR4nGP4z8AARAwQCgAf7gP9i18U1AAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * The parameter's type is taken from `openApp` itself, so it follows any change there. The narrow
 * layout's tab id is used, as no width is asked for.
 */
async function codeTab(t: Parameters<typeof openApp>[0]): Promise<Page> {
  const page = await openApp(t, browser(), { bridge: signedIn });
  await page.getByTestId('tab-Code').click();
  await page.getByTestId('code-screen').waitFor();
  return page;
}

test('a description finds its best code', async (t) => {
  const page = await codeTab(t);
  await page.getByTestId('code-q').fill('силиконовый чехол для телефона');
  await page.getByTestId('code-search').click();
  await page.getByTestId('best').waitFor();
  assert.ok(await page.getByText('3926 90 970 9').first().isVisible());
  const asked = (await log(url)).requests.find((r) => r.path === '/api/v1/search');
  // Compares the whole body, so any further field sent along with the search would fail here.
  assert.deepEqual(asked?.body, { q: 'силиконовый чехол для телефона', lang: 'ru' });
});

test('an uploaded photo goes out as JPEG with its sha, and its text fills the description', async (t) => {
  const page = await codeTab(t);
  // Both waits start before the click and are not awaited yet. Awaiting either here would hang, as
  // only the click and the chosen file set them off.
  const chooser = page.waitForEvent('filechooser');
  const sent = page.waitForRequest((r) => r.url().includes('/api/v1/search/photo'));
  await page.getByTestId('photo-library').click();
  await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PNG });
  const request = await sent;
  // A request without a body becomes an empty buffer, so the next check fails on the bytes and not
  // on a null.
  const body = request.postDataBuffer() ?? Buffer.alloc(0);
  // JPEG data begins with ff d8 ff. The chosen file was a PNG, so these bytes prove the conversion
  // and not just the header.
  assert.deepEqual([...body.subarray(0, 3)], [0xff, 0xd8, 0xff]);
  assert.equal(request.headers()['content-type'], 'image/jpeg');
  const query = new URL(request.url()).searchParams;
  // The hash is taken over the bytes that were sent, after the conversion; one of the original PNG
  // would not match.
  assert.equal(query.get('sha'), createHash('sha256').update(body).digest('hex'));
  assert.deepEqual([...query.keys()], ['lang', 'sha']);
  await page.getByTestId('best').waitFor();
  assert.equal(await page.getByTestId('code-q').inputValue(), 'Силиконовый чехол для телефона');
});

test('a valid barcode number is found in the classifier', async (t) => {
  const page = await codeTab(t);
  // The last digit fits: with weights 1 and 3 in turn the first twelve digits give 4 + 21 + 8 + 1
  // + 1 + 6 = 41, and 41 + 9 = 50 is a multiple of ten.
  await page.getByTestId('code-gtin').fill('4780001000129');
  await page.getByTestId('code-gtin').press('Enter');
  // The answer goes through the stand-in's classifier: a loaded machine may take a while.
  await until(
    async () => (await page.getByTestId('ikpu-hit').count()) === 2,
    'two classifier hits',
    ANSWER_MS,
  );
  assert.ok(await page.getByText('ИКПУ 02201001001000000').isVisible());
});

test('a wrong check digit gives the barcode error and asks nobody', async (t) => {
  const page = await codeTab(t);
  // The same number with 8 at the end: 41 + 8 = 49 is not a multiple of ten, so the page can
  // refuse it by itself.
  await page.getByTestId('code-gtin').fill('4780001000128');
  await page.getByTestId('code-look').click();
  await page
    .getByText(
      'Проверьте цифры: у штрих-кода 8, 12, 13 или 14 цифр, и последняя должна сходиться с остальными.',
    )
    .waitFor();
  // Read after the error is shown, when the page has already decided not to look the number up.
  assert.equal((await log(url)).requests.filter((r) => r.path.startsWith('/api/cls-api/')).length, 0);
});

test('behind the closed test the illustration is fetched with the pass and drawn', async (t) => {
  // Passes its own secrets in place of `signedIn`, because the gate pass must be there besides the
  // token.
  const page = await openApp(t, browser(), {
    bridge: { secrets: { 'velta.token': 't-client', 'velta.gate': 'g-pass' } },
    control: { gate: true },
  });
  await page.getByTestId('tab-Code').click();
  await page.getByTestId('code-q').fill('силиконовый чехол для телефона');
  await page.getByTestId('code-search').click();
  const picture = page.getByTestId('best').getByTestId('code-image').locator('img');
  // `complete` is also true for an image that failed to load, so the natural width has to be above
  // zero as well.
  await until(
    () =>
      picture.evaluate(
        (img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0,
      ),
    'the illustration drawn',
  );
  const asked = (await log(url)).requests.filter((r) => r.path.startsWith('/img/'));
  // Lists every picture request, so a first try without the pass followed by a good one would fail
  // too.
  assert.deepEqual(
    asked.map((r) => [r.path, r.gate]),
    [['/img/hs/3926.png', 'pass']],
  );
});
