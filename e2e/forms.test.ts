// The export, car and personal-goods calculators: each calculates with its own body, opens its
// result and comes back as typed after a reload; the choices decide what is sent.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { checkA11y, fileBrowser, log, openApp, title, until, URL_OF_SERVICE as url } from './harness';

/**
 * Asked for by each test as it opens the app.
 */
const browser = fileBrowser();
// The app's answers may take a while on a loaded machine.
const SLOW = 15000;

/**
 * The tab and the group of kinds share the name "Рассчитать", so the radio is looked for inside
 * the group. The wait for a field of the chosen form keeps the caller from typing into the
 * previous one.
 */
const openKind = async (page: Page, label: string, field: string) => {
  await page.getByRole('tab', { name: 'Рассчитать', exact: true }).click();
  await page.getByRole('radiogroup', { name: 'Рассчитать' }).getByRole('radio', { name: label }).click();
  await page.getByTestId(field).waitFor({ timeout: SLOW });
};

/**
 * `row` must be part of both the row's text and the field's text after the choice. Waiting for the
 * field to show it means the next step starts from the new value and whatever it changed.
 */
const pick = async (page: Page, testID: string, row: string) => {
  await page.getByTestId(testID).click();
  await page.getByTestId('picker-row').filter({ hasText: row }).first().click();
  await until(async () => (await page.getByTestId(testID).innerText()).includes(row), `${row} chosen`, SLOW);
};

/** The body of the one calculation request to `path`. */
const sentTo = async (path: string) => {
  // Demands exactly one POST, so a double send on one press fails here, and so would a second
  // calculation in the same test.
  const posts = (await log(url)).requests.filter((r) => r.path === path && r.method === 'POST');
  assert.equal(posts.length, 1, `one POST ${path}`);
  return posts[0]?.body as Record<string, unknown>;
};

const calculate = async (page: Page, button: string) => {
  await page.getByTestId(button).click();
  await page.getByTestId('result-screen').waitFor({ timeout: SLOW });
  assert.equal(await title(page), 'Расчёт');
  // The result rises into view; its colours are checked once it has.
  await until(
    () =>
      page.evaluate(() => {
        // The animated elements are found by their inline translateY. An empty list must not pass,
        // since `every` is true for it, hence the length check; full opacity on all of them ends
        // the wait, and the contrast check then sees the final colours.
        const rising = [...document.querySelectorAll<HTMLElement>('[data-testid="result-screen"] *')].filter(
          (el) => el.style.transform.includes('translateY'),
        );
        return rising.length > 0 && rising.every((el) => el.style.opacity === '1');
      }),
    'the result drawn in full',
    SLOW,
  );
};

/** Back to the form, then a fresh start of the app on the Calc tab. */
const reloadCalc = async (page: Page, field: string) => {
  // Goes back to the form first, so the reload starts from it and not from the result. The field
  // is awaited again afterwards because the values are read at once.
  await page.getByTestId('result-back').click();
  await page.getByTestId(field).waitFor({ timeout: SLOW });
  await page.reload();
  await page.getByRole('tab', { name: 'Рассчитать', exact: true }).click({ timeout: SLOW });
  await page.getByTestId(field).waitFor({ timeout: SLOW });
};

test('export: the card, the body of the Part, the result with its permits, and the form after a reload', async (t) => {
  const page = await openApp(t, browser());
  await openKind(page, 'Вывоз', 'export-code');
  // Three codes in turn, each replacing the last: one charged by the tonne, one banned from
  // export, one at 10 %. Each answer is awaited before the next code, so the text seen belongs to
  // the code just typed.
  await page.getByTestId('export-code').fill('7204100000');
  await page.getByTestId('export-card').waitFor({ timeout: SLOW });
  await page.getByText('Пошлина считается с тонны.').waitFor();
  await page.getByTestId('export-code').fill('4403110000');
  await page.getByTestId('export-banned').waitFor({ timeout: SLOW });
  await page.getByTestId('export-code').fill('5201000000');
  // This must be on show before the rest is filled in: it proves that the ban of the previous code
  // is gone.
  await page.getByText('Вывозная пошлина: 10 %').waitFor({ timeout: SLOW });
  await pick(page, 'export-dest', 'Россия');
  await page.getByTestId('export-value').fill('10000');
  await page.getByTestId('export-net_kg').fill('500');
  await checkA11y(page, 'the export form');
  await calculate(page, 'export-go');

  const body = await sentTo('/api/v1/export');
  // Comparing entries checks the order of the fields as well as their values, and an extra field
  // would fail. The chosen country goes out as its number, 643, and the currency is sent though
  // nobody touched it.
  assert.deepEqual(Object.entries(body), [
    ['code', '5201000000'],
    ['dest', '643'],
    ['value', '10000'],
    ['currency', 'USD'],
    ['net_kg', '500'],
    ['lang', 'ru'],
  ]);
  // The ten digits are shown in groups of 4, 2, 3 and 1, while the request carries them unbroken.
  assert.equal(await page.getByTestId('result-code').innerText(), '5201 00 000 0');
  await page.getByText('Документы для вывоза').waitFor();
  await page.getByTestId('fee-full').waitFor();
  await checkA11y(page, 'the export result');

  await reloadCalc(page, 'export-code');
  // The form has to come back from storage after a fresh start: code, country, value and weight.
  assert.equal(await page.getByTestId('export-code').inputValue(), '5201000000');
  assert.match(await page.getByTestId('export-dest').innerText(), /Россия/);
  assert.equal(await page.getByTestId('export-value').inputValue(), '10000');
  assert.equal(await page.getByTestId('export-net_kg').inputValue(), '500');
});

