/*
 * Draws one sentence with underlined words in the middle and makes the whole of it a single link
 * that reacts to a press and to Space.
 */
import { Pressable, StyleSheet } from 'react-native';

import { spaceKey } from '../platform';
import { useApp } from '../shell';
import { Txt } from '../widgets';

/** The line under an empty code field: a way to find the code by describing the goods. */
export function CodeHint({ onPress, testID = 'code-hint' }: { onPress: () => void; testID?: string }) {
  const { c, t } = useApp();
  const words = t('опишите товар, подберём');
  // The translation decides where the link stands: the Russian text gives "10 цифр. Не знаете код
  // — " before it and "." after it. If a translation lacks the {link} mark, all its text comes
  // first and the link words follow.
  const [before = '', after = ''] = t('10 цифр. Не знаете код — {link}.').split('{link}');
  return (
    <Pressable
      role="link"
      aria-label={before + words + after}
      onPress={onPress}
      testID={testID}
      style={styles.line}
      {...spaceKey(onPress)}
    >
      <Txt size={13.5} color={c.pencil}>
        {before}
        <Txt kind="bold" size={13.5} color={c.ink} style={styles.link}>
          {words}
        </Txt>
        {after}
      </Txt>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  line: { minHeight: 44, justifyContent: 'center' },
  link: { textDecorationLine: 'underline' },
});
