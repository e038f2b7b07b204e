import { StyleSheet } from 'react-native';

import { SHEET } from '../platform/constants';
import { BORDER } from './theme';

/** Shared layout entries; colours come from the theme at the call site. */
export const st = StyleSheet.create({
  /** The page column. */
  screen: { width: '100%', maxWidth: SHEET, alignSelf: 'center' },
  /** Head of a full-screen modal, the window's width; the caller sets borderBottomColor to `ink`. */
  modalHead: { borderBottomWidth: BORDER },
  /** The row inside `modalHead`, in the page column. */
  modalHeadRow: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingLeft: 16,
    paddingRight: 8,
  },
  iconBtn: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
