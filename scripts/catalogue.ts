// Every Russian text that src/ passes to translation must be in all four catalogues, every key there must be
// passed by some call, and the catalogues must stay well-formed: same keys, ascending order, clean entries,
// the key's placeholders exactly.
import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, sep } from 'node:path';
import * as ts from 'typescript';

import { LANGS } from '../src/locale/LANGS';

/**
 * The keys are themselves the Russian texts, so Russian has no catalogue to check.
 */
const TRANSLATED = LANGS.filter((lang) => lang !== 'ru');
/**
 * Also the key under which checkCatalogue looks the file up, so the paths given to it must be
 * project-relative with forward slashes.
 */
const catalogueFile = (lang: string) => `src/locale/catalogue/${lang}.ts`;
const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;
/**
 * The reason must hold at least one visible character: a bare '// t-dynamic:' doesn't match, and
 * its call is reported as unmarked.
 */
const MARK = /\/\/\s*t-dynamic:\s*(\S.*)$/;

export type CatalogueReport = {
  problems: string[];
  /** The literal texts the sources pass to translation. */
  used: Set<string>;
  /**
   * Distinct keys over all catalogues together, so a key found in just one of them counts too.
   */
  keys: number;
  literal: number;
  /** Calls with a computed text, as "file:line — why". */
  marked: string[];
};

/**
 * Parses syntax only, without types. The script kind matters because '<' can open JSX in a .tsx
 * file but a type assertion in a .ts file.
 */
const parse = (file: string, text: string) =>
  ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );

/**
 * Counts from zero, to index an array of lines; messages add 1. getStart skips leading comments,
 * so a comment above a node doesn't move its line.
 */
const lineOf = (sf: ts.SourceFile, node: ts.Node) => sf.getLineAndCharacterOfPosition(node.getStart(sf)).line;

/**
 * Gives the text after escapes are resolved, so 'Назад' and `Назад` are the same key. A template
 * with ${...} is not a literal and gives undefined.
 */
const literalText = (node: ts.Node | undefined): string | undefined =>
  node && (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) ? node.text : undefined;

const placeholders = (text: string) => [...text.matchAll(PLACEHOLDER)].map((m) => m[1] ?? '');

/** The entries of `export const <lang> = { ... }`, in source order. */
function readCatalogue(lang: string, text: string, problems: string[]): [string, string][] {
  const file = catalogueFile(lang);
  const sf = parse(file, text);
  let table: ts.ObjectLiteralExpression | undefined;
  for (const st of sf.statements) {
    if (!ts.isVariableStatement(st) || !st.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword))
      continue;
    for (const d of st.declarationList.declarations) {
      if (
        ts.isIdentifier(d.name) &&
        d.name.text === lang &&
        d.initializer &&
        ts.isObjectLiteralExpression(d.initializer)
      )
        table = d.initializer;
    }
  }
  // The caller goes on with the empty list, so each key that other catalogues hold is then also
  // reported as missing here.
  if (!table) {
    problems.push(`${file}: no exported object literal \`${lang}\``);
    return [];
  }
  const entries: [string, string][] = [];
  for (const p of table.properties) {
    // A spread has no name, a computed name gives no text and a shorthand property has no value,
    // so all three end up as problems below.
    const name = p.name && (ts.isIdentifier(p.name) ? p.name.text : literalText(p.name));
    const value = ts.isPropertyAssignment(p) ? literalText(p.initializer) : undefined;
    // A rejected entry is left out of the list, so its key also counts as missing from this
    // language later on.
    if (name === undefined || value === undefined)
      problems.push(
        `${file}:${lineOf(sf, p) + 1}: an entry must be a plain text key with a plain text value`,
      );
    else entries.push([name, value]);
  }
  return entries;
}

/**
 * Names the first fault only. Line breaks are tested before outer spaces because \s matches them
 * too, and a text ending in a break would get the wrong message.
 */
const shapeFault = (text: string) =>
  text === ''
    ? 'is empty'
    : /[\r\n\u2028\u2029]/.test(text)
      ? 'has a line break'
      : /^\s|\s$/.test(text)
        ? 'has a leading or trailing space'
        : undefined;

function checkEntries(lang: string, entries: [string, string][], problems: string[]) {
  const file = catalogueFile(lang);
  entries.forEach(([key, value], i) => {
    // Looking at the previous key is enough: in strictly ascending order equal keys can only be
    // neighbours, and a repeat further apart shows up as an order fault. The comparison goes by
    // UTF-16 code, not by alphabet, so 'Ё' comes before 'А'.
    const prev = entries[i - 1]?.[0];
    if (prev === key) problems.push(`${file}: "${key}" appears twice`);
    else if (prev !== undefined && !(prev < key))
      problems.push(`${file}: "${key}" must come before "${prev}"`);
    const keyFault = shapeFault(key);
    if (keyFault) problems.push(`${file}: the key "${key}" ${keyFault}`);
    const valueFault = shapeFault(value);
    if (valueFault) problems.push(`${file}: the entry of "${key}" ${valueFault}`);
    const want = placeholders(key);
    const got = placeholders(value);
    // Equal counts, no repeats and no foreign name together mean the same set, in any order. For
    // the key 'Заявка №{n}', '{n} №{n}' fails on the count and '№{m}' on the name. A key that
    // repeats a placeholder is reported itself, and its entry isn't compared.
    if (new Set(want).size !== want.length) problems.push(`${file}: the key "${key}" repeats a placeholder`);
    else if (
      got.length !== want.length ||
      new Set(got).size !== got.length ||
      got.some((n) => !want.includes(n))
    )
      problems.push(
        `${file}: the entry of "${key}" must hold ${want.length ? `${want.map((n) => `{${n}}`).join(', ')} once each` : 'no placeholder'}`,
      );
  });
}

