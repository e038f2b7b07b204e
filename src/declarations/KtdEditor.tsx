/*
 * Picks the editor to show for a correction from what is open in the shared state: one general box
 * or one item. Both use the same GraphEditor with the same values, errors and save handler,
 * differing in title and groups. Their keys differ per box and item, so switching between them
 * mounts a fresh editor.
 */
import { translate } from '../locale';
import { GraphEditor, type PickLists, Problem } from '../widgets';
import { ktdItemGroups } from './ktdDraft';
import type { Ktd } from './useKtd';

/** The open editor of the correction, if any: a head box or an item. */
export function KtdEditor({ k, form, lists }: { k: Ktd; form: string; lists: PickLists | undefined }) {
  const { ktd, editor, running } = k;
  // A locked correction shows no editor, even if one was open.
  if (!ktd?.form || !editor || ktd.locked) return null;
  const common = {
    values: ktd.fields,
    errors: ktd.field_errors,
    lists,
    busy: running.busy('calc'),
    onSave: k.save,
    onClose: () => k.setEditor(undefined),
    bottom: k.problem ? <Problem text={k.problem} /> : null,
  };

  if ('box' in editor) {
    const group = ktd.form.head.find((g) => g.box === editor.box);
    // The box may be absent from the current form; then nothing is shown.
    if (!group) return null;
    return (
      <GraphEditor
        key={`box-${group.box}`}
        title={group.label}
        box={group.box}
        groups={[group]}
        {...common}
      />
    );
  }

  const item = ktd.form.items.find((x) => x.i === editor.item);
  if (!item) return null;
  return (
    <GraphEditor
      key={`item-${item.i}`}
      title={translate('Товар {n}', form, { n: item.no })}
      groups={ktdItemGroups(ktd.form.item, item, ktd.fields, form)}
      {...common}
    />
  );
}
