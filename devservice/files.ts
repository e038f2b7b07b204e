/*
 * Serves the label lists a declaration form picks from, and an echo that describes a parsed
 * multipart body instead of returning its contents. Both handlers are stateless: the lists are
 * constants, and the echo works from the form it is handed, answering 400 when there is none.
 */
import { createHash } from 'node:crypto';

import { json } from './answer';
import type { Route } from './routes';

/**
 * Each entry is a code and its label. Both languages hold the same codes in the same order, so
 * switching language changes the labels alone.
 */
const LISTS: Readonly<Record<'uz' | 'ru', Record<string, [string, string][]>>> = {
  ru: {
    regime: [
      ['40', 'Выпуск для свободного обращения'],
      ['10', 'Экспорт'],
    ],
    transport: [
      ['30', 'Автомобильный'],
      ['20', 'Железнодорожный'],
    ],
    origins: [
      ['156', 'Китай'],
      ['792', 'Турция'],
      ['860', 'Узбекистан'],
    ],
  },
  uz: {
    regime: [
      ['40', 'Erkin muomalaga chiqarish'],
      ['10', 'Eksport'],
    ],
    transport: [
      ['30', 'Avtomobil'],
      ['20', 'Temir yo‘l'],
    ],
    origins: [
      ['156', 'Xitoy'],
      ['792', 'Turkiya'],
      ['860', 'O‘zbekiston'],
    ],
  },
};

/** Declaration pick lists, and an echo of a parsed multipart upload for tests of the client's bodies. */
export const FILES: readonly Route[] = [
  {
    method: 'GET',
    path: '/api/v1/gtd/lists',
    // Anything but the exact value "uz", a missing parameter included, gets the Russian lists.
    run: ({ query }) => json(200, LISTS[query.get('lang') === 'uz' ? 'uz' : 'ru']),
  },
  {
    method: 'POST',
    path: '/api/v1/echo/form',
    run: ({ form }) =>
      form
        ? json(200, {
            fields: form.fields,
            files: form.files.map((f) => ({
              field: f.field,
              name: f.name,
              type: f.type,
              size: f.bytes.length,
              sha: createHash('sha256').update(f.bytes).digest('hex'),
            })),
          })
        : json(400, { error: 'form', message: 'No multipart body' }),
  },
];