/**
 * Calls are recognised by name alone: t(...), translate(...) and any x.t(...) or x?.t(...),
 * whatever x is. Results are added to the shared report.
 */
function checkCalls(file: string, text: string, maps: Map<string, Set<string>>, report: CatalogueReport) {
  const sf = parse(file, text);
  const lines = text.split(/\r?\n/);
  const visit = (node: ts.Node) => {
    if (ts.isCallExpression(node)) {
      const callee = node.expression;
      const name =
        ts.isIdentifier(callee) && (callee.text === 't' || callee.text === 'translate')
          ? callee
          : ts.isPropertyAccessExpression(callee) && callee.name.text === 't'
            ? callee.name
            : undefined;
      if (name) {
        // Taken from the name and not from the start of the call: in a chain over several lines,
        // the mark belongs next to the t.
        const line = lineOf(sf, name);
        const where = `${file}:${line + 1}`;
        const key = literalText(node.arguments[0]);
        if (key !== undefined) {
          report.literal += 1;
          report.used.add(key);
          const missing = [...maps].filter(([, keys]) => !keys.has(key)).map(([lang]) => lang);
          if (missing.length) report.problems.push(`${where}: "${key}" is missing in ${missing.join(', ')}`);
        } else {
          // The call's own line is tried first, then the one above. On the first line of a file
          // there is none above, and the empty default simply doesn't match.
          const why = MARK.exec(lines[line] ?? '')?.[1] ?? MARK.exec(lines[line - 1] ?? '')?.[1];
          if (why) report.marked.push(`${where} — ${why.trim()}`);
          else
            report.problems.push(
              `${where}: the text is not a literal; mark the call with // t-dynamic: <why>`,
            );
        }
      }
    }
    // Goes on into the arguments of a matched call too, so a t() nested in another is checked as
    // well.
    ts.forEachChild(node, visit);
  };
  visit(sf);
}

/** Checks the sources (project-relative path to text); the catalogues are taken from among them. */
export function checkCatalogue(files: Readonly<Record<string, string>>): CatalogueReport {
  const report: CatalogueReport = { problems: [], used: new Set(), keys: 0, literal: 0, marked: [] };
  const maps = new Map<string, Set<string>>();
  for (const lang of TRANSLATED) {
    const text = files[catalogueFile(lang)];
    if (text === undefined) {
      // A language without a file stays out of maps, so it gets this one problem and not another
      // for each key.
      report.problems.push(`${catalogueFile(lang)}: missing`);
      continue;
    }
    const entries = readCatalogue(lang, text, report.problems);
    checkEntries(lang, entries, report.problems);
    maps.set(lang, new Set(entries.map(([key]) => key)));
  }
  // Each catalogue is measured against the union and not against a chosen one: a key only kk has
  // is reported for uz, ky and zh.
  const all = new Set([...maps.values()].flatMap((keys) => [...keys]));
  report.keys = all.size;
  for (const [lang, keys] of maps)
    for (const key of all)
      if (!keys.has(key)) report.problems.push(`${catalogueFile(lang)}: "${key}" is missing`);

  const catalogues = new Set(TRANSLATED.map(catalogueFile));
  // The catalogues come in with the other sources and are skipped here. This loop must finish
  // before the next one, which needs the complete set of used texts.
  for (const [file, text] of Object.entries(files))
    if (!catalogues.has(file)) checkCalls(file, text, maps, report);
  // A key no call passes is a text the app no longer shows: it goes from every map.
  for (const key of all)
    if (!report.used.has(key)) report.problems.push(`the catalogue holds "${key}", which no call passes`);
  return report;
}

/**
 * Tests and declaration files are left out, so a text that only a test passes doesn't keep its key
 * in use. Separators become '/', so that paths match catalogueFile() on Windows as well.
 */
function sourcesOf(root: string): Record<string, string> {
  const files: Record<string, string> = {};
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, e.name);
      if (e.isDirectory()) walk(path);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$|\.d\.ts$/.test(e.name))
        files[relative(root, path).split(sep).join('/')] = readFileSync(path, 'utf8');
    }
  };
  walk(join(root, 'src'));
  return files;
}

// Runs only when the script is started directly; importing checkCatalogue reads no sources and
// can't end the process.
if (require.main === module) {
  const report = checkCatalogue(sourcesOf(join(__dirname, '..')));
  for (const m of report.marked) console.log(`  marked: ${m}`);
  for (const p of report.problems) console.error(`✗ ${p}`);
  console.log(
    `catalogue: ${report.keys} keys × ${TRANSLATED.length} languages, ${report.literal} literal calls, ${report.marked.length} marked calls`,
  );
  // Comes last so that every problem and the totals are printed before the exit code 1 tells the
  // caller of the failure.
  if (report.problems.length) {
    console.error(`✗ catalogue check failed (${report.problems.length})`);
    process.exit(1);
  }
}
