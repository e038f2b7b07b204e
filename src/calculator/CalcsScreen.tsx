/*
 * Draws the saved entries from the state that useCalcs returns and passes presses back to that
 * hook's functions; the screen keeps no state of its own. The hint, the spreadsheet link and the
 * list appear only when there are entries, while problems, subscription notices and the caption
 * editor depend on their own parts of the state. The busy flag goes to every row, and the row
 * whose number equals s.acting is also marked as the one at work.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { confirm } from '../platform';
import { ApiError } from '../service';
import { useApp, useSite } from '../shell';
import {
  Btn,
  Empty,
  GraphEditor,
  type GraphGroup,
  Link,
  Locked,
  Problem,
  Screen,
  Sheet,
  Txt,
} from '../widgets';
import { CalcEntry } from './CalcEntry';
import { type CalcsNav, useCalcs } from './useCalcs';

/** Everything the user saved in the cabinet: calculations to open again, drafts to go on with. */
export function CalcsScreen() {
  const { c, t, errorText } = useApp();
  const navigation = useNavigation<CalcsNav>();
  // The hook is given the navigation because opening a result or a draft is its job; nothing below
  // navigates by itself apart from the services link.
  const s = useCalcs(navigation);
  const site = useSite();
  const services = () => site('/services', t('Услуги и цены'));
  // A refusal without words is a failure like any other.
  const lockedView = (text: string, testID: string) =>
    text ? (
      <Locked text={text} onOpen={services} />
    ) : (
      <View testID={testID}>
        <Problem text={errorText(new ApiError(403, 'locked'))} />
      </View>
    );

  // Before the first load s.items is not set, and the empty list only keeps the length checks
  // simple. The "nothing here yet" block tests s.items itself, so it does not show while the list
  // is still loading.
  const items = s.items ?? [];
  // The caption editor is the general graph editor with one group and one field. The key 'name'
  // must match the key in its values and the one read in onSave.
  const groups: GraphGroup[] = [
    {
      box: '',
      label: t('Подпись'),
      hint: '',
      fields: [{ key: 'name', label: '', kind: 'text', ph: t('Подпись своими словами'), list: '', hint: '' }],
    },
  ];

  // The two notices are tested differently. s.hidden is compared with null, so an empty text still
  // counts as held back and lockedView draws the general problem; an empty s.locked draws nothing.
  return (
    <Screen testID="calcs" refreshing={false} onRefresh={() => void s.load()}>
      {items.length ? (
        <Txt color={c.pencil}>
          {t(
            '«Открыть» — как посчитали в тот день. «Пересчитать на сегодня» — те же данные по сегодняшнему курсу ЦБ и действующим ставкам.',
          )}
        </Txt>
      ) : null}
      {s.problem ? <Problem text={s.problem} retry={() => void s.load()} /> : null}
      {items.length ? (
        <Link title={t('Все расчёты в Excel')} onPress={() => void s.excel()} testID="calcs-excel" />
      ) : null}
      {s.locked ? lockedView(s.locked, 'calcs-excel-locked') : null}
      {s.items && !items.length ? (
        <Empty>
          <Txt color={c.pencil} style={styles.center}>
            {t(
              'Пока пусто. Посчитайте ввоз, вывоз или машину и нажмите «Сохранить в кабинет» внизу расчёта.',
            )}
          </Txt>
          <Btn icon="calc" title={t('Посчитать ввоз')} onPress={s.calculate} testID="calcs-calculate" />
        </Empty>
      ) : null}
      {items.length ? (
        <Sheet style={styles.list}>
          {items.map((e, i) => (
            <CalcEntry
              key={e.n}
              e={e}
              acting={s.acting === e.n && s.busy}
              busy={s.busy}
              last={i === items.length - 1}
              onOpen={(forToday) => s.open(e, forToday)}
              onRepeat={() => s.repeat(e)}
              onCaption={() => s.edit(e)}
              onDelete={() =>
                confirm(e.title, e.sub || undefined, t('Удалить'), t('Отмена'), () => void s.remove(e))
              }
            />
          ))}
        </Sheet>
      ) : null}
      {s.hidden !== null ? lockedView(s.hidden, 'calcs-hidden') : null}
      {s.editing ? (
        <GraphEditor
          title={t('Подпись')}
          groups={groups}
          values={{ name: s.editing.name }}
          lists={undefined}
          busy={s.saving}
          action={t('Сохранить подпись')}
          onSave={(values) => {
            // Runs when the user saves, so the entry is read and checked again here. A press
            // during a running save returns false and sends no second rename.
            const e = s.editing;
            if (!e || s.saving) return false;
            // The rename is not awaited. The editor stays for as long as s.editing is set, which
            // leaves room to show s.problem at its bottom.
            void s.rename(e, values.name ?? '');
          }}
          onClose={() => s.edit(undefined)}
          bottom={s.problem ? <Problem text={s.problem} /> : null}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  list: { padding: 0, gap: 0 },
});
