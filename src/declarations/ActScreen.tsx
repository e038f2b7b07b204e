/*
 * Draws the act screen from the state that `useActPages` holds: the chosen pages, the reading, the
 * problem text and the flags for adding and reading. Pages come in through the camera, the
 * gallery, the file picker or a drop, and all these ways end in that hook; the read button hands
 * over to its `send`. A finished reading takes the place of the help sheet and leads on to the
 * Calc tab or to a broker order. The screen keeps no state of its own, so the rules on page order,
 * size and stale readings belong in the hook.
 */
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { phone, useDropFiles } from '../platform';
import { PLAY } from '../service';
import { type RootStackParamList, useApp } from '../shell';
import { Basis, Btn, Busy, Icon, Link, Problem, Rise, Screen, Sheet, Txt } from '../widgets';
import { ActView } from './ActView';
import { ACT_MB, ACT_PAGES, useActPages } from './useActPages';

/** Pages of a customs act, read by the service and explained in plain words. */
export function ActScreen() {
  // `room` is how many more pages fit. With a limit of six and five pages chosen it is 1, and at 0
  // the add buttons disappear until a page is removed.
  const { c, t } = useApp();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const act = useActPages();
  const { pages, reading, problem, adding, reads } = act;
  const room = ACT_PAGES - pages.length;
  useDropFiles(act.drop);

  // `popTo` goes back to the `Tabs` screen already in the stack instead of opening another on top.
  // `at` carries the time of the press, so pressing again with the same code still gives the tab
  // different params.
  const calc = (code: string) =>
    navigation.dispatch(
      StackActions.popTo('Tabs', { screen: 'Calc', params: { code, at: Date.now(), kind: 'import' } }),
    );
  // The note goes along as the order's comment. `reading` may be null as far as its type goes,
  // hence the fallback to an empty string, although the button that calls this is drawn only with
  // a reading.
  const broker = () =>
    navigation.navigate('OrderNew', { calc: {}, code: '', kind: 'import', comment: reading?.note ?? '' });

  // Two flags hold the buttons back. While `reads` is set, the add buttons are disabled and the
  // read button shows as busy; while `adding` is set, the read button is disabled, so a batch
  // still converting is not left out of the request. During a first reading neither the result nor
  // the help sheet is drawn, only the progress text. The purchase button needs both a credits
  // refusal and a build where `PLAY` is off.
  return (
    <Screen testID="act">
      <Txt color={c.pencil}>
        {t(
          'Сфотографируйте акт досмотра или акт отбора проб — объясним простыми словами, что нашли, что это значит и что делать дальше.',
        )}
      </Txt>
      <Sheet>
        <Txt kind="heavy" size={19} role="heading" aria-level={2}>
          {t('Акт досмотра или акт отбора проб')}
        </Txt>
        {pages.map((page, i) => (
          <View key={`${i}-${page.name}`} style={styles.page} testID={`act-page-${i}`}>
            <Icon name={page.type.startsWith('image/') ? 'image' : 'doc'} size={18} color={c.pencil} />
            <Txt numberOfLines={1} style={styles.name}>
              {page.name}
            </Txt>
            <Link title={t('Убрать')} onPress={() => act.remove(i)} testID={`act-remove-${i}`} />
          </View>
        ))}
        {room > 0 ? (
          <>
            {phone ? (
              <Btn
                kind="frame"
                icon="camera"
                title={t('Сфотографировать акт')}
                disabled={reads}
                onPress={act.shoot}
                testID="act-camera"
              />
            ) : null}
            <Btn
              kind="frame"
              icon="image"
              title={phone ? t('Из галереи') : t('Выбрать фото')}
              disabled={reads}
              onPress={act.photos}
              testID="act-photos"
            />
            <Btn
              kind="frame"
              icon="doc"
              title={t('Выбрать файлы')}
              disabled={reads}
              onPress={act.files}
              testID="act-files"
            />
          </>
        ) : null}
        <Txt size={14} color={c.pencil}>
          {t('Фото или PDF, все страницы акта по порядку — до {n} файлов, вместе до {mb} МБ.', {
            n: ACT_PAGES,
            mb: ACT_MB,
          })}
        </Txt>
        {phone ? null : (
          <Txt size={14} color={c.pencil}>
            {t('На компьютере — перетащите файлы сюда или вставьте их: Ctrl+V.')}
          </Txt>
        )}
        <Txt size={14} color={c.pencil}>
          {t(
            'Акт читает искусственный интеллект на сервере в США; файлы мы не храним. Фамилии и паспортные данные людей можно закрыть перед отправкой — для разбора они не нужны.',
          )}
        </Txt>
      </Sheet>
      {pages.length > 0 ? (
        <Btn
          title={t('Разобрать акт')}
          busy={reads}
          disabled={adding}
          onPress={() => void act.send()}
          testID="act-read"
        />
      ) : null}
      {reads ? (
        <Busy text={`${t('Разбираем акт')}. ${t('Обычно до минуты — не закрывайте приложение.')}`} />
      ) : null}
      {problem ? <Problem text={problem} /> : null}
      {act.credits && !PLAY ? (
        <Btn
          kind="frame"
          title={t('Купить пакет')}
          onPress={() => navigation.navigate('Pay')}
          testID="act-buy"
        />
      ) : null}
      {reading ? (
        <Rise>
          <ActView reading={reading} onCalc={calc} onBroker={broker} />
        </Rise>
      ) : reads ? null : (
        <Sheet>
          <Txt kind="heavy" size={19} role="heading" aria-level={2}>
            {t('Что разбираем')}
          </Txt>
          <Txt>
            <Txt kind="bold">{t('Акт таможенного досмотра')}</Txt>
            {' — '}
            {t('что заявлено и что нашли по каждому товару, расхождение, нарушение, взяли ли пробы.')}
          </Txt>
          <Txt>
            <Txt kind="bold">{t('Акт отбора проб')}</Txt>
            {' — '}
            {t('какие пробы взяли, сколько ждать экспертизы и что будет при другом коде.')}
          </Txt>
          <Basis>
            {t(
              'Бланки — постановление ГТК № 2778, прил. 30 (акт досмотра), и ПКМ № 145, прил. 3 (акт отбора проб).',
            )}
          </Basis>
        </Sheet>
      )}
    </Screen>
  );
}

/**
 * `flex: 1` gives the name the width left between the icon and the remove link, so a long file
 * name is cut to its one line instead of pushing the link out of the row.
 */
const styles = StyleSheet.create({
  page: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  name: { flex: 1 },
});
