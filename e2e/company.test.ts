// The company card in the desktop build: inviting, refusals, removing, a colleague's view, leaving,
// and what waits while an action runs.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  checkA11y,
  fileBrowser,
  idle,
  log,
  openApp,
  setFault,
  until,
  URL_OF_SERVICE as url,
} from './harness';

const browser = fileBrowser();
/**
 * Gives a whole options object, so a test can pass it as it is or spread it and add to it, as the
 * colleague's test does with the dark theme.
 */
const as = (token: string) => ({ bridge: { secrets: { 'velta.token': token } } });

const toCompany = async (page: Page) => {
  await page.getByTestId('tab-Cabinet').click();
  await page.getByTestId('cabinet-company').click();
  // The exact match keeps out longer sentences that begin with the same word, such as the
  // colleague's note on who edits the requisites. first() is needed because an action on a locator
  // with several matches throws.
  await page.getByText('Реквизиты', { exact: true }).first().waitFor();
  await idle(page);
};
/**
 * Reads the service's log afresh on each call, so a result is a snapshot: call again after an
 * action. Only POST requests count, which keeps reads of the same path out of the totals.
 */
const posts = async (path: string) =>
  (await log(url)).requests.filter((r) => r.method === 'POST' && r.path === `/api/v1${path}`);

test('the admin invites a nine-digit number, sent as the field shows it', async (t) => {
  const page = await openApp(t, browser(), as('t-admin'));
  await page.getByTestId('tab-Cabinet').click();
  await page.getByTestId('cabinet-company').waitFor();
  await checkA11y(page, 'the cabinet');
  await toCompany(page);
  await checkA11y(page, 'the company card');
  const input = page.getByTestId('invite-phone');
  const send = page.getByTestId('invite-send');
  // One digit short of the nine required, to catch the button being enabled too early.
  await input.fill('90123456');
  assert.equal(await send.isDisabled(), true, 'eight digits keep the button off');
  await input.fill('901234567');
  await input.blur();
  // The nine digits typed now stand with the country code and spaces, and the request body checked
  // below must hold this same text.
  assert.equal(await input.inputValue(), '+998 90 123 45 67');
  await send.click();
  await page.getByText('позвали 15.01.2027 — ждём, когда войдёт').waitFor();
  // Emptied only after success; the refused invitation in the next test leaves its number in the
  // field.
  assert.equal(await input.inputValue(), '');
  // at(-1) takes the latest invitation, and the strict comparison allows no fields beyond the
  // phone and the language.
  assert.deepEqual((await posts('/company/invite')).at(-1)?.body, { phone: '+998 90 123 45 67', lang: 'ru' });
});

test('a refused invitation shows its message under the input', async (t) => {
  const page = await openApp(t, browser(), as('t-admin'));
  await toCompany(page);
  const input = page.getByTestId('invite-phone');
  await input.fill('955678901');
  await page.getByTestId('invite-send').click();
  const error = page.getByTestId('invite-error');
  await error.waitFor();
  assert.equal(await error.innerText(), 'Этот человек уже в компании');
  const [under, box] = await Promise.all([error.boundingBox(), input.boundingBox()]);
  // A bounding box is null for an element that is not visible, so both are tested first. Vertical
  // positions grow downwards, so a larger y means lower on the page.
  assert.ok(under && box && under.y > box.y, 'the message stands under the input');
  assert.equal(await input.inputValue(), '+998 95 567 89 01');
  await checkA11y(page, 'the refused invitation');
});

test('"Убрать" asks first, then removes; the last member is told what leaving deletes', async (t) => {
  const page = await openApp(t, browser(), as('t-admin'));
  await toCompany(page);
  await page.getByTestId('remove-2').click();
  const dialog = page.getByTestId('dialog');
  await dialog.waitFor();
  // The dialog is already open at this point, so a removal sent by the first click would show in
  // the log.
  assert.equal((await posts('/company/members/2/remove')).length, 0, 'nothing is sent before the answer');
  await page.getByTestId('dialog-ok').click();
  await until(async () => (await page.getByTestId('member-2').count()) === 0, 'the colleague to go');
  assert.equal((await posts('/company/members/2/remove')).length, 1);
  // Goes on in the same session: with the colleague removed the admin is now the last member, so
  // the dialog must warn of deletion. In the next test the colleague is still there and the same
  // button gives another text.
  await page.getByTestId('company-leave').click();
  await dialog.waitFor();
  // The pattern only finds the element by its opening words; the full text is then compared,
  // including the date up to which the subscription is paid.
  assert.equal(
    await page
      .getByTestId('dialog')
      .getByText(/^Вы последний в компании/)
      .innerText(),
    'Вы последний в компании: вместе с выходом удалятся её реквизиты, общие расчёты, черновики и документы. ' +
      'Подписка компании, оплаченная до 31.03.2027, пропадёт вместе с ней.',
  );
  await page.getByTestId('dialog-ok').click();
  await page.getByTestId('company-create').waitFor();
  await checkA11y(page, 'the card without a company');
});

