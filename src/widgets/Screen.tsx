import { type ReactNode, type Ref, useImperativeHandle } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { phone } from '../platform/constants';
import { useApp } from '../shell/useApp';
import { st } from './st';
import { RoomProvider, useRoom } from './useRoom';

export type ScreenProps = {
  refreshing?: boolean;
  onRefresh?: () => void;
  /** Widest content column, for the wide layouts. */
  max?: number;
  scrollRef?: Ref<ScrollView>;
  testID?: string;
  children?: ReactNode;
};

/** The scrolling page; its room keeps a focused input clear of the keyboard. */
export function Screen({ refreshing, onRefresh, max, scrollRef, testID, children }: ScreenProps) {
  const { c } = useApp();
  const { box, scroll, pad, room, onScroll } = useRoom();
  useImperativeHandle(scrollRef, () => scroll.current as ScrollView);
  return (
    <View ref={box} testID={testID} style={[styles.page, { backgroundColor: c.paper, paddingBottom: pad }]}>
      <ScrollView
        ref={scroll}
        onScroll={onScroll}
        scrollEventThrottle={32}
        keyboardShouldPersistTaps="handled"
        // On the web a drag is any scroll, a focus moving below the fold among them: the input would lose it.
        keyboardDismissMode={phone ? 'on-drag' : 'none'}
        contentContainerStyle={styles.content}
        refreshControl={
          onRefresh ? (
            <RefreshControl
              refreshing={Boolean(refreshing)}
              onRefresh={onRefresh}
              colors={[c.signal]}
              tintColor={c.signal}
              progressBackgroundColor={c.sheet}
            />
          ) : undefined
        }
      >
        <RoomProvider room={room}>
          <View style={[st.screen, max ? { maxWidth: max } : null, styles.column]}>{children}</View>
        </RoomProvider>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flexGrow: 1 },
  column: { padding: 16, paddingBottom: 32, gap: 16 },
});
