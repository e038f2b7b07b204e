/*
 * Draws the shared `Link` while the action is free, and otherwise a plain `View` that has no press
 * handler at all.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Link, Txt } from '../widgets';

type Props = { title: string; onPress: () => void; color?: string; disabled?: boolean; testID?: string };

/** A link that starts an action: dimmed and not pressable while another action blocks it. */
export function ActLink({ title, onPress, color, disabled, testID }: Props) {
  const { c } = useApp();
  if (!disabled) return <Link title={title} onPress={onPress} color={color} testID={testID} />;
  // The link role, the disabled state and the `testID` are repeated here, so screen readers
  // announce an unavailable link and tests find it under the same id.
  return (
    <View
      role="link"
      aria-disabled
      accessibilityState={{ disabled: true }}
      testID={testID}
      style={styles.link}
    >
      <Txt kind="bold" size={15.5} color={c.pencil} style={styles.text}>
        {title}
      </Txt>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start', opacity: 0.6 },
  text: { textDecorationLine: 'underline' },
});
