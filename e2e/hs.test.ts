// The nomenclature browser on the desktop build: down the levels, the search box, the tree.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y, fileBrowser, log, openApp, signedIn, until, URL_OF_SERVICE as url } from './harness';

const browser = fileBrowser();
/**
 * Passed to the waits that depend on an answer or a new screen; longer than the 20 seconds until()
 * allows by default.
 */
const ANSWER = 30_000;
// The code card is its own route; where the route table has it, the step is followed onto it.
const CARD = readFileSync(join(__dirname, '..', 'src', 'shell', 'routes.tsx'), 'utf8').includes(
  'name="CodeCard"',
);

/** What the screen on show holds: the screens beneath it in the stack stay in the page, hidden. */
const seen = (page: Page) => ({
  // These return locators, which look the page up afresh at each use, so one kept in a variable
  // follows later redraws.
  getByTestId: (id: string) => page.getByTestId(id).filter({ visible: true }),
  getByText: (text: string) => page.getByText(text).filter({ visible: true }),
  getByRole: (role: 'button', o: { name: string }) => page.getByRole(role, o).filter({ visible: true }),
});
/**
 * The harness's title() does not filter by visibility and would meet several level 1 headings once
 * screens are stacked.
 */
const shownTitle = (page: Page): Promise<string> =>
  page.getByRole('heading', { level: 1 }).filter({ visible: true }).innerText();

/** The level on show has risen into place, so its colours are checked as they stand. */
const risen = (page: Page, id: 'hs-root' | 'hs-level') =>
  until(
    () =>
      page
        .getByTestId(id)
        .filter({ visible: true })
        .evaluate((el) => getComputedStyle(el).opacity === '1'),
    'the level in place',
    ANSWER,
  );

/**
 * Leaves the root level on show and fully opaque. Without a theme nothing is stored for it, and
 * the app starts in its default.
 */
async function goHs(t: Parameters<typeof openApp>[0], theme?: 'dark'): Promise<Page> {
  const page = await openApp(t, browser(), { bridge: signedIn, width: 1280, theme });
  await seen(page).getByTestId('tab-Code').or(seen(page).getByTestId('side-Code')).click();
  await seen(page).getByTestId('ref-hs').click();
  await seen(page).getByTestId('hs-root').waitFor({ timeout: ANSWER });
  await risen(page, 'hs-root');
  return page;
}

/**
 * The path must match exactly, so '/api/v1/hs' counts the sections alone and not
 * '/api/v1/hs/6109'.
 */
const asked = async (path: string) =>
  (await log(url)).requests.filter((r) => r.method === 'GET' && r.path === path);

/** A ten-digit code opens its card: asked for in the language, under the card's title. */
async function cardOpened(page: Page, code: string): Promise<void> {
  // Without the card's route there is nothing to follow, and the step ends with the click or key
  // press before it.
  if (!CARD) return;
  await until(
    async () => (await asked(`/api/v1/codes/${code}`)).length > 0,
    `the card of ${code} asked`,
    ANSWER,
  );
  // The wait above has seen at least one such request, so the first entry exists.
  assert.equal((await asked(`/api/v1/codes/${code}`))[0]!.query.lang, 'ru');
  assert.notEqual(await shownTitle(page), 'Коды ТН ВЭД');
}

test('root → group 61 → heading 6109 → a code', async (t) => {
  const page = await goHs(t);
  assert.equal(await shownTitle(page), 'Коды ТН ВЭД');
  assert.equal((await asked('/api/v1/hs'))[0]?.query.lang, 'ru');
  await checkA11y(page, 'the sections');
  await seen(page).getByTestId('hs-section-XI').click();
  assert.equal(await seen(page).getByTestId('hs-section-XI').getAttribute('aria-expanded'), 'true');
  await seen(page).getByTestId('hs-item-61').click();
  await seen(page).getByTestId('hs-level').waitFor({ timeout: ANSWER });
  assert.match(await seen(page).getByTestId('hs-title').innerText(), /^61 Трикотажная одежда/);
  await risen(page, 'hs-level');
  await checkA11y(page, 'a group');

  await seen(page).getByTestId('hs-tree-toggle').click();
  await seen(page).getByTestId('hs-tree').waitFor({ timeout: ANSWER });
  assert.equal(await seen(page).getByTestId('tree-group-61').getAttribute('aria-current'), 'true');
  await checkA11y(page, 'a group with the tree');
  // One request came from the root screen and the second from opening the tree.
  assert.equal((await asked('/api/v1/hs')).length, 2, 'the tree asks the sections itself');

  // While the levels change, two titles may be visible, so the last one is read. The group's title
  // starts with '61 ' and cannot pass for '6109', so the wait ends only on the heading.
  await seen(page).getByTestId('hs-item-6109').click();
  await until(
    async () => (await seen(page).getByTestId('hs-title').last().innerText()).startsWith('6109'),
    'the heading',
    ANSWER,
  );
  assert.equal((await asked('/api/v1/hs/6109'))[0]?.query.lang, 'ru');
  await seen(page).getByText('у каждого кода своя — смотрите в строке кода').waitFor();
  await risen(page, 'hs-level');
  await checkA11y(page, 'a heading');

  const row = seen(page).getByTestId('hs-code-6109100000');
  // The id holds the bare digits, while the row shows them grouped as 4, 2, 3 and 1.
  assert.match(await row.innerText(), /6109 10 000 0/);
  assert.equal(await row.getAttribute('role'), 'button');
  await row.click();
  await cardOpened(page, '6109100000');
});

