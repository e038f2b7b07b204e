import { useEffect, useRef, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { phone } from '../platform/constants';
import { inertUnder } from '../platform/inertUnder';
import { spaceKey } from '../platform/spaceKey';
import { useApp } from '../shell/useApp';
import { Icon } from './Icon';
import { Input } from './Input';
import { ModalHead } from './ModalHead';
import type { PickOption } from './PickOption';
import { BORDER } from './theme';
import { SLIDE } from './SLIDE';
import { Txt } from './Txt';
import { st } from './st';
import { NoRoom } from './useRoom';

export type PickerProps = {
  value: string;
  options: readonly PickOption[];
  /** Options listed first, right after the blank choice. */
  top?: readonly PickOption[];
  /** Label of the empty choice, listed first. */
  blank?: string;
  placeholder?: string;
  title: string;
  onChange: (value: string) => void;
  testID?: string;
};

type Row = { value: string; label: string; key: string };

// A browser's screen reader ignores the selected state of a button, so on the web the rows are the
// radios of one group, the chosen one checked; a phone's reader hears the button's selected state.
const rowA11y = (on: boolean) =>
  phone
    ? ({ role: 'button', 'aria-selected': on } as const)
    : ({ role: 'radio', 'aria-checked': on } as const);

/** Lists larger than this get a search field. */
const SEARCH_FROM = 12;

// Service lists may repeat a value, so a repeat is keyed by its position too.
function keyed(options: readonly PickOption[]): Row[] {
  const seen = new Set<string>();
  return options.map(([value, label], i) => {
    const base = value || '-';
    const key = seen.has(base) ? `${base}#${i}` : base;
    seen.add(base);
    return { value, label, key };
  });
}

function rowsOf(
  options: readonly PickOption[],
  top: readonly PickOption[],
  blank: string | undefined,
  search: string,
): Row[] {
  const q = search.trim().toLowerCase();
  if (q) return keyed(options.filter(([value, label]) => label.toLowerCase().includes(q) || value === q));
  const head: PickOption[] = blank === undefined ? [] : [['', blank]];
  const stands = new Set<string>();
  return keyed(
    [...head, ...top, ...options].filter(([value]) => {
      if (stands.has(value)) return false;
      stands.add(value);
      return true;
    }),
  );
}

/** A pick field that opens a full-screen searchable list. */
export function Picker({
  value,
  options,
  top = [],
  blank,
  placeholder,
  title,
  onChange,
  testID,
}: PickerProps) {
  const { c, t } = useApp();
  const [open, setOpen] = useState(false);
  const [search, setSearch] = useState('');
  const choices: readonly PickOption[] = blank === undefined ? options : [['', blank], ...options];
  const chosen = choices.find(([v]) => v === value)?.[1];
  const sheet = useRef<View>(null);
  // While the list is open what lies under it is out of reach (on the web, where the page and an
  // editor under the list stay in the document). Set after the list has noted where the focus
  // was, so the focus goes back there on closing.
  useEffect(() => {
    const box: unknown = sheet.current;
    if (phone || !open || !(box instanceof HTMLElement)) return;
    return inertUnder(box);
  }, [open]);
  const close = () => setOpen(false);
  const choose = (next: string) => {
    onChange(next);
    setOpen(false);
    setSearch('');
  };

  return (
    <>
      <Pressable
        role="button"
        aria-label={`${title}: ${chosen ?? placeholder ?? ''}`}
        onPress={() => setOpen(true)}
        testID={testID}
        style={[styles.field, { borderColor: c.hair, backgroundColor: c.field }]}
      >
        <Txt
          kind={chosen === undefined ? 'text' : 'semi'}
          color={chosen === undefined ? c.pencil : c.ink}
          numberOfLines={2}
          style={styles.grow}
        >
          {chosen ?? placeholder ?? ''}
        </Txt>
        <Icon name="chev" color={c.ink} />
      </Pressable>
      <Modal visible={open} animationType={SLIDE} aria-label={title} onRequestClose={close}>
        <NoRoom>
          <SafeAreaView ref={sheet} style={[styles.grow, { backgroundColor: c.paper }]}>
            <ModalHead title={title} onClose={close} closeID="picker-close" />
            {options.length > SEARCH_FROM ? (
              <View style={[st.screen, styles.search]}>
                <Input
                  value={search}
                  onChangeText={setSearch}
                  placeholder={t('Найти')}
                  autoCorrect={false}
                  returnKeyType="search"
                  testID="picker-search"
                />
              </View>
            ) : null}
            <FlatList
              role={phone ? undefined : 'radiogroup'}
              aria-label={title}
              data={rowsOf(options, top, blank, search)}
              keyExtractor={(row) => row.key}
              initialNumToRender={20}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={st.screen}
              renderItem={({ item }) => {
                const on = item.value === value;
                return (
                  <Pressable
                    {...rowA11y(on)}
                    onPress={() => choose(item.value)}
                    {...spaceKey(() => choose(item.value))}
                    testID="picker-row"
                    style={[styles.row, { borderBottomColor: c.hair }]}
                  >
                    <Txt kind={on ? 'bold' : 'text'} style={styles.grow}>
                      {item.label}
                    </Txt>
                    {on ? <Icon name="check" color={c.ink} /> : null}
                  </Pressable>
                );
              }}
            />
          </SafeAreaView>
        </NoRoom>
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  field: {
    minHeight: 52,
    borderWidth: BORDER,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingLeft: 14,
    paddingRight: 10,
    paddingVertical: 10,
  },
  grow: { flex: 1 },
  search: { padding: 12 },
  row: {
    minHeight: 52,
    borderBottomWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
