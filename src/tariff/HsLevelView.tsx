/*
 * Shows one step of the nomenclature for the key `at`: a two-digit group lists its headings, a
 * four-digit heading lists its codes. HsLevelView asks for the level, waits for data, and hands it
 * to `body`, which draws the toggle for the tree, the trail, the title, the duty box and one of
 * two lists. Headings steps down with `go.level`, while Codes ends the walk with `go.card`.
 * Whether the tree and the full name are shown is state of the view, and the folds of a heading's
 * parts are state of Codes.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import { useApp } from '../shell';
import { BORDER, Btn, Busy, Icon, Link, Problem, Rise, Sheet, Txt } from '../widgets';
import { DutyBox } from './DutyBox';
import { HsFold } from './HsFold';
import { digits, type HsLevel, hsLevel, rowOf, type HsRow } from './hsRecords';
import { Item } from './Item';
import { Rows } from './Rows';
import { Ruler } from './Ruler';
import { shortTitle } from './shortTitle';
import { Tree } from './Tree';
import { useAnswer } from './useAnswer';
import type { HsNav } from './useHsNav';

/**
 * Turns raw rows into drawable ones and drops those rowOf answers with undefined, such as a code
 * of five digits. The type guard in the filter is what lets the result be typed as HsRow[] without
 * a cast.
 */
const rowsOf = (rows: readonly Parameters<typeof rowOf>[0][]): HsRow[] =>
  rows.map(rowOf).filter((r): r is HsRow => r !== undefined);

/** A group with its headings, or a heading with its codes. */
export function HsLevelView({ at, go }: { at: string; go: HsNav }) {
  const { c, t, lang } = useApp();
  // The key is encoded so that a slash or a question mark in it could not change the path. The
  // language travels in the query, and hsLevel is handed over as the reader of the reply. `load`
  // is kept for the retry button.
  const { data, problem, load } = useAnswer(`/hs/${encodeURIComponent(at)}`, { lang }, hsLevel);
  // While this is false the Tree is not mounted at all, so hiding and showing it starts it afresh,
  // including its own request for the sections.
  const [tree, setTree] = useState(false);
  const [full, setFull] = useState(false);
  // The key's length decides the layout, not the `level` field of the reply: "6109" is a heading,
  // "61" a group. The title, the trail, the ruler's sentence and the choice of list all follow
  // from this one flag.
  const heading = at.length === 4;
  const toggleTree = () => setTree((on) => !on);

  // Called with data that has already arrived, so nothing inside has to handle a missing level.
  const body = (level: HsLevel) => {
    // A heading is titled by its full name even if a short one came along. A group prefers the
    // short name and then shows the full one beneath it; `||` makes an empty short name fall back
    // as well.
    const title = heading ? level.name : level.short || level.name;
    // `cut` tells whether the title lost text. For a heading it brings up the link that toggles
    // the full name: a name of 80 characters gets no link, one of 81 does.
    const { shown, cut } = shortTitle(title);
    return (
      <Rise style={{ gap: 16 }} testID="hs-level">
        <Pressable
          role="button"
          aria-expanded={tree}
          onPress={toggleTree}
          {...spaceKey(toggleTree)}
          testID="hs-tree-toggle"
          style={[styles.toggle, { borderColor: c.ink, backgroundColor: c.sheet }]}
        >
          <Icon name="list" color={c.ink} />
          <Txt kind="bold" style={styles.grow}>
            {t('Разделы и группы')}
          </Txt>
          <View style={tree ? styles.turned : undefined}>
            <Icon name="chev" color={c.ink} />
          </View>
        </Pressable>
        {tree ? <Tree group={at.slice(0, 2)} go={go} /> : null}
        <Txt size={14} color={c.pencil} testID="hs-trail">
          {[level.section_short, heading ? t('Группа {n}', { n: at.slice(0, 2) }) : '']
            .filter(Boolean)
            .join(' › ')}
        </Txt>
        <Ruler
          keyOf={at}
          sentence={
            heading
              ? t('Осталось выбрать код — последние 6 цифр.')
              : t('Выберите товарную позицию — следующие 2 цифры.')
          }
        />
        <View style={styles.title}>
          <Txt kind="heavy" size={21} role="heading" aria-level={2} testID="hs-title">
            <Txt kind="monoHeavy" size={21}>
              {at}
            </Txt>
            {` ${shown}`}
          </Txt>
          {!heading && level.short ? <Txt color={c.pencil}>{level.name}</Txt> : null}
          {heading && cut ? (
            <>
              <Link title={t('Полное наименование')} onPress={() => setFull((on) => !on)} testID="hs-full" />
              {full ? <Txt testID="hs-full-name">{level.name}</Txt> : null}
            </>
          ) : null}
        </View>
        {heading && level.parts ? <DutyBox same={level.same} range={level.range} /> : null}
        <Sheet style={{ padding: 0, gap: 0 }}>
          {heading ? <Codes level={level} go={go} /> : <Headings level={level} go={go} />}
        </Sheet>
        <Btn
          kind="frame"
          icon="go"
          title={t('Не нашли? Подобрать по описанию')}
          onPress={() => go.search()}
          testID="hs-describe"
        />
      </Rise>
    );
  };

  // A problem is drawn above the data, not instead of it, if both are set. The busy line needs
  // both to be absent, so a failed first request shows the retry without a waiting text under it.
  return (
    <>
      {problem ? <Problem text={problem} retry={load} /> : null}
      {data ? body(data) : problem ? null : <Busy text={t('Загружаем…')} />}
    </>
  );
}

