/*
 * Lays out the head of a modal in one row, with the close action handed straight to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell/useApp';
import { Box } from './Box';
import { CloseBtn } from './CloseBtn';
import { st } from './st';
import { Txt } from './Txt';

/** Head of a full-screen modal: optional box number, title, close cross, in the page column. */
export function ModalHead({
  title,
  box,
  onClose,
  closeID,
}: {
  title: string;
  /**
   * An empty text counts as absent and draws no box.
   */
  box?: string;
  onClose: () => void;
  closeID: string;
}) {
  const { c } = useApp();
  return (
    <View style={[st.modalHead, { borderBottomColor: c.ink }]}>
      <View style={[st.screen, st.modalHeadRow]}>
        {box ? <Box n={box} /> : null}
        <Txt kind="heavy" size={19} numberOfLines={2} style={styles.grow}>
          {title}
        </Txt>
        <CloseBtn onPress={onClose} testID={closeID} />
      </View>
    </View>
  );
}

/**
 * The title takes the width left over, which keeps the cross at the far end; a long title is cut
 * after two lines.
 */
const styles = StyleSheet.create({ grow: { flex: 1 } });
