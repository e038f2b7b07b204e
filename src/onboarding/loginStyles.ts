import { StyleSheet } from 'react-native';

import { BORDER } from '../widgets';

/** The layout pieces the sign-in's views share. */
export const loginStyles = StyleSheet.create({
  card: { borderWidth: BORDER, padding: 16, gap: 12 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 6 },
  phone: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