/**
 * Lists a group's headings, leaving out items whose key is not four digits: "6109" stays,
 * "6109100000" goes. Without that filter a press could pass `go.level` a key that names no
 * heading. A heading without a count is shown with 0.
 */
function Headings({ level, go }: { level: HsLevel; go: HsNav }) {
  const { t } = useApp();
  return (
    <View style={styles.pad}>
      {level.items
        .filter((i) => digits(4)(i.key) !== undefined)
        .map((i) => (
          <Item
            key={i.key}
            img={i.img}
            keyOf={i.key}
            name={i.name}
            count={t('кодов: {n}', { n: i.count ?? 0 })}
            onPress={() => go.level(i.key)}
          />
        ))}
    </View>
  );
}

/**
 * Draws the codes in one of two shapes: a flat list when the level has no parts, else one block
 * for each part. The state hook stands above the early return because hooks must run in the same
 * order on each render.
 */
function Codes({ level, go }: { level: HsLevel; go: HsNav }) {
  const { c, t } = useApp();
  // The user's toggling takes over from each part's `open`.
  const [toggled, setToggled] = useState<Readonly<Record<number, boolean>>>({});
  if (!level.parts) {
    // Without parts, the items themselves become code rows at depth 0, so Rows can draw both
    // shapes. Items whose key is not ten digits are left out; "6110" among the items of heading
    // 6110 is one such case.
    const rows: HsRow[] = level.items
      .filter((i) => digits(10)(i.key) !== undefined)
      .map((i) => ({ kind: 'code', code: i.key, name: i.name, rate: i.rate, depth: 0 }));
    return <Rows rows={rows} onCode={go.card} />;
  }
  return (
    <>
      {level.parts.map((p, i) => {
        const rows = rowsOf(p.rows);
        // A part without a name has nothing to put on a fold, so its rows are laid out openly.
        // From the second part on, a thick rule sets such a block apart from the one above.
        if (p.name === null || p.name === undefined)
          return (
            <View key={i} style={i > 0 ? [styles.rule, { borderTopColor: c.ink }] : undefined}>
              <Rows rows={rows} onCode={go.card} />
            </View>
          );
        // `??` keeps a stored false, which `||` would not. With `open: true` and nothing stored
        // the part starts open; a press stores false and it closes, although `p.open` is still
        // true.
        const open = toggled[i] ?? p.open === true;
        return (
          <HsFold
            key={i}
            first={i === 0}
            img={p.img}
            title={p.name}
            sub={t('кодов: {n}', { n: p.count ?? 0 })}
            open={open}
            onToggle={() => setToggled((was) => ({ ...was, [i]: !open }))}
            testID={`hs-part-${i}`}
          >
            <Rows rows={rows} onCode={go.card} />
          </HsFold>
        );
      })}
    </>
  );
}

/**
 * Colours are absent here because they come from useApp while rendering; the components add them
 * beside these fixed styles.
 */
const styles = StyleSheet.create({
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: BORDER,
    padding: 12,
    minHeight: 52,
  },
  grow: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
  title: { gap: 6 },
  pad: { paddingHorizontal: 12 },
  rule: { borderTopWidth: BORDER * 2 },
});
