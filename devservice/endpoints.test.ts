/*
 * Guards two rules over the whole folder: its modules form no import cycle, and no endpoint is
 * declared twice.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ENDPOINTS } from './endpoints';

// Type imports count too: the lint's loop check passes over them.
function loops(): string[] {
  // The name may hold one dot only, which leaves out the test files.
  const names = readdirSync(__dirname).filter((f) => /^[^.]+\.ts$/.test(f));
  const imports = new Map(
    names.map((f) => {
      const text = readFileSync(join(__dirname, f), 'utf8');
      return [f.slice(0, -3), [...text.matchAll(/from '\.\/([^']+)'/g)].map((m) => m[1] ?? '')];
    }),
  );
  const found: string[] = [];
  // Follows names sorting after the start only, so a loop is reported once, from its smallest
  // name: a → b → a is found from a, not from b.
  const walk = (path: string[]) => {
    for (const next of imports.get(path.at(-1) ?? '') ?? []) {
      if (next === path[0]) found.push([...path, next].join(' → '));
      else if (!path.includes(next) && next > (path[0] ?? '')) walk([...path, next]);
    }
  };
  for (const name of imports.keys()) walk([name]);
  return found;
}

it('the stand-in’s files import one another in no loop', () => {
  expect(loops()).toEqual([]);
});

it('no two endpoints answer the same method and path', () => {
  const seen = ENDPOINTS.map((r) => `${r.method} ${r.path}`);
  expect(seen.filter((k, i) => seen.indexOf(k) !== i)).toEqual([]);
});
