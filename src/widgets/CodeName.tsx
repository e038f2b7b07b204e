/*
 * Shows the last part of a colon-separated name in semi-bold with the parts before it in a smaller
 * line below: `A:B:C` gives C over "A: B". Without ancestors the second line is left out.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell/useApp';
import { splitName } from './format';
import { Txt } from './Txt';

/** An HS position name: its own part, with its ancestors under it. */
export function CodeName({ name, size = 15 }: { name: string | null | undefined; size?: number }) {
  const { c } = useApp();
  const { path, leaf } = splitName(name);
  return (
    <View style={styles.name}>
      <Txt kind="semi" size={size}>
        {leaf}
      </Txt>
      {path.length ? (
        <Txt size={13.5} color={c.pencil}>
          {path.join(': ')}
        </Txt>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ name: { gap: 2 } });