test('a refused leave without an input of its own shows the service message', async (t) => {
  const page = await openApp(t, browser(), as('t-admin'));
  await toCompany(page);
  await page.getByTestId('company-leave').click();
  await page
    .getByTestId('dialog')
    .getByText(/^Общее останется у компании/)
    .waitFor();
  await page.getByTestId('dialog-ok').click();
  // The dialog lets the leave go ahead and it is the service that refuses, so the message shows up
  // on the page only after the confirmation.
  await page.getByText('Пока в компании есть коллеги, тот, кто её завёл, выйти не может.').waitFor();
});

test('a colleague sees the requisites and people, but no edit, removal or invitation', async (t) => {
  const page = await openApp(t, browser(), { ...as('t-colleague'), theme: 'dark' });
  await toCompany(page);
  await page.getByText('Реквизиты правит тот, кто завёл компанию.').waitFor();
  await page.getByText('Бахтиёр Назаров').waitFor();
  await page.getByText('+998 95 567 89 01', { exact: true }).waitFor();
  // These counts do not wait, so they rely on the texts awaited above: by then the card is filled
  // in and a missing control is really missing.
  assert.equal(await page.getByTestId('company-edit').count(), 0);
  assert.equal(await page.getByText('Убрать').count(), 0);
  assert.equal(await page.getByTestId('invite-phone').count(), 0);
  assert.equal(await page.getByText('Людей в подписке — 2 из 5.').count(), 1);
  await checkA11y(page, "a colleague's company card");
});

test('a client without company accepts the invitation and joins it', async (t) => {
  const page = await openApp(t, browser(), as('t-solo'));
  await page.getByTestId('tab-Cabinet').click();
  await page.getByTestId('cabinet-company').click();
  await page.getByText('Вас позвали в компанию «ООО «Шёлковый путь»»').waitFor();
  await checkA11y(page, 'the invitation');
  await page.getByTestId('accept-7').click();
  // The company counts 2 of 5 people in the colleague's view; accepting adds this client, hence 3.
  await page.getByText('Людей в подписке — 3 из 5.').waitFor();
  assert.equal(await page.getByText(/Вас позвали/).count(), 0);
});

test('while an invitation goes out the other actions are drawn disabled and ask nothing', async (t) => {
  const page = await openApp(t, browser(), as('t-admin'));
  await toCompany(page);
  // Long enough for the checks below on a busy machine; the invitation then goes through.
  await setFault(url, { path: '/api/v1/company/invite', fault: 'slow', ms: 4000, times: 1 });
  await page.getByTestId('invite-phone').fill('901234567');
  await page.getByTestId('invite-send').click();
  // The service logs the request while its answer is still held back, so from here until the delay
  // ends the invitation is known to be running.
  await until(async () => (await posts('/company/invite')).length === 1, 'the invitation');
  for (const id of ['remove-2', 'cancel-7', 'company-leave']) {
    assert.equal(await page.getByTestId(id).getAttribute('aria-disabled'), 'true', id);
  }
  // force skips Playwright's own checks, which could otherwise hold the click back until the
  // control is enabled again; the click has to land while the action still runs.
  await page.getByTestId('remove-2').click({ force: true });
  await page.getByTestId('company-leave').click({ force: true });
  assert.equal(await page.getByTestId('dialog').count(), 0, 'nothing is asked');
  // This text marks the end of the delayed invitation; only then may the controls be expected to
  // work again.
  await page.getByText('позвали 15.01.2027 — ждём, когда войдёт').waitFor();
  assert.notEqual(await page.getByTestId('remove-2').getAttribute('aria-disabled'), 'true');
  // The same button now opens the dialog, which shows that the earlier clicks were ignored because
  // of the running action and not because the button does nothing.
  await page.getByTestId('remove-2').click();
  await page.getByTestId('dialog').waitFor();
  assert.equal((await posts('/company/members/2/remove')).length, 0);
});
