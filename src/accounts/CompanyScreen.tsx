import { type ReactNode, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { confirm } from '../platform';
import { ApiError, call, isRecord } from '../service';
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
import type { CompanyMember, CompanyRecord } from './Company';
import { Loading } from './Loading';
import { useSection } from './useSection';

const SAVE = '/company';
const INVITE = '/company/invite';
const LEAVE = '/company/leave';
const removePath = (m: number) => `/company/members/${encodeURIComponent(m)}/remove`;
const cancelPath = (n: number) => `/company/invites/${encodeURIComponent(n)}/cancel`;
const acceptPath = (n: number) => `/invites/${encodeURIComponent(n)}/accept`;
const declinePath = (n: number) => `/invites/${encodeURIComponent(n)}/decline`;

// Every action changes the one record, so each waits for the others.
function actionsOf(r: CompanyRecord): string[] {
  return [
    SAVE,
    INVITE,
    LEAVE,
    ...(r.company?.members ?? []).map((m) => removePath(m.m)),
    ...r.sent.map((s) => cancelPath(s.n)),
    ...r.my_invites.flatMap((i) => [acceptPath(i.n), declinePath(i.n)]),
  ];
}

const digits = (text: string) => text.replace(/\D/g, '').length;

/** The company card: received invitations, requisites, colleagues and the invitations sent. */
export function CompanyScreen() {
  // Nothing typed or opened here outlives a sign-in.
  return <Company key={useSessionKey()} />;
}

function Company() {
  const { c, t, lang, stage2, errorText } = useApp();
  const { record, problem, loading, load, setRecord, setProblem } = useSection<CompanyRecord>('/company');
  const running = useRunning();
  const lists = useLists(lang);
  const [editing, setEditing] = useState(false);
  const [invite, setInvite] = useState('');
  const [fields, setFields] = useState<Record<string, string>>({});
  // One value per record: the editor reads a new one as the service's answer to a save.
  const values = useMemo(() => valuesOf(record), [record]);

  if (!record) return <Loading problem={problem} load={() => void load()} testID="company" />;

  const { company, admin } = record;
  const members = company?.members ?? [];

  /** POSTs `path`; answers whether the service took it. `shown`: the inputs its field messages go under. */
  const act = async (path: string, body: Record<string, string>, shown: readonly string[]) => {
    let done = false;
    await running.run(
      path,
      async () => {
        setProblem('');
        setFields({});
        try {
          const reply = await call(path, { method: 'POST', json: { ...body, lang } });
          if (!isRecord(reply)) throw new Error('no record');
          setRecord(reply as CompanyRecord);
          done = true;
        } catch (e) {
          if (e instanceof ApiError && !strayFields(e, shown)) setFields(e.fields);
          else setProblem(errorText(e));
        }
      },
      actionsOf(record),
    );
    return done;
  };

  const save = (values: Record<string, string>) => {
    void act(SAVE, values, Object.keys(values)).then((ok) => ok && setEditing(false));
  };
  const sendInvite = () => {
    void act(INVITE, { phone: invite }, ['phone']).then((ok) => ok && setInvite(''));
  };
  const remove = (m: CompanyMember) =>
    confirm(m.name || phoneShown(m.phone), undefined, t('Убрать'), t('Отмена'), () => {
      void act(removePath(m.m), {}, []);
    });
  const leave = () => {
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
      void act(LEAVE, {}, []);
    });
  };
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
  const rule = (i: number, count: number) =>
    i < count - 1 ? { borderBottomWidth: 1, borderColor: c.hair } : null;

  const blocks: ReactNode[] = [
    ...members.map((m) => {
      const line = [
        m.name ? phoneShown(m.phone) : '',
        m.admin ? t('завёл компанию') : t('коллега'),
        m.me ? t('это вы') : '',
      ]
        .filter(Boolean)
        .join(' · ');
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
              <Link title={t('Убрать')} color={c.ban} onPress={() => remove(m)} testID={`remove-${m.m}`} />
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
            onPress={() => void act(cancelPath(s.n), {}, [])}
            testID={`cancel-${s.n}`}
          />
        )}
      </View>
    )),
  ];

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
              onPress={() => void act(acceptPath(i.n), {}, [])}
              testID={`accept-${i.n}`}
              style={styles.grow}
            />
            <Btn
              title={t('Отказаться')}
              kind="frame"
              busy={running.busy(declinePath(i.n))}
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
                disabled={digits(invite) < 9}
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
          busy={running.busy(SAVE)}
          action={company ? t('Сохранить реквизиты') : t('Завести компанию')}
          onSave={save}
          onClose={close}
          bottom={problem ? <Problem text={problem} /> : null}
        />
      ) : null}
    </Screen>
  );
}

function valuesOf(r: CompanyRecord | undefined): Record<string, string | undefined> {
  return Object.fromEntries((r?.fields ?? []).map((f) => [f.key, f.value]));
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  center: { textAlign: 'center' },
  pair: { flexDirection: 'row', gap: 10 },
  list: { padding: 0, gap: 0 },
  cell: { paddingVertical: 12, paddingHorizontal: 16, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
});