test('the search box: a dotted code, a spaced heading, words and six digits', async (t) => {
  const page = await goHs(t);
  const find = seen(page).getByTestId('hs-find');

  // Six digits fit none of the accepted lengths of 2, 4 or 10, so the box answers with an error
  // and keeps the input.
  await find.fill('610910');
  await find.press('Enter');
  const error = seen(page).getByTestId('hs-find-error');
  await error.waitFor();
  assert.equal(
    await error.innerText(),
    'Группа, товарная позиция или код — 2, 4 или 10 цифр, например 61 или 6109100000.',
  );
  assert.equal(await find.inputValue(), '610910');
  await checkA11y(page, 'the digits error');
  // The space is dropped, so '61 09' is read as the heading 6109. It is sent with the button,
  // where the other searches use Enter.
  await find.fill('61 09');
  assert.equal(await error.count(), 0, 'an edit clears the error');
  await seen(page).getByRole('button', { name: 'Найти товар или код' }).click();
  await until(async () => (await seen(page).getByTestId('hs-title').count()) > 0, 'the heading', ANSWER);
  assert.match(await seen(page).getByTestId('hs-title').innerText(), /^6109 Майки/);

  // The way round through the Code tab returns to the root level, whose search box the next step
  // needs.
  await seen(page).getByTestId('hs-describe').click();
  await seen(page).getByTestId('code-screen').waitFor({ timeout: ANSWER });
  await seen(page).getByTestId('ref-hs').click();
  await seen(page).getByTestId('hs-root').waitFor({ timeout: ANSWER });

  // Without its dots and hyphen this is 6109100000, ten digits, which leads to the card and not to
  // a level.
  await seen(page).getByTestId('hs-find').fill('6109.10.000-0');
  await seen(page).getByTestId('hs-find').press('Enter');
  await cardOpened(page, '6109100000');
  // An open card hides the root and its search box, and seen() would not find them until the card
  // is left.
  if (CARD) {
    await seen(page).getByTestId('header-back').click();
    await seen(page).getByTestId('hs-root').waitFor({ timeout: ANSWER });
  }

  // Text that is not a code goes to the Code tab as a search, and the outer spaces are gone when
  // it arrives there.
  await seen(page).getByTestId('hs-find').fill('  сумка ');
  await seen(page).getByTestId('hs-find').press('Enter');
  await seen(page).getByTestId('code-screen').waitFor({ timeout: ANSWER });
  await until(
    async () => (await seen(page).getByTestId('code-q').inputValue()) === 'сумка',
    'the words in the Code tab',
    ANSWER,
  );
  // The filled field alone does not prove a search. JSON.stringify leaves Cyrillic letters
  // unescaped, so the word can be looked for in the body's text.
  await until(
    async () =>
      (await log(url)).requests.some(
        (r) => r.path === '/api/v1/search' && JSON.stringify(r.body).includes('сумка'),
      ),
    'the words searched',
    ANSWER,
  );
});

test('a level the service does not know shows its message with a retry', async (t) => {
  const page = await goHs(t);
  // Four digits pass the box's own length check, so the refusal comes from the service and not
  // from the digits error.
  await seen(page).getByTestId('hs-find').fill('9999');
  await seen(page).getByTestId('hs-find').press('Enter');
  await seen(page).getByText('Такой группы или позиции нет в ТН ВЭД').waitFor({ timeout: ANSWER });
  assert.equal(await seen(page).getByText('Попробовать ещё раз').count(), 1);
  // The message is already on show, so a level drawn beside it would be counted here.
  assert.equal(await seen(page).getByTestId('hs-level').count(), 0);
});

test('the sections and a heading in the dark theme', async (t) => {
  const page = await goHs(t, 'dark');
  await checkA11y(page, 'the sections, dark');
  await seen(page).getByTestId('hs-find').fill('6104');
  await seen(page).getByTestId('hs-find').press('Enter');
  await seen(page).getByTestId('hs-full').waitFor({ timeout: ANSWER });
  // The full-name control can appear while the level is still fading in, and half-transparent text
  // would spoil the contrast check.
  await risen(page, 'hs-level');
  await seen(page).getByTestId('hs-full').click();
  await seen(page).getByTestId('hs-full-name').waitFor();
  // The full name and the tree are both opened before the check, so one run covers their dark
  // colours together.
  await seen(page).getByTestId('hs-tree-toggle').click();
  await seen(page).getByTestId('hs-tree').waitFor({ timeout: ANSWER });
  await checkA11y(page, 'a heading with parts and the tree, dark');
});
