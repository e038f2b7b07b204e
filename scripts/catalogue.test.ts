/*
 * Runs checkCatalogue on small source trees held in memory, so no case touches the disk. fixture()
 * writes four well-formed catalogues and adds the code files of the case, and a case spoils one
 * part of that tree. The clean tree is compared with the whole report, while the failing ones look
 * for one expected message among the problems.
 */
import { checkCatalogue } from './catalogue';

/**
 * Pairs and not an object, because the cases need repeated keys and a chosen order, which an
 * object can't hold.
 */
type Entries = [string, string][];

/**
 * In ascending order, as the check demands, with one key that has a placeholder and one that has
 * none.
 */
const ENTRIES: Entries = [
  ['Заявка №{n}', 'Ariza №{n}'],
  ['Назад', 'Orqaga'],
];

/**
 * JSON.stringify escapes the texts, so a value with a line break still gives valid source and
 * reaches the check as a real break once parsed.
 */
const table = (lang: string, entries: Entries) =>
  `export const ${lang}: Readonly<Record<string, string>> = {\n${entries
    .map(([k, v]) => `  ${JSON.stringify(k)}: ${JSON.stringify(v)},`)
    .join('\n')}\n};\n`;

/** Four catalogues with the same entries, some replaced per language, and the given code files. */
const fixture = (code: Record<string, string>, own: Partial<Record<string, Entries>> = {}) => ({
  ...Object.fromEntries(
    ['uz', 'kk', 'ky', 'zh'].map((lang) => [
      `src/locale/catalogue/${lang}.ts`,
      table(lang, own[lang] ?? ENTRIES),
    ]),
  ),
  ...code,
});

const CODE = {
  'src/a.tsx': [
    "const a = t('Назад');",
    'const b = app.t(`Заявка №{n}`, { n: 1 });',
    "const c = translate('Назад', 'uz');",
    "const d = app?.t('Назад');",
    "const e = tt('Не ключ') + x.t2('Не ключ') + x['t']('Не ключ');",
    '// t-dynamic: the label comes from the tab table',
    'const f = t(label);',
    'const g = t(`Заявка №${n}`); // t-dynamic: a number of the server',
  ].join('\n'),
};

test('a clean tree passes and lists its marked calls', () => {
  expect(checkCatalogue(fixture(CODE))).toEqual({
    problems: [],
    used: new Set(['Назад', 'Заявка №{n}']),
    keys: 2,
    literal: 4,
    marked: ['src/a.tsx:7 — the label comes from the tab table', 'src/a.tsx:8 — a number of the server'],
  });
});

// Here zh has Назад without quotes and the other three have it quoted; any difference between the
// two readings would show up as a missing key.
test('keys written as identifiers are read like quoted ones', () => {
  const files = fixture({ 'src/a.ts': "t('Назад'); t('Заявка №{n}', { n: 1 });" });
  files['src/locale/catalogue/zh.ts'] = "export const zh = { 'Заявка №{n}': '申请 №{n}', Назад: '返回' };";
  expect(checkCatalogue(files).problems).toEqual([]);
});

// Each row gives the case, its code files, the catalogues it replaces and a part of the expected
// message.
test.each<[string, Record<string, string>, Partial<Record<string, Entries>>, string]>([
  [
    'a key that no call passes any more',
    { 'src/b.ts': "t('Назад');" },
    {},
    'the catalogue holds "Заявка №{n}", which no call passes',
  ],
  [
    'a text missing from a map',
    { 'src/b.ts': "\nt('Вперёд');" },
    {},
    'src/b.ts:2: "Вперёд" is missing in uz, kk, ky, zh',
  ],
  [
    'a text missing from one map',
    { 'src/b.ts': "t('Назад');" },
    { zh: [ENTRIES[0]!] },
    'src/b.ts:1: "Назад" is missing in zh',
  ],
  [
    'an unmarked dynamic call',
    { 'src/b.ts': '// why not\nt(text);' },
    {},
    'src/b.ts:2: the text is not a literal',
  ],
  [
    'a mark without a reason',
    { 'src/b.ts': 't(text); // t-dynamic:' },
    {},
    'src/b.ts:1: the text is not a literal',
  ],
  ['a call without a text', { 'src/b.ts': 'x.t();' }, {}, 'src/b.ts:1: the text is not a literal'],
  [
    'key sets that differ',
    {},
    { kk: [...ENTRIES, ['Теперь', 'Енді']] },
    'src/locale/catalogue/uz.ts: "Теперь" is missing',
  ],
  ['a bad order', {}, { ky: [ENTRIES[1]!, ENTRIES[0]!] }, '"Заявка №{n}" must come before "Назад"'],
  ['a key twice', {}, { uz: [ENTRIES[0]!, ...ENTRIES] }, 'uz.ts: "Заявка №{n}" appears twice'],
  [
    'a placeholder renamed',
    {},
    { kk: [['Заявка №{n}', 'Өтінім №{m}'], ENTRIES[1]!] },
    'must hold {n} once each',
  ],
  [
    'a placeholder doubled',
    {},
    { kk: [['Заявка №{n}', '{n} №{n}'], ENTRIES[1]!] },
    'must hold {n} once each',
  ],
  ['a placeholder dropped', {}, { kk: [['Заявка №{n}', 'Өтінім'], ENTRIES[1]!] }, 'must hold {n} once each'],
  [
    'a placeholder added',
    {},
    { kk: [ENTRIES[0]!, ['Назад', 'Артқа {n}']] },
    'of "Назад" must hold no placeholder',
  ],
  [
    'a key repeating a placeholder',
    {},
    { uz: [['{n} из {n}', '{n}'], ...ENTRIES] },
    'the key "{n} из {n}" repeats a placeholder',
  ],
  ['an empty entry', {}, { zh: [ENTRIES[0]!, ['Назад', '']] }, 'the entry of "Назад" is empty'],
  ['a line break', {}, { zh: [ENTRIES[0]!, ['Назад', 'a\nb']] }, 'the entry of "Назад" has a line break'],
  ['a trailing space', {}, { zh: [ENTRIES[0]!, ['Назад', '返回 ']] }, 'has a leading or trailing space'],
  [
    'a key with a leading space',
    {},
    { zh: [[' Назад', '返回'], ...ENTRIES] },
    'the key " Назад" has a leading',
  ],
])('%s fails', (_, code, own, problem) => {
  const { problems } = checkCatalogue(fixture(code, own));
  // Other problems may come along: a row without code also gets a 'which no call passes' message
  // for each key. So one matching message is enough.
  expect(problems.some((p) => p.includes(problem))).toBe(true);
});

// These catalogues are written out as source, since table() can produce only an exported table of
// plain texts.
test.each([
  [
    'a computed value',
    "export const uz = { Назад: 'Or' + 'qaga' };",
    'uz.ts:1: an entry must be a plain text',
  ],
  ['no table', 'export const other = {};', 'no exported object literal `uz`'],
])('a catalogue with %s fails', (_, text, problem) => {
  const files = fixture({});
  files['src/locale/catalogue/uz.ts'] = text;
  expect(checkCatalogue(files).problems.some((p) => p.includes(problem))).toBe(true);
});