test('car: "truck" gives diesel, empties the volume and sends the gross weight; the age shows; the form comes back', async (t) => {
  const page = await openApp(t, browser());
  await openKind(page, 'Машина', 'car-kind');
  // Typed before the kind is chosen, so that the empty field further on shows the volume was
  // cleared and not just left blank.
  await page.getByTestId('car-cc').fill('1500');
  await pick(page, 'car-kind', 'Грузовик');
  // Nobody picks the engine: choosing the truck sets it to diesel.
  assert.match(await page.getByTestId('car-engine').innerText(), /Дизель/);
  assert.equal(await page.getByTestId('car-cc').inputValue(), '');
  await page.getByTestId('car-gvw').fill('12');
  await page.getByTestId('car-produced').fill('01.06.2020');
  await page.getByTestId('car-value').fill('40000');
  await pick(page, 'car-origin', 'Китай');
  await checkA11y(page, 'the car form');
  await calculate(page, 'car-go');

  const body = await sentTo('/api/v1/car');
  // No volume is sent, and the gross weight stands in its place. The date typed as 01.06.2020 goes
  // out as 2020-06-01; "used" and "who" were not touched in the test, so their values come from
  // the form.
  assert.deepEqual(Object.entries(body), [
    ['kind', 'truck'],
    ['engine', 'diesel'],
    ['gvw', '12'],
    ['produced', '2020-06-01'],
    ['used', '1'],
    ['value', '40000'],
    ['currency', 'USD'],
    ['origin', '156'],
    ['who', 'person'],
    ['lang', 'ru'],
  ]);
  await page.getByTestId('age').waitFor();
  // The fee text names the age group, so it shows that the production date was taken into account.
  await page.getByText('Утильсбор — по ставке для машин старше 3 лет (ПКМ №347).').waitFor();
  await checkA11y(page, 'the car result');

  await reloadCalc(page, 'car-kind');
  assert.match(await page.getByTestId('car-kind').innerText(), /Грузовик/);
  assert.equal(await page.getByTestId('car-gvw').inputValue(), '12');
  // The date returns as it was typed, not in the form it was sent.
  assert.equal(await page.getByTestId('car-produced').inputValue(), '01.06.2020');
});

test('personal: "courier" sends the sum received and no short trip; the allowance shows; the form comes back', async (t) => {
  const page = await openApp(t, browser());
  await openKind(page, 'Для себя', 'personal-channel');
  // Ticked for a flight, then left behind by the courier channel.
  await page.getByTestId('personal-short').click();
  await pick(page, 'personal-channel', 'Курьером');
  // The choice is gone with the channel it belongs to; the request body below proves that its
  // value went too.
  assert.equal(await page.getByTestId('personal-short').count(), 0);
  await page.getByTestId('personal-used').fill('500');
  await page.getByTestId('personal-value').fill('800');
  await page.getByTestId('personal-kg').fill('5');
  await checkA11y(page, 'the personal-goods form');
  await calculate(page, 'personal-go');

  const body = await sentTo('/api/v1/personal');
  // The short trip is absent although it was ticked. The sum received was typed first but stands
  // after the weight: the body has its own field order, not the order of typing.
  assert.deepEqual(Object.entries(body), [
    ['channel', 'courier'],
    ['value', '800'],
    ['currency', 'USD'],
    ['kg', '5'],
    ['used', '500'],
    ['lang', 'ru'],
  ]);
  await page.getByTestId('norm').waitFor();
  await page.getByText('Ввоз для себя').waitFor();
  await checkA11y(page, 'the personal-goods result');

  await reloadCalc(page, 'personal-channel');
  // The channel is checked first: the field for the sum received is one the courier form shows, so
  // both must return together.
  assert.match(await page.getByTestId('personal-channel').innerText(), /Курьером/);
  assert.equal(await page.getByTestId('personal-used').inputValue(), '500');
  assert.equal(await page.getByTestId('personal-value').inputValue(), '800');
});
