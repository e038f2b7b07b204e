/*
 * Shows the user's incomplete declarations, runs actions on them and adds new ones. `load` fetches
 * the list on sign-in, on a pull, on retry and after each successful change, so the rows come from
 * the service and are never edited locally. List, problem, form texts and field errors live in one
 * `held` state tagged with its session, and a render under another session treats it as blank.
 * `running` keeps actions from overlapping, and `newest` drops answers overtaken by a later load.
 */
import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { confirm } from '../platform';
import { ApiError, call, read } from '../service';
import { type RootStackParamList, strayFields, useApp, useNewest, useRunning, useSessionKey } from '../shell';
import { Btn, Busy, Empty, Link, Note, Problem, Screen, Sheet, Txt } from '../widgets';
import { type NdInput, ndList, type NdRecord } from './Nd';
import { NdDue } from './NdDue';
import { NdFields } from './NdFields';
import { NdHead } from './NdHead';

// The order a record belongs to, when the service names one by its number.
const orderOf = (r: NdRecord): number | undefined => {
  // Digits alone are accepted, as a number or as text: '58' gives 58, while '../57' and null give
  // undefined. Fifteen digits stay below the largest safe integer, so no digit is lost in the
  // conversion.
  const n = /^\d{1,15}$/.test(String(r.order ?? '')) ? Number(r.order) : NaN;
  return Number.isSafeInteger(n) ? n : undefined;
};

/**
 * These words are used twice: as the last part of the request path and, with the id appended, as
 * the key under which `running` tracks the action.
 */
type Action = 'done' | 'reopen' | 'delete';
type Errors = Partial<NdInput>;
/**
 * `items` is undefined until a list has been read, which differs from an empty list: the first
 * shows the busy text or the problem, the second the empty note.
 */
type Held = {
  session: string;
  items: NdRecord[] | undefined;
  reach: boolean;
  problem: string;
  input: NdInput;
  errors: Errors;
};
/**
 * The blank state for a new session. `reach` starts as true so that the warning about reminders
 * waits for an answer that says false.
 */
const NOTHING = {
  items: undefined,
  reach: true,
  problem: '',
  input: { number: '', accepted: '' },
  errors: {},
} as const;
/**
 * The fields with an input on this form. A refusal about some other field has no input to appear
 * under.
 */
const SHOWN = ['number', 'accepted'];

/**
 * `ndList` drops rows without an id, so the empty result covers what the optional type allows;
 * such a row would be drawn without buttons.
 */
const idOf = (r: NdRecord): string => (r.id === undefined || r.id === null ? '' : String(r.id));
// Actions on one record are blocked against each other.
const against = (id: string): string[] => ['done', 'reopen', 'delete'].map((a) => a + id);

