/*
 * Lists the languages as pressable rows and marks the one that matches the app's current language.
 * The group holds no state: choosing calls `setLang`, and the mark moves when the app context
 * supplies the new `lang`.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { LANG_NAMES, LANGS } from '../locale/LANGS';
import { spaceKey } from '../platform/spaceKey';
import { useApp } from '../shell/useApp';
import { Icon } from './Icon';
import { Txt } from './Txt';

/** The language choice: a radio row per language, the current one bold and ticked. */
export function LangGroup() {
  const { c, t, lang, setLang } = useApp();
  return (
    <View role="radiogroup" aria-label={t('Язык')}>
      {LANGS.map((code) => {
        const on = code === lang;
        // One handler serves both the press and the key props from `spaceKey`, so the two ways of
        // choosing cannot drift apart.
        const choose = () => setLang(code);
        return (
          <Pressable
            key={code}
            role="radio"
            aria-checked={on}
            onPress={choose}
            testID={`lang-${code}`}
            style={styles.lang}
            {...spaceKey(choose)}
          >
            <Txt kind={on ? 'bold' : 'text'} size={17} style={styles.grow}>
              {LANG_NAMES[code]}
            </Txt>
            {on ? <Icon name="check" color={c.ink} /> : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  lang: { minHeight: 48, flexDirection: 'row', alignItems: 'center', gap: 12 },
  grow: { flex: 1 },
});
