/*
 * Draws three ways to look up a code, by text, photo or barcode number, with the results below
 * them in the same scrolling page. The lookup state comes from a single useCodeSearch call: the
 * fields show its values, and presses and edits go back to its functions. What the screen adds is
 * layout, two refs and the scroll to the results. Results, errors and the busy note share one
 * block, which is mounted when at least one of them exists. On a phone the photo part offers
 * camera and gallery plus a barcode photo; elsewhere it offers one file button.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { useRef } from 'react';
import {
  type LayoutChangeEvent,
  type ScrollView,
  type StyleProp,
  StyleSheet,
  type TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { phone } from '../platform';
import { type TabParamList, useApp } from '../shell';
import {
  Box,
  Btn,
  Busy,
  type IconName,
  Input,
  Problem,
  Rise,
  Screen,
  Sheet,
  Txt,
  useReduced,
} from '../widgets';
import { CodeAnswerView } from './CodeAnswerView';
import { creditsLine } from './creditsLine';
import { IkpuHits } from './IkpuHits';
import { RefBooks } from './RefBooks';
import { MAX_GTIN, MAX_Q, useCodeSearch } from './useCodeSearch';
import { Way } from './Way';

/** The Code tab: HS codes by description, photo or barcode number. */
export function CodeScreen() {
  const { t, user } = useApp();
  // The route params go to useCodeSearch as they are; nothing on this screen reads them directly.
  const params = useRoute<RouteProp<TabParamList, 'Code'>>().params;
  const reduced = useReduced();
  const scroll = useRef<ScrollView>(null);
  // Created here because the input is rendered here, but handed to useCodeSearch, so the hook can
  // reach the barcode field itself.
  const gtinInput = useRef<TextInput>(null);
  const tab = useCodeSearch(params, gtinInput);
  // While blocked is true, the text search, the photo buttons and a search from a hit are held
  // back. The barcode field and its buttons do not look at it.
  const { answer, problem, hits, gtinMessage, searching, blocked } = tab;

  // Runs on each layout of the results block, but scrolls only when tab.placed() returns true, so
  // the hook decides which layouts move the page. The y is measured within the parent view, so
  // wrapping the block in another view would change what the number means. Eight units are left
  // above the block: y 640 scrolls to 632, while y 5 would give -3 and is held at 0. With reduced
  // motion the page jumps instead of gliding.
  const placed = (e: LayoutChangeEvent) => {
    if (tab.placed())
      scroll.current?.scrollTo({ y: Math.max(0, e.nativeEvent.layout.y - 8), animated: !reduced });
  };

  // Shared by the phone and desktop layouts so that both pass through the same blocked check. The
  // source also forms the testID, giving photo-camera and photo-library.
  const photoBtn = (
    title: string,
    icon: IconName,
    source: 'camera' | 'library',
    style?: StyleProp<ViewStyle>,
  ) => (
    <Btn
      title={title}
      kind="frame"
      icon={icon}
      disabled={blocked}
      onPress={() => tab.photo(source)}
      testID={`photo-${source}`}
      style={style}
    />
  );

  // With no user or no credits this is 0, and the credits line is left out just as it is for a
  // spent balance.
  const left = user?.credits?.left ?? 0;
  // An empty hits array still counts as a result here, because an array is truthy. The block is
  // then mounted, but IkpuHits is not drawn, since that check uses the length.
  const showResults = searching || !!problem || !!gtinMessage || !!hits || !!answer;

  return (
    <Screen scrollRef={scroll} testID="code-screen">
      {left > 0 ? <Txt testID="credits">{creditsLine(t, user?.credits)}</Txt> : null}
      <Sheet>
        <View style={styles.cell}>
          <View style={styles.row}>
            <Box n="31" />
            <Txt kind="bold">{t('Что везёте')}</Txt>
          </View>
          <Input
            value={tab.q}
            onChangeText={tab.setQ}
            multiline
            maxLength={MAX_Q}
            placeholder={t('Например: силиконовый чехол для телефона; футболка 60 % полиэстер, 40 % хлопок.')}
            aria-label={t('Что везёте')}
            testID="code-q"
            style={styles.area}
          />
          <Txt size={14.5}>
            {`${t('Опишите товар своими словами, по-русски или по-узбекски: что это, из чего, для чего. Предложим коды с объяснением, почему именно они.')} ${t('Один товар — до {n} знаков.', { n: MAX_Q })}`}
          </Txt>
          <Btn
            title={t('Подобрать')}
            icon="search"
            busy={tab.busy('text')}
            disabled={blocked || !tab.q.trim()}
            onPress={() => tab.search(tab.q)}
            testID="code-search"
          />
        </View>
        <Way
          title={t('Или сфотографируйте товар')}
          hint={t(
            'Сам товар или его этикетку. Фото мы не храним, распознаёт его искусственный интеллект на сервере в США.',
          )}
        >
          {phone ? (
            <View style={styles.row}>
              {photoBtn(t('Снять'), 'camera', 'camera', styles.grow)}
              {photoBtn(t('Из галереи'), 'image', 'library', styles.grow)}
            </View>
          ) : (
            <>
              {photoBtn(t('Выбрать фото'), 'image', 'library')}
              <Txt size={14.5}>{t('На компьютере — перетащите снимок сюда или вставьте его: Ctrl+V.')}</Txt>
            </>
          )}
        </Way>
        <Way
          title={t('Или найдите по штрих-коду')}
          hint={t(
            'Цифры под штрих-кодом на упаковке — 8, 12, 13 или 14. Ищем в каталоге ИКПУ налоговой: там в основном маркируемые товары, остальные могут не найтись.',
          )}
        >
          <View style={styles.row}>
            <Input
              ref={gtinInput}
              mono
              value={tab.gtin}
              onChangeText={tab.setGtin}
              keyboardType="number-pad"
              maxLength={MAX_GTIN}
              placeholder="4780069000154"
              error={!!tab.gtinError}
              aria-label={t('Или найдите по штрих-коду')}
              onSubmitEditing={() => tab.look(tab.gtin)}
              testID="code-gtin"
              style={styles.grow}
            />
            <Btn title={t('Найти')} kind="frame" onPress={() => tab.look(tab.gtin)} testID="code-look" />
          </View>
          {tab.gtinError ? <Problem text={tab.gtinError} /> : null}
          {phone ? (
            <Btn
              title={t('Сфотографировать штрих-код')}
              kind="frame"
              icon="barcode"
              onPress={tab.scan}
              testID="code-scan"
            />
          ) : null}
        </Way>
      </Sheet>
      {showResults ? (
        <View onLayout={placed} style={styles.results} testID="results">
          {searching ? (
            <Busy
              text={
                tab.busy('photo')
                  ? `${t('Смотрим фото')} — ${t('Обычно до минуты — не закрывайте приложение.')}`
                  : t('Думаем, это может занять до минуты…')
              }
            />
          ) : null}
          {problem ? <Problem text={problem} /> : null}
          {gtinMessage ? (
            <Txt role="status" testID="gtin-note">
              {gtinMessage}
            </Txt>
          ) : null}
          {hits?.length ? (
            <IkpuHits
              hits={hits}
              blocked={blocked}
              onSearch={(name) => {
                // Checked again inside the handler, so that while blocked neither the text in the
                // field nor the search changes.
                if (blocked) return;
                // The input's maxLength limits what a person types, not text set from code, so a
                // long catalogue name has to be cut to MAX_Q here.
                const text = name.slice(0, MAX_Q);
                // The same cut text goes to the field and straight to the search, so the search
                // does not depend on tab.q having been updated first.
                tab.setQ(text);
                tab.search(text);
              }}
            />
          ) : null}
          {answer ? (
            <Rise testID="answer" style={styles.results}>
              <CodeAnswerView
                answer={answer}
                showAll={tab.showAll}
                openWhy={tab.openWhy}
                onShowAll={tab.onShowAll}
                onWhy={tab.toggleWhy}
                onCalc={tab.calc}
                onCard={tab.card}
              />
            </Rise>
          ) : null}
        </View>
      ) : null}
      <RefBooks />
    </Screen>
  );
}

/**
 * The results gap is used twice, on the outer block and on the answer inside it, which keeps their
 * spacing equal. In a row, grow lets the two photo buttons share the width.
 */
const styles = StyleSheet.create({
  cell: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  area: { minHeight: 96, textAlignVertical: 'top' },
  results: { gap: 16 },
});