/** The user's incomplete declarations with their deadlines, and the form to add one. */
export function NdScreen() {
  const { c, t, lang, signedIn, errorText } = useApp();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const session = useSessionKey();
  const newest = useNewest();
  const running = useRunning();
  const [held, setHeld] = useState<Held>(() => ({ session, ...NOTHING }));
  const [pulling, setPulling] = useState(false);
  // Chosen during render and not in an effect, so the first frame after a sign-in change already
  // hides the previous user's list and typed texts.
  const { items, reach, problem, input, errors } = held.session === session ? held : NOTHING;

  // Merges a change into the latest state. A state left by another session is replaced by the
  // blank one first, so none of its rows or texts are carried over.
  const set = useCallback(
    (change: Partial<Omit<Held, 'session'>>) =>
      setHeld((h) => ({ ...(h.session === session ? h : { session, ...NOTHING }), ...change })),
    [session],
  );

  // Works from the state inside the updater, so edits to the two inputs in quick succession do not
  // overwrite each other.
  const typed = (name: keyof NdInput) => (text: string) =>
    setHeld((h) => {
      const base = h.session === session ? h : { session, ...NOTHING };
      return { ...base, input: { ...base.input, [name]: text } };
    });

  const load = useCallback(async () => {
    // Taken before the request, so that after the wait it can tell whether a later load has
    // started; an overtaken load then writes neither its rows nor its error.
    const live = newest.next();
    const set = (change: Partial<Omit<Held, 'session'>>) =>
      setHeld((h) => ({ ...(h.session === session ? h : { session, ...NOTHING }), ...change }));
    // Clears the problem but keeps `items`, so a reload leaves the current list on screen instead
    // of the busy text.
    set({ problem: '' });
    try {
      const answer = await call('/nd', { query: { lang } });
      if (!live()) return;
      // Stays inside the `try` because `read` fails on an answer that is not a record, and that
      // must end up as a problem too.
      set(read(answer, ndList));
    } catch (e) {
      if (live()) set({ problem: errorText(e) });
    }
  }, [newest, session, lang, errorText]);

  // `load` is rebuilt when the session or language changes, so the list is fetched again for each.
  useEffect(() => {
    if (signedIn) void load();
  }, [signedIn, load, session]);

  // `pulling` belongs to the pull gesture alone; reloads after an action do not show the refresh
  // spinner.
  const pull = () => {
    setPulling(true);
    void load().finally(() => setPulling(false));
  };

  const add = () =>
    void running.run('add', async () => {
      set({ errors: {}, problem: '' });
      try {
        // The texts go out exactly as typed, spaces included; the service judges them and answers
        // with messages per field.
        await call('/nd', { method: 'POST', json: { ...input, lang } });
        // The inputs are emptied before the reload, so a failed reload does not leave an added
        // number ready to be sent twice.
        set({ input: { number: '', accepted: '' } });
        await load();
      } catch (e) {
        const fields = e instanceof ApiError ? e.fields : {};
        // Messages for the two inputs replace the old ones, while `input` is left alone so the
        // user can correct it. The general problem is added when `strayFields` finds something the
        // inputs cannot show, such as a message about `order`.
        set({
          errors: { number: fields.number, accepted: fields.accepted },
          ...(strayFields(e, SHOWN) ? { problem: errorText(e) } : {}),
        });
      }
    });

  // Runs one action on one record. The keys from `against` cover all three actions on that id, so
  // pressing "done" blocks a second "done" as well as a delete, while other records stay usable.
  const act = (r: NdRecord, action: Action) => {
    const id = idOf(r);
    void running.run(
      action + id,
      async () => {
        set({ problem: '' });
        try {
          await call(`/nd/${encodeURIComponent(id)}/${action}`, { method: 'POST', json: { lang } });
          // `load` catches its own failures, so the catch below handles a refused action and not a
          // failed reload.
          await load();
        } catch (e) {
          set({ problem: errorText(e) });
        }
      },
      against(id),
    );
  };

  const remove = (r: NdRecord) => {
    // Avoids asking for a confirmation while the record is busy. `act` checks again after the
    // answer, since another action may have started while the dialog was open.
    if (running.any(against(idOf(r)))) return;
    confirm(t('Удалить'), t('Удалённое не вернуть.'), t('Удалить насовсем'), t('Отмена'), () =>
      act(r, 'delete'),
    );
  };

  return (
    <Screen testID="nd" refreshing={pulling} onRefresh={pull}>
      <Txt color={c.pencil}>
        {t(
          'Полную ГТД подают не позже 60 календарных дней со дня принятия неполной (ТК ст. 269). Напомним за 14, 7, 3 и 1 день и в последний день — в Telegram, в браузере и в программе для Windows.',
        )}
      </Txt>
      {reach ? null : (
        <Note tone="warn">
          <Txt testID="nd-reach">
            {t(
              'Напоминания пока некуда присылать: войдите через Telegram тем же номером или включите уведомления в браузере.',
            )}
          </Txt>
        </Note>
      )}
      {problem ? <Problem text={problem} retry={() => void load()} /> : null}
      {items === undefined ? (
        problem ? null : (
          <Busy text={t('Загружаем…')} />
        )
      ) : items.length === 0 ? (
        <Empty>
          <Txt color={c.pencil} style={styles.center}>
            {t('Неполных ГТД нет. Подали неполную сами — впишите её номер ниже: напомним о сроке полной.')}
          </Txt>
        </Empty>
      ) : (
        <Sheet style={styles.list}>
          {items.map((r, i) => {
            const id = idOf(r);
            // The record's other buttons wait while one of its actions runs.
            const blocked = running.any(against(id));
            return (
              <View
                key={id || `${r.number}#${i}`}
                testID={`nd-${id}`}
                style={[
                  styles.row,
                  i < items.length - 1 ? { borderBottomWidth: 1, borderColor: c.hair } : null,
                ]}
              >
                <NdDue r={r} />
                <NdHead r={r} />
                {orderOf(r) !== undefined ? (
                  <Link
                    title={t('по заявке №{n}', { n: orderOf(r) ?? '' })}
                    onPress={() => navigation.navigate('OrderView', { n: orderOf(r) ?? 0 })}
                    testID={`nd-order-${id}`}
                  />
                ) : null}
                {id ? (
                  <View style={styles.buttons}>
                    {r.state === 'done' ? (
                      <Btn
                        kind="frame"
                        title={t('Вернуть')}
                        busy={running.busy('reopen' + id)}
                        disabled={blocked}
                        onPress={() => act(r, 'reopen')}
                        testID={`nd-reopen-${id}`}
                      />
                    ) : (
                      <Btn
                        kind="frame"
                        title={t('Полная подана')}
                        busy={running.busy('done' + id)}
                        disabled={blocked}
                        onPress={() => act(r, 'done')}
                        testID={`nd-done-${id}`}
                      />
                    )}
                    {r.mine ? (
                      <Btn
                        kind="frame"
                        title={t('Удалить')}
                        busy={running.busy('delete' + id)}
                        disabled={blocked}
                        onPress={() => remove(r)}
                        testID={`nd-delete-${id}`}
                      />
                    ) : null}
                  </View>
                ) : null}
              </View>
            );
          })}
        </Sheet>
      )}
      <Sheet>
        <Txt kind="heavy" size={18} role="heading" aria-level={2}>
          {t('Добавить неполную ГТД')}
        </Txt>
        <NdFields
          number={input.number}
          accepted={input.accepted}
          onNumber={typed('number')}
          onAccepted={typed('accepted')}
          errors={errors}
        />
        <Btn title={t('Добавить')} busy={running.busy('add')} onPress={add} testID="nd-add" />
      </Sheet>
    </Screen>
  );
}

const styles = StyleSheet.create({
  center: { textAlign: 'center' },
  list: { padding: 0, gap: 0 },
  row: { paddingVertical: 14, paddingHorizontal: 16, gap: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
