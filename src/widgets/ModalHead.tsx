import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell/useApp';
import { Box } from './Box';
import { CloseBtn } from './CloseBtn';
import { st } from './st';
import { Txt } from './Txt';

/** Head row of a full-screen modal: optional box number, title, close cross. */
export function ModalHead({
  title,
  box,
  onClose,
  closeID,
}: {
  title: string;
  box?: string;
  onClose: () => void;
  closeID: string;
}) {
  const { c } = useApp();
  return (
    <View style={[st.modalHead, { borderBottomColor: c.ink }]}>
      {box ? <Box n={box} /> : null}
      <Txt kind="heavy" size={19} numberOfLines={2} style={styles.grow}>
        {title}
      </Txt>
      <CloseBtn onPress={onClose} testID={closeID} />
    </View>
  );
}

const styles = StyleSheet.create({ grow: { flex: 1 } });
