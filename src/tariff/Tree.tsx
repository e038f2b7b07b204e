/*
 * Shows the sections and groups of the '/hs' index as a folding tree beneath the search field. The
 * index comes through `useAnswer`, and a section's open state is worked out on each render from
 * the user's presses and the current group. Pressing a section only changes local state, while
 * pressing a group navigates through `go`.
 */
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import { useApp } from '../shell';
import { Busy, Icon, LINE, Problem, Sheet, Txt } from '../widgets';
import { Find } from './Find';
import { hsIndex } from './hsRecords';
import { useAnswer } from './useAnswer';
import type { HsNav } from './useHsNav';

// A button cannot be selected in the DOM: there the current group is marked current.
const SELECTED = Platform.OS === 'web' ? { 'aria-current': true } : { 'aria-selected': true };

/** Sections and groups around the current group, asked afresh each time it is shown. */
export function Tree({ group, go }: { group: string; go: HsNav }) {
  const { c, t, lang } = useApp();
  // `lang` is part of the request, as the names in the reply are shown as they come, without
  // passing through `t`.
  const { data, problem, load } = useAnswer('/hs', { lang }, hsIndex);
  // Holds only the sections the user has pressed, by their `n`; a section missing here follows the
  // default.
  const [toggled, setToggled] = useState<Readonly<Record<string, boolean>>>({});
  // A problem and earlier data may show together, since the two are tested separately. The busy
  // text appears only when there is neither.
  return (
    <Sheet>
      <Find go={go} />
      {problem ? <Problem text={problem} retry={load} /> : null}
      {data ? (
        <View testID="hs-tree">
          {data.sections.map((s) => {
            // The user's choice wins, else the section holding the current group is open. `??`
            // matters here: a stored false must keep a section closed, where `||` would fall
            // through to the default and open it again. For example, with group '84' its section
            // starts open, one press stores false, and it stays closed even though it holds '84'.
            const open = toggled[s.n] ?? s.groups.some((g) => g.key === group);
            // Stores the opposite of what is drawn, not of what is stored, so the first press on a
            // section that is open by default closes it. The spread keeps the choices made for
            // other sections.
            const toggle = () => setToggled((was) => ({ ...was, [s.n]: !open }));
            return (
              <View key={s.n}>
                <Pressable
                  role="button"
                  aria-expanded={open}
                  onPress={toggle}
                  {...spaceKey(toggle)}
                  testID={`tree-section-${s.n}`}
                  style={[styles.row, { borderTopColor: c.hair }]}
                >
                  <Txt kind="monoBold">{s.n}</Txt>
                  <Txt style={styles.name}>{s.short || s.name}</Txt>
                  <View style={open ? undefined : styles.right}>
                    <Icon name="chev" color={c.ink} />
                  </View>
                </Pressable>
                {open
                  ? s.groups.map((g) => {
                      const here = g.key === group;
                      // A press on the current group does nothing, so the level already shown is
                      // not opened a second time.
                      const press = () => {
                        if (!here) go.level(g.key);
                      };
                      return (
                        <Pressable
                          key={g.key}
                          role="button"
                          {...(here ? SELECTED : {})}
                          onPress={press}
                          {...spaceKey(press)}
                          testID={`tree-group-${g.key}`}
                          style={[styles.group, here && { backgroundColor: c.ink }]}
                        >
                          <Txt kind="monoBold" color={here ? c.sheet : c.ink}>
                            {g.key}
                          </Txt>
                          <Txt color={here ? c.sheet : c.ink} style={styles.name}>
                            {g.short || g.name}
                          </Txt>
                        </Pressable>
                      );
                    })
                  : null}
              </View>
            );
          })}
        </View>
      ) : problem ? null : (
        <Busy text={t('Загружаем…')} />
      )}
    </Sheet>
  );
}

/**
 * The chevron is used unrotated for an open section; `right` turns it a quarter counterclockwise
 * for a closed one.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 10,
    borderTopWidth: LINE,
    minHeight: 44,
  },
  right: { transform: [{ rotate: '-90deg' }] },
  name: { flex: 1 },
  group: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 8,
    paddingLeft: 24,
    paddingRight: 8,
    minHeight: 44,
  },
});
