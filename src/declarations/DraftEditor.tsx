/*
 * Chooses which editor of the draft is open and fills it: one for a head box, one for an item. The
 * state and the requests belong to the draft object passed in, so saving, closing, dropping an
 * item and putting in a seller all go back through it.
 */
import { StyleSheet, View } from 'react-native';

import { translate } from '../locale';
import { useApp } from '../shell';
import { Btn, GraphEditor, Picker, Problem, Txt, useLists } from '../widgets';
import { itemGroups } from './gtdDraft';
import type { Draft } from './useDraft';

/** The open editor of the draft, if any: a head box, or an item with its way to drop it. */
export function DraftEditor({ d, form }: { d: Draft; form: string }) {
  const { t, lang } = useApp();
  const lists = useLists(lang);
  const { draft, editor, running } = d;
  // Hooks stand above this return because React needs them called in the same order on each
  // render.
  if (!draft || !editor) return null;
  const acting = running.busy('act');
  const problem = d.problem ? <Problem text={d.problem} /> : null;
  // Shared by both editors, so that an item and a head box save, close and show errors alike.
  const common = {
    values: draft.fields,
    errors: draft.errors,
    lists,
    busy: running.busy('calc'),
    onSave: d.save,
    onClose: () => d.setEditor(undefined),
  };

  if ('box' in editor) {
    // The editor state holds only a box name, so a box absent from the current draft closes the
    // editor instead of drawing stale data.
    const group = draft.head.find((g) => g.box === editor.box);
    if (!group) return null;
    const sellers =
      group.box === '2' && d.book.parties.length > 0 ? (
        <View style={styles.block}>
          <Txt kind="bold" size={14.5}>
            {t('Продавец из справочника')}
          </Txt>
          <Picker
            value={d.party.value}
            options={d.book.parties.map((e) => [String(e.n), e.title])}
            placeholder="—"
            title={t('Продавец из справочника')}
            onChange={d.party.set}
            testID="party-pick"
          />
          <Btn
            kind="frame"
            title={t('Подставить продавца')}
            disabled={!d.party.value || d.blocked('act')}
            busy={acting}
            onPress={() => d.act({ act: 'party', party: Number(d.party.value) })}
            testID="party-use"
          />
        </View>
      ) : undefined;
    // The key differs for each box and item, so moving to another one mounts a fresh editor with
    // no leftover input.
    return (
      <GraphEditor
        key={`box-${group.box}`}
        title={group.label}
        box={group.box}
        groups={[group]}
        top={sellers}
        bottom={problem}
        {...common}
      />
    );
  }

  // Items are found and dropped by i but titled by no: an item with i 12 standing second is titled
  // with 2 and dropped as 12.
  const item = draft.items.find((x) => x.i === editor.item);
  if (!item) return null;
  return (
    <GraphEditor
      key={`item-${item.i}`}
      title={translate('Товар {n}', form, { n: item.no })}
      groups={itemGroups(draft.item_form, item)}
      bottom={
        <View style={styles.block}>
          {problem}
          <Btn
            kind="frame"
            title={t('Убрать товар {n}', { n: item.no })}
            busy={acting}
            disabled={d.blocked('act')}
            onPress={() => d.act({ act: 'drop', item: item.i })}
            testID="item-drop"
          />
        </View>
      }
      {...common}
    />
  );
}

const styles = StyleSheet.create({
  block: { gap: 10 },
});
