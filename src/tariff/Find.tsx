/*
 * Turns what is typed in the search box into one navigation step. findStep classifies the text
 * without touching any state, and Find carries out the result through the HsNav it is given, or
 * shows an error when the digits fit no level. The enter key and the button both run the same
 * function.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spaceKey } from '../platform';
import { useApp } from '../shell';
import { BORDER, FieldError, Icon, Input, Txt } from '../widgets';
import type { HsNav } from './useHsNav';

/** Where a typed text leads: words to the Code tab, 2 or 4 digits to a level, 10 to a card. */
export function findStep(
  typed: string,
): { to: 'search'; q: string } | { to: 'level' | 'card'; key: string } | { to: 'wrong' } | undefined {
  const q = typed.trim();
  if (!q) return undefined;
  // Spaces, dots and hyphens are dropped so that a code can be typed in groups: "6109.10 000-0"
  // becomes "6109100000".
  const key = q.replace(/[\s.-]/g, '');
  // A single non-digit makes the text a word search, which gets the trimmed text with its
  // punctuation, not the stripped key. A lone "-" leaves an empty key and also lands here.
  if (!/^\d+$/.test(key)) return { to: 'search', q };
  if (key.length === 2 || key.length === 4) return { to: 'level', key };
  if (key.length === 10) return { to: 'card', key };
  // Digits of another length, such as the six in "610910", are refused rather than searched as
  // words.
  return { to: 'wrong' };
}

/** The browser's search box. */
export function Find({ go }: { go: HsNav }) {
  const { c, t } = useApp();
  const [typed, setTyped] = useState('');
  const [wrong, setWrong] = useState(false);
  const find = () => {
    const step = findStep(typed);
    // Blank input does nothing and leaves the error state as it was.
    if (!step) return;
    // Leaves before any navigation; the typed text stays in the field to be corrected.
    if (step.to === 'wrong') return setWrong(true);
    setWrong(false);
    if (step.to === 'search') go.search(step.q);
    else if (step.to === 'level') go.level(step.key);
    else go.card(step.key);
  };
  return (
    <View style={styles.find}>
      <Txt kind="bold" size={15.5}>
        {t('Товар или код')}
      </Txt>
      <View style={styles.row}>
        <Input
          value={typed}
          onChangeText={(text) => {
            setTyped(text);
            // The first edit after a refusal clears the error, without waiting for another search.
            setWrong(false);
          }}
          placeholder={t('сумка, 4202…')}
          aria-label={t('Товар или код')}
          returnKeyType="search"
          enterKeyHint="search"
          onSubmitEditing={find}
          error={wrong}
          style={styles.input}
          testID="hs-find"
        />
        <Pressable
          role="button"
          aria-label={t('Найти товар или код')}
          onPress={find}
          {...spaceKey(find)}
          testID="hs-find-go"
          style={[styles.go, { backgroundColor: c.ink, borderColor: c.ink }]}
        >
          <Icon name="search" color={c.sheet} />
        </Pressable>
      </View>
      <FieldError
        text={
          wrong
            ? t('Группа, товарная позиция или код — 2, 4 или 10 цифр, например 61 или 6109100000.')
            : undefined
        }
        testID="hs-find-error"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  find: { gap: 8 },
  row: { flexDirection: 'row', gap: 8 },
  input: { flex: 1 },
  go: { width: 52, height: 52, borderWidth: BORDER, alignItems: 'center', justifyContent: 'center' },
});
