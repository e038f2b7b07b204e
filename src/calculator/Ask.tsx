/*
 * Takes a short description of goods and hands it, trimmed, to `describe`, from either the button
 * or the keyboard's search key. An empty `busyKey` means nothing runs; 'ask' marks this form's own
 * search, and other values only disable the button.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useApp } from '../shell';
import { Btn, Input, Txt } from '../widgets';

/**
 * From this window width on, the button is aligned to the start instead of taking the default
 * layout.
 */
const FULL_BELOW = 560;
const MAX = 100;

/** The goods described in the user's words, so that the service can look for similar ones. */
export function Ask({ busyKey, describe }: { busyKey: string; describe: (text: string) => unknown }) {
  const { t } = useApp();
  const { width } = useWindowDimensions();
  const [typed, setTyped] = useState('');
  const text = typed.trim();
  const running = busyKey !== '';
  // Checks again what disables the button, since the keyboard's submit does not pass through it.
  // Text of blanks alone trims to empty and is not sent.
  const go = () => {
    if (text && !running) void describe(text);
  };
  const title = t('Сравнить цену с похожими — опишите товар');
  return (
    <View style={styles.ask}>
      <Txt kind="bold">{title}</Txt>
      <Input
        value={typed}
        onChangeText={setTyped}
        aria-label={title}
        placeholder={t('Например: футболка мужская')}
        maxLength={MAX}
        enterKeyHint="search"
        returnKeyType="search"
        submitBehavior="submit"
        onSubmitEditing={go}
        testID="ask-text"
      />
      <Btn
        kind="frame"
        title={t('Найти похожие')}
        busy={busyKey === 'ask'}
        disabled={!text || (running && busyKey !== 'ask')}
        onPress={go}
        style={width < FULL_BELOW ? undefined : styles.fit}
        testID="ask-go"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  ask: { gap: 10 },
  fit: { alignSelf: 'flex-start' },
});
