/*
 * Edits the fields of several declaration boxes in a modal, keeping typed text apart from the last
 * state taken as stored. On mount `values` is copied into `base`, which `edits` starts from;
 * typing changes `edits` alone, and closing asks first if the two differ. Saving passes `edits` to
 * the caller and remembers them in a ref until a new `values` object arrives, at which point they
 * become `base`. The caller must therefore keep the same `values` object between renders until a
 * save has gone through.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Alert, Modal, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { confirm } from '../platform/confirm';
import { phone } from '../platform/constants';
import { inertUnder } from '../platform/inertUnder';
import { own } from '../service/read';
import { useApp } from '../shell/useApp';
import { Box } from './Box';
import { Btn } from './Btn';
import { Busy } from './Busy';
import type { GraphField, GraphGroup, PickLists } from './graph';
import { Input, type InputProps } from './Input';
import { ModalHead } from './ModalHead';
import { Picker } from './Picker';
import { st } from './st';
import { SLIDE } from './SLIDE';
import { Txt } from './Txt';
import { RoomProvider, useRoom } from './useRoom';

type Values = Record<string, string>;

export type GraphEditorProps = {
  title: string;
  box?: string;
  groups: readonly GraphGroup[];
  /**
   * Read for its contents on mount only; afterwards a change of identity is the signal that a save
   * went through, and the inputs are not refilled from it.
   */
  values: Readonly<Record<string, string | undefined>>;
  errors?: Readonly<Record<string, string>>;
  /**
   * Undefined while the lists are loading: pick fields then show a busy bar, the others stay
   * usable.
   */
  lists: PickLists | undefined;
  busy?: boolean;
  /** Returns false when the caller did not take the save (another action runs): it does not count as sent. */
  onSave: (values: Values) => boolean | void;
  onClose: () => void;
  top?: ReactNode;
  bottom?: ReactNode;
  /**
   * The text of the save button, also used for the saving choice in the phone's alert.
   */
  action?: string;
};

/**
 * Input props by field kind; a kind without an own entry here gets those of `text`.
 */
const INPUTS: Readonly<Record<string, Partial<InputProps>>> = {
  area: { multiline: true, autoCorrect: true, textAlignVertical: 'top', style: { minHeight: 96 } },
  num: { keyboardType: 'number-pad', autoCorrect: false },
  code: { keyboardType: 'number-pad', autoCorrect: false, mono: true },
  dec: { keyboardType: 'decimal-pad', autoCorrect: false },
  tel: { keyboardType: 'phone-pad', autoCorrect: false },
  mail: { keyboardType: 'email-address', autoCapitalize: 'none', autoCorrect: false },
  date: { autoCorrect: false },
  text: { autoCorrect: true },
};

// Field keys come from the service: looked up and set as own members only ("constructor", "__proto__").
const define = (record: Values, key: string, value: string): Values =>
  Object.defineProperty(record, key, { value, enumerable: true, writable: true, configurable: true });

/** A copy of `record` with `key` set (a spread or an assignment would lose "__proto__"). */
function put(record: Values, key: string, value: string): Values {
  // A fresh object each time: `base` and `edits` start as the same record, so changing it in place
  // would hide the edit from the comparison.
  const out: Values = {};
  for (const [k, v] of Object.entries(record)) define(out, k, v);
  return define(out, key, value);
}

/**
 * One entry per field key, with an empty string where `values` has none; keys in `values` that no
 * field uses are left out. Fields regime and note with `{ regime: '40', x: '1' }` give `{ regime:
 * '40', note: '' }`.
 */
function recordOf(groups: readonly GraphGroup[], values: GraphEditorProps['values']): Values {
  const out: Values = {};
  for (const g of groups) for (const f of g.fields) define(out, f.key, own(values, f.key) ?? '');
  return out;
}

