/*
 * Shows the saved sellers and goods and lets the user tick a choice that becomes a new draft.
 * Loading, the choice, deletion and the draft request live in useBookScreen; this component draws
 * their state and passes presses back. Until a book is there, it shows a loading text or a problem
 * with a retry. Rows call the hook to tick, while deletions first go through a confirmation. When
 * the hook has the fields of a draft, the callback given to it opens the draft screen.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { confirm } from '../platform';
import { useApp } from '../shell';
import { Btn, Busy, Check, Empty, Note, Problem, Screen, Sheet, Txt } from '../widgets';
import type { BookRecordEntry } from './bookAll';
import { BookRow } from './BookRow';
import { useBookScreen } from './useBookScreen';

/**
 * Just the part of navigation used here, so the type checker holds the route name and its params
 * to this shape.
 */
type Nav = { navigate: (name: 'Draft', params: { fields: Record<string, string> }) => void };

/** The book of sellers and goods from the user's drafts, and a new draft from a choice of them. */
export function BookScreen() {
  // stage2 governs the note and the draft button; without it rows can still be ticked and deleted.
  const { c, t, stage2 } = useApp();
  const navigation = useNavigation<Nav>();
  // A new delivery: the draft screen treats a draft without a number as new.
  const b = useBookScreen((fields) => navigation.navigate('Draft', { fields }));
  const { book } = b;

  // Nothing below can be drawn without a book, so this returns early. A failed load offers a retry
  // here, whereas a problem shown under the lists comes without one.
  if (!book) {
    return (
      <Screen testID="book">
        {b.problem ? (
          <Problem text={b.problem} retry={() => void b.load()} />
        ) : (
          <Busy text={t('Загружаем…')} />
        )}
      </Screen>
    );
  }

  // Asks before deleting, with the entry's head as the title and a wording chosen by the goods
  // flag. It starts nothing while a deletion or a draft runs. The entry is removed by its number,
  // and that happens in the callback, once the user agrees.
  const ask = (e: BookRecordEntry, goods: boolean) => {
    if (b.busy) return;
    confirm(
      e.head,
      goods
        ? t('Уберём товар из справочника. В сохранённых черновиках он останется.')
        : t('Уберём продавца из справочника. В сохранённых черновиках он останется.'),
      t('Удалить'),
      t('Отмена'),
      () => b.remove(e.n),
    );
  };
  // One filled list is enough to leave the empty state; the other then shows its own short text.
  const empty = !book.goods.length && !book.parties.length;

  // The pull gesture starts a load, but refreshing stays false, so its indicator does not follow
  // that load. The draft button needs a seller or at least one good: seller 12 alone or goods [21]
  // alone will do, while a null seller with no goods disables it. The row for no seller is ticked
  // whenever the chosen party is null, so one row of the seller list reflects the choice at any
  // time.
  return (
    <Screen testID="book" refreshing={false} onRefresh={() => void b.load()}>
      <Txt color={c.pencil}>
        {t(
          'Товары с кодами и продавцы из ваших черновиков ГТД. Попадают сюда сами, когда черновик сохраняют в кабинет, собирают из него пакет ZIP или отправляют брокеру.',
        )}
      </Txt>
      {book.company ? (
        <Txt color={c.pencil}>{t('Справочник общий для компании «{name}».', { name: book.company })}</Txt>
      ) : null}
      {empty ? (
        <Empty>
          <Txt color={c.pencil} style={styles.center}>
            {t(
              'Справочник пока пуст. Он заполнится сам, когда вы сохраните черновик ГТД в кабинет, соберёте из него пакет ZIP или отправите брокеру.',
            )}
          </Txt>
        </Empty>
      ) : (
        <>
          {stage2 ? (
            <Note>
              <Txt testID="book-note">
                {t(
                  'Новая поставка: отметьте продавца и товары — до {n} — и нажмите «Черновик ГТД из отмеченного» внизу. Количество, вес и стоимость впишете по новому инвойсу.',
                  { n: book.max },
                )}
              </Txt>
            </Note>
          ) : null}
          <Txt kind="heavy" size={18} role="heading" aria-level={2}>
            {t('Продавцы')}
          </Txt>
          {book.parties.length ? (
            <Sheet style={styles.list}>
              <Check on={b.party === null} onChange={() => b.tickParty(null)} testID="book-no-party">
                <Txt>{t('Без продавца из справочника')}</Txt>
              </Check>
              {book.parties.map((e, i) => (
                <BookRow
                  key={e.n}
                  e={e}
                  goods={false}
                  on={b.party === e.n}
                  busy={b.busy}
                  last={i === book.parties.length - 1}
                  onTick={() => b.tickParty(e.n)}
                  onDelete={() => ask(e, false)}
                />
              ))}
            </Sheet>
          ) : (
            <Txt color={c.pencil}>{t('Продавцов пока нет: они берутся из графы 2 черновика.')}</Txt>
          )}
          <Txt kind="heavy" size={18} role="heading" aria-level={2}>
            {t('Товары')}
          </Txt>
          {book.goods.length ? (
            <Sheet style={styles.list}>
              {book.goods.map((e, i) => (
                <BookRow
                  key={e.n}
                  e={e}
                  goods
                  on={b.goods.includes(e.n)}
                  busy={b.busy}
                  last={i === book.goods.length - 1}
                  onTick={() => b.tickGoods(e.n)}
                  onDelete={() => ask(e, true)}
                />
              ))}
            </Sheet>
          ) : (
            <Txt color={c.pencil}>
              {t('Товаров пока нет: в справочник попадают товары с кодом из номенклатуры.')}
            </Txt>
          )}
          {b.problem ? <Problem text={b.problem} /> : null}
          {stage2 ? (
            <Btn
              title={t('Черновик ГТД из отмеченного')}
              busy={b.drafting}
              disabled={(b.party === null && !b.goods.length) || b.busy}
              onPress={b.draft}
              testID="book-draft"
            />
          ) : null}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  list: { padding: 0, gap: 0 },
});
