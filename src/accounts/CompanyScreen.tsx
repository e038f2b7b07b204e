/*
 * Shows the signed-in user's company record and lets them change it. The record comes from
 * useSection, and each action goes through `act`, which POSTs, replaces the record with the reply,
 * and leaves a failure either in `fields` or in `problem`. The path of an action is also its key
 * in `running`, so a button finds out whether it is the busy one by asking for its own path. The
 * ref `acting` decides whether an action may start, while `running` only drives what is drawn.
 * What the editor shows is derived from the record during render, so a new record reaches it
 * without an effect.
 */
import { type ReactNode, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { confirm } from '../platform';
import { ApiError, call, own, read } from '../service';
import { strayFields, useApp, useRunning, useSessionKey } from '../shell';
import {
  Btn,
  dmy,
  Empty,
  GraphEditor,
  Input,
  Link,
  Note,
  phone as phoneShown,
  phoneEdit,
  phoneMask,
  Problem,
  Screen,
  Sheet,
  Txt,
  useLists,
} from '../widgets';

import { type CompanyMember, type CompanyRecord, companyRecord } from './Company';
import { Loading } from './Loading';
import { useSection } from './useSection';
import { useSignInTicket } from './useSignInTicket';

/**
 * These strings are used twice, as the address to POST to and as the key given to `running.busy`.
 * A button has to ask with the same constant its handler sends, or its busy state will not show.
 */
const SAVE = '/company';
const INVITE = '/company/invite';
const LEAVE = '/company/leave';
/**
 * The number is part of the path, so each row has its own busy key: for member 7 it is
 * "/company/members/7/remove", and only that row swaps its link for a spinner.
 */
const removePath = (m: number) => `/company/members/${encodeURIComponent(m)}/remove`;
const cancelPath = (n: number) => `/company/invites/${encodeURIComponent(n)}/cancel`;
const acceptPath = (n: number) => `/invites/${encodeURIComponent(n)}/accept`;
const declinePath = (n: number) => `/invites/${encodeURIComponent(n)}/decline`;

/**
 * Counts digits and ignores the mask: "+998 90 123" gives 3 + 2 + 3 = 8. The invite button stays
 * disabled below 9.
 */
const digits = (text: string) => text.replace(/\D/g, '').length;

/** The company card: received invitations, requisites, colleagues and the invitations sent. */
export function CompanyScreen() {
  // Nothing typed or opened here outlives a sign-in.
  return <Company key={useSessionKey()} />;
}

/**
 * The hooks all stand above the early return for a missing record, because React needs the same
 * hooks in the same order on each render. The handlers below that return can rely on `record`
 * being there.
 */
function Company() {
  const { c, t, lang, stage2, errorText } = useApp();
  // `problem` has two writers, the loading of the section and `act`, and one place on the screen.
  // `setRecord` lets an action install its reply without loading again.
  const { record, problem, loading, load, setRecord, setProblem } = useSection('/company', companyRecord);
  const running = useRunning();
  // Asked again after a wait in `act`, since the answer to a confirm can come long after the press
  // that opened it.
  const sameSignIn = useSignInTicket();
  // Every action changes the one record, so one runs at a time: this is the one running.
  const acting = useRef<Promise<void> | null>(null);
  const lists = useLists(lang);
  // Set by the edit and create buttons alike; whether `company` is null decides which title the
  // editor gets. It goes back to false on a successful save or on close.
  const [editing, setEditing] = useState(false);
  const [invite, setInvite] = useState('');
  // Messages of the last refused action by field key. The invite input and the editor both read
  // this one map, so it is emptied when an action starts and when the editor closes.
  const [fields, setFields] = useState<Record<string, string>>({});
  // The editor reads new values as the service's answer to a save, so another action's
  // reply with the same requisites keeps them as they were.
  const [values, setValues] = useState<Record<string, string>>({});
  // Setting state during render makes React render again at once with the new values. The
  // comparison is what ends this: `fresh` is a new object each time, so comparing by reference
  // would loop forever. With no record yet both sides are empty and nothing is set.
  const fresh = valuesOf(record);
  if (!sameValues(values, fresh)) setValues(fresh);

  if (!record) return <Loading problem={problem} load={() => void load()} testID="company" />;

  const { company, admin } = record;
  // Without a company this is an empty list, so the code below needs no null checks.
  const members = company?.members ?? [];

  // A snapshot for drawing: while one action runs, the buttons of the others are disabled.
  // Handlers check `acting.current` instead, which is current even before the next render.
  const blocked = running.any();

  /**
   * POSTs `path`; answers whether the service took it. `shown`: the inputs its field messages
   * go under. A press while another action runs is refused (its button is drawn disabled); an
   * answered confirm (`wait`) runs once the running action ends, under the same sign-in only.
   */
  const act = async (path: string, body: Record<string, string>, shown: readonly string[], wait = false) => {
    // A ref changes at once, so a second press is refused even if the buttons have not been
    // redrawn as disabled yet.
    if (acting.current && !wait) return false;
    // A loop, because several confirmed actions may wait on the same promise. The first to wake
    // starts its own work, and the next then finds `acting.current` filled again and goes on
    // waiting.
    while (acting.current) await acting.current;
    // Comes after the waiting and before the request: if the sign-in changed meanwhile, nothing is
    // sent and the caller gets false.
    if (!sameSignIn()) return false;
    // Turns true only once the reply has been read and stored. If `call` or `read` throws, it
    // stays false and the caller keeps its input or editor open.
    let done = false;
    const work = running
      .run(path, async () => {
        // Messages of the previous action go before the request, so what shows afterwards belongs
        // to this one.
        setProblem('');
        setFields({});
        try {
          // `lang` is spread in last, so a key of that name in `body` cannot replace it.
          const reply = await call(path, { method: 'POST', json: { ...body, lang } });
          // The reply is read as a whole record and replaces the old one, which is why a
          // successful action needs no reload.
          setRecord(read(reply, companyRecord));
          done = true;
        } catch (e) {
          // One failure fills one place: `fields` when it can be shown under the inputs named in
          // `shown`, otherwise `problem` as a single text. Actions without inputs pass an empty
          // list.
          if (e instanceof ApiError && !strayFields(e, shown)) setFields(e.fields);
          else setProblem(errorText(e));
        }
      })
      .then(() => undefined);
    // Nothing is awaited between the end of the loop above and this line, so two waiting actions
    // cannot both get through.
    acting.current = work;
    try {
      await work;
    } finally {
      // Frees the slot even if the work rejects, as otherwise later presses would be refused for
      // good. The comparison makes an action clear only its own entry.
      if (acting.current === work) acting.current = null;
    }
    return done;
  };

  // Refused while another action runs: the editor then keeps what was typed as not yet saved.
  const save = (values: Record<string, string>): boolean | void => {
    // The refusal has to be returned synchronously; the outcome of an accepted save arrives later
    // through the promise. Undefined therefore means started, not saved.
    if (acting.current) return false;
    // The keys of the submitted values serve as the `shown` list, so a message for one of these
    // fields can appear in the editor. After a failure the editor stays open.
    void act(SAVE, values, Object.keys(values)).then((ok) => ok && setEditing(false));
  };
  const sendInvite = () => {
    // The number is cleared only on success, so a refused one can be corrected in place.
    void act(INVITE, { phone: invite }, ['phone']).then((ok) => ok && setInvite(''));
  };
  // The check here keeps the question from opening while another action runs. The final `true`
  // makes `act` wait instead of dropping an answer the user has already confirmed.
  const remove = (m: CompanyMember) => {
    if (acting.current) return;
    confirm(m.name || phoneShown(m.phone), undefined, t('Убрать'), t('Отмена'), () => {
      void act(removePath(m.m), {}, [], true);
    });
  };
  const leave = () => {
    if (acting.current) return;
    // The warning depends on who remains. For the last member it lists what is deleted with the
    // company, and adds the lost subscription only if `sub_until` is set; for others it says what
    // stays with the company.
    const text = record.last
      ? t(
          'Вы последний в компании: вместе с выходом удалятся её реквизиты, общие расчёты, черновики и документы.',
        ) +
        (record.sub_until
          ? ' ' +
            t('Подписка компании, оплаченная до {date}, пропадёт вместе с ней.', {
              date: dmy(record.sub_until),
            })
          : '')
      : t(
          'Общее останется у компании, вы его больше не увидите. Ваше, сохранённое до компании, останется у вас.',
        );
    confirm(t('Выйти из компании'), text, t('Да, выйти'), t('Отмена'), () => {
      void act(LEAVE, {}, [], true);
    });
  };
  // Clearing `fields` matters beyond the editor: a message under the key "phone" would otherwise
  // stay beneath the invite input.
  const close = () => {
    setEditing(false);
    setFields({});
  };

  const grey = (text: string, testID?: string) => (
    <Txt size={14} color={c.pencil} testID={testID}>
      {text}
    </Txt>
  );
  const heading = (text: string) => (
    <Txt kind="heavy" size={19} accessibilityRole="header">
      {text}
    </Txt>
  );
  // A line under each cell but the last: with a count of 3, indexes 0 and 1 get one and index 2
  // gets null.
  const rule = (i: number, count: number) =>
    i < count - 1 ? { borderBottomWidth: 1, borderColor: c.hair } : null;

  // Members and sent invitations form one array so the dividing lines run through both: 2 members
  // and 1 invitation give lines under the first two rows. The key prefixes keep member 4 and
  // invitation 4 apart as "m4" and "s4".
  const blocks: ReactNode[] = [
    ...members.map((m) => {
      // The phone is listed here only when a name takes the title; otherwise the phone is the
      // title and this slot is dropped. An unnamed founder looking at their own row gets "завёл
      // компанию · это вы".
      const line = [
        m.name ? phoneShown(m.phone) : '',
        m.admin ? t('завёл компанию') : t('коллега'),
        m.me ? t('это вы') : '',
      ]
        .filter(Boolean)
        .join(' · ');
      // The remove link is drawn only for an admin and not on their own row; leaving goes through
      // the separate button below.
      return (
        <View key={`m${m.m}`} style={styles.row} testID={`member-${m.m}`}>
          <View style={styles.grow}>
            <Txt kind="semi">{m.name || phoneShown(m.phone)}</Txt>
            {grey(line)}
          </View>
          {admin && !m.me ? (
            running.busy(removePath(m.m)) ? (
              <ActivityIndicator color={c.ban} testID={`remove-${m.m}-busy`} />
            ) : (
              <Link
                title={t('Убрать')}
                color={c.ban}
                disabled={blocked}
                onPress={() => remove(m)}
                testID={`remove-${m.m}`}
              />
            )
          ) : null}
        </View>
      );
    }),
    ...record.sent.map((s) => (
      <View key={`s${s.n}`} style={styles.row} testID={`sent-${s.n}`}>
        <View style={styles.grow}>
          <Txt kind="semi">{phoneShown(s.phone)}</Txt>
          {grey(t('позвали {date} — ждём, когда войдёт', { date: dmy(s.day) }))}
        </View>
        {running.busy(cancelPath(s.n)) ? (
          <ActivityIndicator color={c.ink} testID={`cancel-${s.n}-busy`} />
        ) : (
          <Link
            title={t('Отозвать')}
            disabled={blocked}
            onPress={() => void act(cancelPath(s.n), {}, [])}
            testID={`cancel-${s.n}`}
          />
        )}
      </View>
    )),
  ];

  // Received invitations stand outside the company branch, so they show with or without a company.
  // The phone input uses updater functions because `phoneEdit` compares the typed text with the
  // previous value. `problem` is given to the editor as well as the screen, so a failed save can
  // be read without closing it. The editor's `busy` is `blocked`, so it reflects any running
  // action, not just a save.
  return (
    <Screen testID="company" refreshing={loading} onRefresh={() => void load()}>
      {record.my_invites.map((i) => (
        <Note key={i.n}>
          <Txt kind="bold">{t('Вас позвали в компанию «{name}»', { name: i.company })}</Txt>
          <Txt>
            {t(
              'В компании видно общее: расчёты, черновики и документы, которые сохраняют коллеги. Что сохраните вы, пока вы в ней, увидят и они.',
            )}
          </Txt>
          <View style={styles.pair}>
            <Btn
              title={t('Принять')}
              kind="frame"
              busy={running.busy(acceptPath(i.n))}
              disabled={blocked}
              onPress={() => void act(acceptPath(i.n), {}, [])}
              testID={`accept-${i.n}`}
              style={styles.grow}
            />
            <Btn
              title={t('Отказаться')}
              kind="frame"
              busy={running.busy(declinePath(i.n))}
              disabled={blocked}
              onPress={() => void act(declinePath(i.n), {}, [])}
              testID={`decline-${i.n}`}
              style={styles.grow}
            />
          </View>
        </Note>
      ))}
      {problem ? <Problem text={problem} /> : null}
      {record.note ? (
        <Note>
          <Txt>{record.note}</Txt>
        </Note>
      ) : null}
      {company ? (
        <>
          {heading(t('Реквизиты'))}
          <Sheet style={styles.list}>
            {company.rows.map((r, i) => (
              <View key={`${i}-${r.label}`} style={[styles.cell, rule(i, company.rows.length)]}>
                {grey(r.label)}
                {r.value ? <Txt>{r.value}</Txt> : <Txt color={c.pencil}>—</Txt>}
              </View>
            ))}
          </Sheet>
          {admin ? (
            <Btn
              title={t('Сохранить реквизиты')}
              kind="frame"
              icon="doc"
              onPress={() => setEditing(true)}
              testID="company-edit"
            />
          ) : (
            grey(t('Реквизиты правит тот, кто завёл компанию.'))
          )}
          {heading(t('Коллеги'))}
          {record.room
            ? grey(t('Людей в подписке — {n} из {seats}.', { n: record.room.n, seats: record.room.seats }))
            : null}
          <Sheet style={styles.list}>
            {blocks.map((b, i) => (
              <View key={i} style={[styles.cell, rule(i, blocks.length)]}>
                {b}
              </View>
            ))}
          </Sheet>
          {admin ? (
            <Sheet>
              <Txt kind="bold">{t('Позвать коллегу — номер телефона')}</Txt>
              <Input
                mono
                value={invite}
                onChangeText={(typed) => setInvite((was) => phoneEdit(was, typed))}
                onBlur={() => setInvite((was) => phoneMask(was, true))}
                keyboardType="phone-pad"
                autoComplete="tel"
                textContentType="telephoneNumber"
                maxLength={32}
                placeholder="+998 90 123 45 67"
                error={!!fields.phone}
                aria-label={t('Позвать коллегу — номер телефона')}
                testID="invite-phone"
              />
              {fields.phone ? (
                <Txt color={c.ban} role="alert" testID="invite-error">
                  {fields.phone}
                </Txt>
              ) : null}
              {grey(
                t(
                  'Человек увидит приглашение, когда войдёт в кабинет с этим номером — по SMS или через Telegram.',
                ),
              )}
              <Btn
                title={t('Позвать')}
                kind="frame"
                disabled={digits(invite) < 9 || blocked}
                busy={running.busy(INVITE)}
                onPress={sendInvite}
                testID="invite-send"
              />
            </Sheet>
          ) : null}
          <Btn
            title={t('Выйти из компании')}
            kind="frame"
            busy={running.busy(LEAVE)}
            disabled={blocked}
            onPress={leave}
            testID="company-leave"
          />
        </>
      ) : (
        <>
          <Empty>
            <Txt style={styles.center}>
              {stage2
                ? t(
                    'Заведите компанию: реквизиты встанут в графу 8 черновика ГТД, а коллеги, которых вы позовёте, увидят общие расчёты, черновики и документы.',
                  )
                : t('Заведите компанию: коллеги, которых вы позовёте, увидят общие расчёты и документы.')}
            </Txt>
            <Btn title={t('Завести компанию')} onPress={() => setEditing(true)} testID="company-create" />
          </Empty>
          {grey(t('Сохранённое раньше останется только вашим; общим станет то, что сохраните дальше.'))}
        </>
      )}
      {editing ? (
        <GraphEditor
          title={company ? t('Реквизиты') : t('Завести компанию')}
          groups={[{ box: '8', label: t('Реквизиты'), hint: '', fields: record.fields }]}
          values={values}
          errors={fields}
          lists={lists}
          busy={blocked}
          action={company ? t('Сохранить реквизиты') : t('Завести компанию')}
          onSave={save}
          onClose={close}
          bottom={problem ? <Problem text={problem} /> : null}
        />
      ) : null}
    </Screen>
  );
}

// Keys from the service are data: a field named "constructor" is a field like any other.
function valuesOf(r: CompanyRecord | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  for (const f of r?.fields ?? []) {
    // Plain assignment to a key such as "__proto__" would reach the inherited setter and lose the
    // text; defining the property stores it as data. It must be enumerable for `Object.keys` to
    // list it. Properties made this way are read-only, so edits belong in a copy, and the keys
    // must be distinct: redefining one with another value throws. A null value becomes an empty
    // string.
    Object.defineProperty(out, f.key, { value: f.value ?? '', enumerable: true });
  }
  return out;
}

/**
 * The length check catches keys found only in `b`: {a: "1"} against {a: "1", b: ""} is 1 against
 * 2, so false. Key order does not matter.
 */
function sameValues(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((k) => own(b, k) === a[k]);
}

/**
 * `list` drops the padding and `cell` brings its own, so a divider drawn on the cell's border also
 * spans the 16 points at either side of the text.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  center: { textAlign: 'center' },
  pair: { flexDirection: 'row', gap: 10 },
  list: { padding: 0, gap: 0 },
  cell: { paddingVertical: 12, paddingHorizontal: 16, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