/** The modal editor of declaration boxes; the caller closes it from `onSave` or `onClose`. */
export function GraphEditor(props: GraphEditorProps) {
  const { title, box, groups, values, errors = {}, lists, busy, onSave, onClose, top, bottom } = props;
  const { c, t } = useApp();
  const action = props.action ?? t('Обновить черновик');
  const [base, setBase] = useState(() => recordOf(groups, values));
  const [edits, setEdits] = useState(base);
  // What the last taken save sent, waiting for new values; undefined when nothing is awaited. It
  // is a ref because changing it needs no render.
  const submitted = useRef<Values | undefined>(undefined);
  const seen = useRef(values);
  const { box: frame, scroll, pad, room, onScroll } = useRoom();
  const sheet = useRef<View>(null);

  // The page under the editor is out of reach while it is open (on the web, where it stays in the
  // document); set after the editor has noted where the focus was, lifted before it goes back there.
  useEffect(() => {
    // `phone` is tested first because `HTMLElement` does not exist on a native platform, where
    // naming it would throw. The function returned by `inertUnder` is the effect's cleanup.
    const box: unknown = sheet.current;
    if (phone || !(box instanceof HTMLElement)) return;
    return inertUnder(box);
  }, []);

  // New values after a save mean the service took what was sent; the inputs keep what was typed.
  useEffect(() => {
    // True on mount, when the ref already holds these values.
    if (seen.current === values) return;
    seen.current = values;
    // New values with no save outstanding change neither `base` nor the inputs, so unsaved typing
    // survives them. Text typed after the save was sent also stays dirty, because `base` becomes
    // the sent record and not the current `edits`.
    if (submitted.current) {
      setBase(submitted.current);
      submitted.current = undefined;
    }
  }, [values]);

  // Surrounding spaces do not count: "x " against "x" is clean, "y" against "x" is dirty. The keys
  // of `base` are enough, as typing only sets keys of fields.
  const dirty = Object.keys(base).some((k) => (own(edits, k) ?? '').trim() !== (own(base, k) ?? '').trim());

  // Only a save the caller took is awaited; a refused one leaves the edits unsent, so closing still asks.
  const save = () => {
    // A handler that returns nothing counts as having taken the save. On `false` the ref is left
    // alone, so an earlier save still in flight keeps its record.
    if (onSave(edits) !== false) submitted.current = edits;
  };

  const close = () => {
    if (!dirty) return onClose();
    const lost = t('Вписанное не сохранено');
    // The phone's alert offers a third choice, saving, which leaves the editor open until the
    // caller closes it; the web dialog only offers to drop the text or go on editing.
    if (phone) {
      Alert.alert(lost, undefined, [
        { text: t('Отмена'), style: 'cancel' },
        { text: t('Не сохранять'), style: 'destructive', onPress: onClose },
        { text: action, onPress: save },
      ]);
    } else {
      confirm(lost, t('Закрыть без сохранения?'), t('Не сохранять'), t('Отмена'), onClose);
    }
  };

  const field = (g: GraphGroup, f: GraphField) => {
    // A field without its own label is named by its group in the picker's title or the input's
    // `aria-label`; no visible label is drawn for it below.
    const label = f.label || g.label;
    const value = own(edits, f.key) ?? '';
    // Built on the latest record and not the rendered one, so two changes before the next render
    // both survive.
    const set = (next: string) => setEdits((now) => put(now, f.key, next));
    const error = own(errors, f.key);
    let input: ReactNode;
    if (f.kind === 'pick') {
      input = lists ? (
        <Picker
          title={label}
          value={value}
          options={own(lists, f.list ?? '') ?? []}
          blank={f.blank ?? '—'}
          onChange={set}
          testID={`graph-${f.key}`}
        />
      ) : (
        <Busy text={t('Загружаем…')} />
      );
    } else {
      // `autoCapitalize` follows the spread and so decides for each kind: off for mail, sentences
      // for the rest.
      input = (
        <Input
          {...(own(INPUTS, f.kind) ?? INPUTS.text)}
          autoCapitalize={f.kind === 'mail' ? 'none' : 'sentences'}
          value={value}
          onChangeText={set}
          placeholder={f.ph || undefined}
          error={!!error}
          aria-label={label}
          testID={`graph-${f.key}`}
        />
      );
    }
    return (
      <View key={f.key} style={styles.field}>
        {f.label ? <Txt kind="semi">{f.label}</Txt> : null}
        {input}
        {error ? (
          <Txt color={c.ban} role="alert" accessibilityLiveRegion="polite" testID={`graph-${f.key}-error`}>
            {error}
          </Txt>
        ) : null}
        {f.hint ? (
          <Txt size={14} color={c.pencil}>
            {f.hint}
          </Txt>
        ) : null}
      </View>
    );
  };

  // `onRequestClose` goes through `close` as the header's button does, so Android's back button
  // cannot drop unsaved text without asking.
  return (
    <Modal visible animationType={SLIDE} aria-label={title} onRequestClose={close}>
      <SafeAreaView ref={sheet} style={[styles.grow, { backgroundColor: c.paper }]}>
        <ModalHead title={title} box={box} onClose={close} closeID="graph-close" />
        <View ref={frame} style={[styles.grow, { paddingBottom: pad }]}>
          <ScrollView
            ref={scroll}
            onScroll={onScroll}
            scrollEventThrottle={32}
            keyboardShouldPersistTaps="handled"
          >
            <RoomProvider room={room}>
              <View style={[st.screen, styles.column]}>
                {top}
                {groups.map((g, i) => (
                  <View
                    key={`${g.box}-${i}`}
                    style={[styles.group, i > 0 ? [styles.rule, { borderTopColor: c.hair }] : null]}
                  >
                    {groups.length > 1 ? (
                      <View style={styles.groupHead}>
                        {g.box ? <Box n={g.box} /> : null}
                        <Txt kind="bold" style={styles.grow}>
                          {g.label}
                        </Txt>
                      </View>
                    ) : null}
                    {g.hint ? <Txt color={c.pencil}>{g.hint}</Txt> : null}
                    {g.fields.map((f) => field(g, f))}
                  </View>
                ))}
                <Btn title={action} icon="check" busy={busy} onPress={save} testID="graph-save" />
                {bottom}
              </View>
            </RoomProvider>
          </ScrollView>
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  column: { padding: 16, paddingBottom: 32, gap: 16 },
  group: { gap: 12 },
  rule: { borderTopWidth: 1, paddingTop: 16 },
  groupHead: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  field: { gap: 6 },
});
