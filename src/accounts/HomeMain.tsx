/*
 * Lays out the part of Home that doesn't depend on the user's own orders: shortcuts into the
 * calculator, the code search and the invoice, then up to two news notes and the feedback card.
 * Presses only navigate; nothing is loaded here, as the news comes in from the parent and may
 * still be undefined. Being signed in changes one thing, the headline, which is for guests.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { type RootStackParamList, type TabParamList, useApp } from '../shell';
import { Btn, dmy, Link, Sheet, Txt } from '../widgets';
import { FeedbackBlock } from './FeedbackBlock';
import type { HomeNews } from './HomeRecord';

/**
 * Both the Calc tab's params and their `kind` may be absent, hence the two NonNullable. Taking the
 * type from the route makes a chip with a kind the tab doesn't know fail to compile.
 */
type CalcKind = NonNullable<NonNullable<TabParamList['Calc']>['kind']>;

/** The shortcuts every user gets, the latest news and the feedback card. */
export function HomeMain({ news }: { news: HomeNews | undefined }) {
  const { c, t, signedIn } = useApp();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // `at` gives a later press new params even when the kind is the same, so two presses on one chip
  // don't look identical to the Calc tab.
  const calc = (kind: CalcKind) =>
    navigation.navigate('Tabs', { screen: 'Calc', params: { kind, at: Date.now() } });
  // The kind is also the React key and the end of the testID, so it must not repeat. 'import' is
  // left out because it has the main button above.
  const chips: [CalcKind, string][] = [
    ['export', t('Вывоз')],
    ['car', t('Машина')],
    ['personal', t('Для себя')],
  ];
  // Takes the first two in the order given, without sorting by date. Undefined news and an empty
  // list both end as [], which hides the heading and the link to all the news along with the
  // notes.
  const notes = news?.notes.slice(0, 2) ?? [];
  return (
    <View style={styles.column}>
      {!signedIn ? (
        <Txt kind="heavy" size={26} testID="home-headline">
          {`${t('Сколько будет растаможка —')} ${t('узнайте до покупки')}`}
        </Txt>
      ) : null}
      <Btn title={t('Посчитать ввоз')} icon="calc" onPress={() => calc('import')} testID="home-import" />
      <Btn
        kind="frame"
        title={t('Подобрать код по фото')}
        icon="camera"
        onPress={() =>
          navigation.navigate('Tabs', { screen: 'Code', params: { photo: true, at: Date.now() } })
        }
        testID="home-photo"
      />
      <Btn
        kind="frame"
        title={t('Загрузить инвойс')}
        icon="doc"
        onPress={() => navigation.navigate('Invoice')}
        testID="home-invoice"
      />
      <Txt kind="heavy" size={17} role="heading" aria-level={2}>
        {t('Что посчитать')}
      </Txt>
      <View style={styles.chips}>
        {chips.map(([kind, label]) => (
          <Btn
            key={kind}
            kind="frame"
            title={label}
            onPress={() => calc(kind)}
            style={styles.chip}
            testID={`home-chip-${kind}`}
          />
        ))}
      </View>
      {notes.length > 0 ? (
        <>
          <Txt kind="heavy" size={17} role="heading" aria-level={2}>
            {t('Новости тарифа')}
          </Txt>
          {notes.map((n, i) => (
            <Sheet key={i} style={styles.note}>
              <Txt kind="mono" size={13} color={c.pencil}>
                {dmy(n.date)}
              </Txt>
              <Txt testID={`home-news-${i}`}>{n.title}</Txt>
            </Sheet>
          ))}
          <Link
            title={t('Все новости тарифа')}
            onPress={() => navigation.navigate('News')}
            testID="home-news"
          />
        </>
      ) : null}
      <FeedbackBlock />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  chip: { flexGrow: 1 },
  note: { gap: 4 },
});
