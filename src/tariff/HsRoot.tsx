/*
 * Draws the top of the nomenclature: a search field, the ruler for an empty key, and a fold for
 * each section holding its groups. The index comes from one request for '/hs', so opening a fold
 * asks for nothing more. Pressing a group hands its key to `go.level`, which leads to the level
 * view.
 */
import { useState } from 'react';

import { useApp } from '../shell';
import { Busy, grouped, Problem, Rise, Sheet } from '../widgets';
import { Find } from './Find';
import { HsFold } from './HsFold';
import { hsIndex, type HsSection } from './hsRecords';
import { Item } from './Item';
import { Ruler } from './Ruler';
import { useAnswer } from './useAnswer';
import type { HsNav } from './useHsNav';

/**
 * A section's own count wins, even when it is 0, because `??` passes over just null and undefined.
 * Otherwise the groups are summed, a group without a count adding 0: 1150 + 1320 gives 2470.
 */
const countOf = (s: HsSection): number => s.count ?? s.groups.reduce((sum, g) => sum + (g.count ?? 0), 0);

/** The top of the nomenclature: its sections, each with its groups. */
export function HsRoot({ go }: { go: HsNav }) {
  const { t, lang } = useApp();
  const { data, problem, load } = useAnswer('/hs', { lang }, hsIndex);
  // Open folds are remembered by the section's `n`. A section not yet touched has no entry, and
  // the `=== true` test below reads that as closed, so the page starts with its folds shut.
  // Several sections may be open at once.
  const [open, setOpen] = useState<Readonly<Record<string, boolean>>>({});
  return (
    <>
      {problem ? <Problem text={problem} retry={load} /> : null}
      {data ? (
        <Rise style={{ gap: 16 }} testID="hs-root">
          <Find go={go} />
          <Ruler
            keyOf=""
            sentence={t('Код ТН ВЭД — 10 цифр: группа — 2, товарная позиция — ещё 2, сам код — последние 6.')}
          />
          <Sheet style={{ padding: 0, gap: 0 }}>
            {data.sections.map((s, i) => (
              <HsFold
                key={`${s.n}-${i}`}
                first={i === 0}
                img={s.img}
                lead={s.n}
                title={s.short || s.name}
                sub={t('кодов: {n}', { n: grouped(String(countOf(s))) })}
                open={open[s.n] === true}
                onToggle={() => setOpen((was) => ({ ...was, [s.n]: !was[s.n] }))}
                testID={`hs-section-${s.n}`}
              >
                {s.groups.map((g) => (
                  <Item
                    key={g.key}
                    img={g.img}
                    keyOf={g.key}
                    name={g.short || g.name}
                    count={t('кодов: {n}', { n: g.count ?? 0 })}
                    onPress={() => go.level(g.key)}
                  />
                ))}
              </HsFold>
            ))}
          </Sheet>
        </Rise>
      ) : problem ? null : (
        <Busy text={t('Загружаем…')} />
      )}
    </>
  );
}
