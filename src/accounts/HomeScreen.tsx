/*
 * Turns the home data into a set of optional panels and picks a one- or two-column layout for
 * them. A single hook call supplies everything drawn, and its load function serves both the pull
 * to refresh and the retry of a failed load. Absent data simply leaves its panel out, so a first
 * render without data is valid.
 */
import { StyleSheet, View } from 'react-native';

import { SHEET, useWide } from '../platform';
import { useApp } from '../shell';
import { Problem, Screen } from '../widgets';
import { HomeMain } from './HomeMain';
import { UpdateNote } from './UpdateNote';
import { ContinuePanel, OrderPanel, QueuePanel, SummaryPanel } from './HomePanels';
import { useHome } from './useHome';

const WIDEST = 1180;

/** The Home tab: the role's panels, the shortcuts, the news and the feedback card. */
export function HomeScreen() {
  const wide = useWide();
  const { stage2 } = useApp();
  const { home, news, kept, problem, refreshing, taking, load, take } = useHome();

  // A kept draft is enough by itself, so this panel can show while home is still undefined;
  // without stage2 neither kind of draft brings it up.
  const continues = stage2 && Boolean(kept || home?.draft);
  const panels = [
    home?.order ? <OrderPanel key="order" order={home.order} /> : null,
    continues ? <ContinuePanel key="draft" kept={kept} home={home} /> : null,
    home?.queue ? <QueuePanel key="queue" queue={home.queue} taking={taking} take={take} /> : null,
    home?.summary ? (
      <SummaryPanel key="summary" summary={home.summary} role={home.role ?? ''} wide={wide} />
    ) : null,
  ];
  // Absent panels stay in the array as null, so its length says nothing. With no panel at all, a
  // wide window falls back to the single column and the SHEET width.
  const any = panels.some(Boolean);
  const note = problem ? <Problem text={problem} retry={load} /> : null;
  const main = <HomeMain news={news} />;

  return (
    <Screen refreshing={refreshing} onRefresh={load} max={wide && any ? WIDEST : SHEET} testID="home">
      {wide ? null : <UpdateNote />}
      {note}
      {wide && any ? (
        <View style={styles.columns} testID="home-columns">
          <View style={[styles.left, styles.stack]}>{panels}</View>
          <View style={styles.right}>{main}</View>
        </View>
      ) : (
        <>
          {panels}
          {main}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', alignItems: 'flex-start', gap: 24 },
  left: { flex: 1.1 },
  right: { flex: 1 },
  stack: { gap: 16 },
});
