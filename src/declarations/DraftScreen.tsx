import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../locale';
import { keptDraft } from '../persist';
import { deskPdf, giveFile, hasDeskPdf, safeName } from '../platform';
import { call, download } from '../service';
import { type RootStackParamList, useApp, useRunning } from '../shell';
import {
  Basis,
  Btn,
  Busy,
  Cell,
  CodeName,
  dmy,
  GraphEditor,
  grouped,
  hs,
  Icon,
  KeepBtn,
  Link,
  money,
  Note,
  Picker,
  Problem,
  Rise,
  Screen,
  Sheet,
  today,
  Txt,
  useLists,
} from '../widgets';
import {
  asDraft,
  type DraftItem,
  type EditorTarget,
  formLang,
  type GtdDraft,
  headError,
  itemError,
  itemGroups,
  merged,
  priced,
  targetOf,
} from './gtdDraft';
import { Missing } from './Missing';
import { useBook } from './useBook';

type Props = NativeStackScreenProps<RootStackParamList, 'Draft'>;
type Params = Props['route']['params'];

const HEAVY = 60000;
// Actions that change the draft: one at a time, so two keeps never make two cabinet drafts.
const RECORD = ['calc', 'act', 'keep'];

/** The ГТД draft: the service's boxes and items, edited box by box, kept on the device and in the cabinet. */
export function DraftScreen({ route, navigation }: Props) {
  // Other params are another draft: everything held starts afresh.
  const [opened, setOpened] = useState({ params: route.params, n: 0 });
  if (opened.params !== route.params) setOpened({ params: route.params, n: opened.n + 1 });
  return <Draft key={opened.n} params={route.params} navigation={navigation} />;
}

function Draft({ params, navigation }: { params: Params; navigation: Props['navigation'] }) {
  const { c, t, lang, signedIn, errorText } = useApp();
  const form = formLang(lang);
  const lists = useLists(lang);
  const book = useBook();
  const running = useRunning();

  const [draft, setDraft] = useState<GtdDraft>();
  const [loadProblem, setLoadProblem] = useState({ lang: '', text: '' });
  const [problem, setProblem] = useState('');
  const [saved, setSaved] = useState(false);
  const [editor, setEditor] = useState<EditorTarget>();
  const [good, setGood] = useState('');
  const [party, setParty] = useState('');

  // What async work reads: the latest shown draft and saved number, whatever render started it.
  const shown = useRef<GtdDraft | undefined>(undefined);
  const number = useRef<number | null>('fields' in params && typeof params.n === 'number' ? params.n : null);
  const loads = useRef(0);
  const keepAfter = useRef(false);

  const show = useCallback((answer: GtdDraft, keep: boolean) => {
    shown.current = answer;
    setDraft(answer);
    if (keep) void keptDraft.set({ fields: answer.fields, n: number.current, day: today() });
  }, []);

  const load = useCallback(() => {
    const mine = ++loads.current;
    // A language change recomputes what is shown, edits included, not the fields the route came with.
    const now = shown.current;
    const body = now
      ? { fields: now.fields, lang }
      : 'fields' in params
        ? { fields: params.fields, lang }
        : { calc: params.calc, lang };
    // A route that names a saved number, even null, or a calculation never writes the device copy.
    const keep = 'fields' in params && params.n === undefined;
    call('/gtd', { method: 'POST', json: body, timeout: HEAVY })
      .then((reply) => {
        const answer = asDraft(reply);
        if (!answer) throw new Error('no draft');
        if (mine === loads.current) show(answer, keep);
      })
      .catch((e: unknown) => {
        if (mine === loads.current) setLoadProblem({ lang, text: errorText(e) });
      });
  }, [params, lang, show, errorText]);

  useEffect(() => {
    load();
  }, [load]);
  useEffect(
    () => () => {
      loads.current += 1;
    },
    [],
  );

  // A change the service recomputes: the answer is shown, kept on the device and no longer saved.
  const change = (
    name: 'calc' | 'act',
    path: string,
    body: (now: GtdDraft) => Record<string, unknown>,
    after: (answer: GtdDraft) => void,
  ) =>
    void running.run(
      name,
      async () => {
        const now = shown.current;
        if (!now) return;
        setProblem('');
        try {
          const answer = asDraft(await call(path, { method: 'POST', json: body(now), timeout: HEAVY }));
          if (!answer) throw new Error('no draft');
          show(answer, true);
          setSaved(false);
          after(answer);
        } catch (e) {
          setProblem(errorText(e));
        }
      },
      RECORD,
    );

  const save = (values: Record<string, string>) =>
    change(
      'calc',
      '/gtd',
      (now) => ({ fields: merged(now.fields, values), lang }),
      (answer) => {
        if (!Object.keys(values).some((k) => answer.errors[k])) setEditor(undefined);
      },
    );

  const act = (what: Record<string, string | number>) =>
    change(
      'act',
      '/gtd/act',
      (now) => ({ fields: now.fields, lang, ...what }),
      (answer) => {
        setGood('');
        setEditor(answer.blank !== undefined ? { item: answer.blank } : undefined);
      },
    );

  const pdf = (print: boolean) =>
    void running.run(print ? 'print' : 'pdf', async () => {
      const now = shown.current;
      if (!now) return;
      setProblem('');
      try {
        const bytes = await download('/gtd/pdf', {
          method: 'POST',
          json: { fields: now.fields, lang },
          timeout: HEAVY,
        });
        // The day comes from the service: the name is made safe before either way out.
        const name = safeName(`chernovik-GTD-${dmy(now.day)}.pdf`);
        if (print && hasDeskPdf && (await deskPdf(bytes, name))) return;
        await giveFile(bytes, name, 'application/pdf');
      } catch (e) {
        setProblem(errorText(e));
      }
    });

  const keep = () => {
    const now = shown.current;
    if (!now) return;
    if (!signedIn) {
      keepAfter.current = true;
      navigation.navigate('Login' as never);
      return;
    }
    void running.run(
      'keep',
      async () => {
        setProblem('');
        try {
          const n = number.current;
          const got = await call('/gtd/keep', {
            method: 'POST',
            json: { fields: now.fields, lang, ...(n !== null && { n }) },
          });
          const answered = typeof got === 'object' && got !== null ? (got as { n?: unknown }).n : undefined;
          if (typeof answered === 'number') number.current = answered;
          setSaved(true);
          void keptDraft.set(null);
        } catch (e) {
          setProblem(errorText(e));
        }
      },
      RECORD,
    );
  };

  const keepRef = useRef(keep);
  useEffect(() => {
    keepRef.current = keep;
  });
  useEffect(() => {
    if (!signedIn || !keepAfter.current) return;
    keepAfter.current = false;
    keepRef.current();
  }, [signedIn]);

  const open = (key: string) => {
    if (!draft) return;
    const target = targetOf(draft, key);
    if (target) setEditor(target);
  };

  if (!draft) {
    return (
      <Screen testID="draft-screen">
        {loadProblem.text && loadProblem.lang === lang ? (
          <Problem
            text={loadProblem.text}
            retry={() => {
              setLoadProblem({ lang: '', text: '' });
              load();
            }}
          />
        ) : (
          <Busy text={t('Загружаем…')} />
        )}
      </Screen>
    );
  }

  const yours = draft.missing.yours;
  const broker = draft.missing.broker;
  const count = yours.length + broker.length;
  const acting = running.busy('act');
  const problemNote = problem ? <Problem text={problem} /> : null;

  const editorOf = () => {
    if (!editor) return null;
    const common = {
      values: draft.fields,
      errors: draft.errors,
      lists,
      busy: running.busy('calc'),
      onSave: save,
      onClose: () => setEditor(undefined),
    };
    if ('box' in editor) {
      const group = draft.head.find((g) => g.box === editor.box);
      if (!group) return null;
      const sellers =
        group.box === '2' && book.parties.length > 0 ? (
          <View style={styles.pick}>
            <Txt kind="bold" size={14.5}>
              {t('Продавец из справочника')}
            </Txt>
            <Picker
              value={party}
              options={book.parties.map((e) => [String(e.n), e.title])}
              placeholder="—"
              title={t('Продавец из справочника')}
              onChange={setParty}
              testID="party-pick"
            />
            <Btn
              kind="frame"
              title={t('Подставить продавца')}
              disabled={!party}
              busy={acting}
              onPress={() => act({ act: 'party', party: Number(party) })}
              testID="party-use"
            />
          </View>
        ) : undefined;
      return (
        <GraphEditor
          key={`box-${group.box}`}
          title={group.label}
          box={group.box}
          groups={[group]}
          top={sellers}
          bottom={problemNote}
          {...common}
        />
      );
    }
    const item = draft.items.find((x) => x.i === editor.item);
    if (!item) return null;
    return (
      <GraphEditor
        key={`item-${item.i}`}
        title={translate('Товар {n}', form, { n: item.no })}
        groups={itemGroups(draft.item_form, item)}
        bottom={
          <View style={styles.pick}>
            {problemNote}
            <Btn
              kind="frame"
              title={t('Убрать товар {n}', { n: item.no })}
              busy={acting}
              onPress={() => act({ act: 'drop', item: item.i })}
              testID="item-drop"
            />
          </View>
        }
        {...common}
      />
    );
  };

  return (
    <Screen testID="draft-screen">
      <Rise style={styles.column}>
        <Txt kind="monoBold" size={12.5} color={c.pencil} testID="draft-head">
          {`${translate('ГТД · ИМ 40', form)} · ${dmy(draft.day)}`}
        </Txt>
        <View style={[styles.total, { backgroundColor: c.invert }]}>
          <Txt kind="semi" size={14} color={c.onInvertMuted}>
            {translate('Итого к оплате', form)}
          </Txt>
          <Txt kind="heavy" size={30} color={c.onInvert} testID="draft-total">
            {priced(draft) ? `${money(draft.total)} ${translate('сум', form)}` : '—'}
          </Txt>
        </View>
        {count > 0 ? (
          <Note tone="warn">
            <Txt kind="semi">{translate('Не заполнено: {n}', form, { n: count })}</Txt>
          </Note>
        ) : (
          <Note>
            <Txt kind="semi">{translate('Все графы черновика заполнены', form)}</Txt>
          </Note>
        )}
        {yours.length ? <Missing title={translate('Допишите сами', form)} rows={yours} open={open} /> : null}
        {broker.length ? (
          <Missing
            title={translate('Заполнит брокер — или вы, если подаёте сами', form)}
            rows={broker}
            open={open}
          />
        ) : null}
        {count > 0 ? (
          <Txt size={14} color={c.pencil}>
            {t(
              'Номера и даты берите из CMR или авианакладной, контракта и упаковочного листа. Нажмите «Обновить черновик» — графы и платежи пересчитаются.',
            )}
          </Txt>
        ) : null}

        <Sheet style={styles.sheet}>
          {draft.head.map((g, at) => {
            const value = g.value || '—';
            const body = (
              <View style={styles.headRow}>
                <View style={styles.grow}>
                  <Txt color={g.value ? c.ink : c.pencil}>{value}</Txt>
                  {g.who ? (
                    <Txt size={12.5} color={c.pencil}>
                      {translate('брокер', form)}
                    </Txt>
                  ) : null}
                </View>
                {g.fields.length ? <Icon name="go" color={c.pencil} size={18} /> : null}
              </View>
            );
            return (
              <Cell
                key={`${g.box}-${at}`}
                box={g.box}
                label={g.label}
                error={headError(draft, g)}
                last={at === draft.head.length - 1}
              >
                {g.fields.length ? (
                  <Pressable
                    role="button"
                    accessibilityLabel={`${g.box} ${g.label}: ${value}`}
                    onPress={() => setEditor({ box: g.box })}
                    testID={`head-${g.box}`}
                  >
                    {body}
                  </Pressable>
                ) : (
                  body
                )}
              </Cell>
            );
          })}
        </Sheet>

        {draft.items.map((item) => (
          <ItemSheet
            key={item.i}
            item={item}
            ccy={draft.ccy}
            form={form}
            error={itemError(draft, item.i)}
            onOpen={() => setEditor({ item: item.i })}
          />
        ))}

        <Sheet>
          {book.goods.length ? (
            <View style={styles.pick}>
              <Txt kind="bold" size={14.5}>
                {t('Товар из справочника')}
              </Txt>
              <Picker
                value={good}
                options={book.goods.map((e) => [String(e.n), e.title])}
                blank={t('Новый товар — пустые графы')}
                title={t('Товар из справочника')}
                onChange={setGood}
                testID="good-pick"
              />
            </View>
          ) : null}
          <Btn
            kind="frame"
            title={t('Добавить товар')}
            busy={acting && !editor}
            onPress={() => act(good ? { act: 'add', good: Number(good) } : { act: 'add' })}
            testID="item-add"
          />
        </Sheet>

        <Sheet>
          <Cell box="В" label={translate('Подробности подсчёта', form)} last>
            {draft.payments.map((p, at) => (
              <View key={`${p.code}-${at}`} style={styles.line}>
                <Txt style={styles.grow}>{`${p.code} ${p.label}`}</Txt>
                <Txt kind="mono">{money(p.amount)}</Txt>
              </View>
            ))}
            <View style={styles.line}>
              <Txt kind="bold" style={styles.grow}>
                {translate('Итого к оплате', form)}
              </Txt>
              <Txt kind="monoBold">{money(draft.total)}</Txt>
            </View>
          </Cell>
        </Sheet>

        <View style={[styles.next, { backgroundColor: c.invert }]}>
          <Txt kind="heavy" size={20} color={c.onInvert} role="heading" aria-level={2}>
            {t('Что дальше?')}
          </Txt>
          <Btn
            title={t('Отправить брокеру')}
            onPress={() =>
              navigation.navigate('OrderNew', {
                calc: {},
                code: draft.items[0]?.code ?? '',
                kind: 'import',
                gtd: draft.fields,
              })
            }
            testID="draft-broker"
          />
          <Btn
            kind="onInvert"
            icon="down"
            title={t('Скачать PDF')}
            busy={running.busy('pdf')}
            onPress={() => pdf(false)}
            testID="draft-pdf"
          />
          {hasDeskPdf ? (
            <Btn
              kind="onInvert"
              icon="doc"
              title={t('Распечатать')}
              busy={running.busy('print')}
              onPress={() => pdf(true)}
              testID="draft-print"
            />
          ) : null}
          <Txt size={13.5} color={c.onInvertMuted}>
            {t('Расчёт предварительный: решение и ответственность за декларацию — на заявителе.')}
          </Txt>
        </View>

        {problem && !editor ? <Problem text={problem} /> : null}
        <KeepBtn
          saved={saved}
          busy={running.busy('keep')}
          onPress={keep}
          testID="draft-keep"
          savedID="draft-kept"
        />
      </Rise>
      {editorOf()}
    </Screen>
  );
}

type ItemProps = { item: DraftItem; ccy: string; form: string; error: string; onOpen: () => void };

/** One item's sheet: its boxes as the service computed them, and the way into its editor. */
function ItemSheet({ item, ccy, form, error, onOpen }: ItemProps) {
  const { c, t } = useApp();
  const dash = <Txt color={c.pencil}>—</Txt>;
  const plain = (text: string) => (text ? <Txt>{text}</Txt> : dash);
  return (
    <View testID={`item-sheet-${item.i}`}>
      <Sheet style={styles.sheet}>
        <Cell box="32" label={`${translate('Товар №', form)} ${item.no}`} error={error}>
          <Pressable role="button" onPress={onOpen} style={styles.headRow} testID={`item-${item.i}`}>
            <Txt kind="monoBold" size={22} style={styles.grow}>
              {item.code ? hs(item.code) : '—'}
            </Txt>
            <Icon name="go" color={c.pencil} size={18} />
          </Pressable>
          {item.name ? <CodeName name={item.name} /> : null}
        </Cell>
        <Cell box="31" label={translate('Грузовые места и описание товара', form)}>
          {plain(item.description)}
          {item.places ? <Txt kind="mono">{grouped(item.places)}</Txt> : null}
        </Cell>
        <Cell box="34" label={translate('Страна происхождения', form)}>
          {plain(item.origin)}
        </Cell>
        <Cell box="35" label={translate('Вес брутто, кг', form)}>
          {plain(grouped(item.gross))}
        </Cell>
        <Cell box="38" label={translate('Вес нетто, кг', form)}>
          {plain(grouped(item.net))}
        </Cell>
        {item.unit ? (
          <Cell box="41" label={translate('Дополнительная единица', form)}>
            {plain(item.qty ? `${grouped(item.qty)} ${item.unit}` : '')}
          </Cell>
        ) : null}
        <Cell box="42" label={translate('Фактурная стоимость, {ccy}', form, { ccy })}>
          {plain(item.price !== '' && item.price !== undefined ? money(item.price) : '')}
        </Cell>
        <Cell box="45" label={translate('Таможенная стоимость', form)}>
          {plain(item.value !== '' && item.value !== undefined ? `${money(item.value)} ${ccy}` : '')}
        </Cell>
        <Cell box="46" label={translate('Статистическая стоимость, тыс. $', form)}>
          {plain(item.stat ? item.stat.replace('.', ',') : '')}
        </Cell>
        <Cell box="44" label={translate('Дополнительная информация и документы', form)}>
          {item.docs.map((d, at) => (
            <Basis key={at}>{d}</Basis>
          ))}
        </Cell>
        <Cell box="47" label={translate('Исчисление таможенных платежей', form)}>
          {item.pay.length
            ? item.pay.map((p, at) => (
                <View key={`${p.code}-${at}`}>
                  <View style={styles.line}>
                    <Txt kind="monoBold">{p.code}</Txt>
                    <Txt style={styles.grow}>{p.sp === 'ОО' ? `${p.label} · ОО` : p.label}</Txt>
                    <Txt kind="mono">{money(p.amount)}</Txt>
                  </View>
                  {p.rate ? <Basis>{p.rate}</Basis> : null}
                </View>
              ))
            : dash}
        </Cell>
        {item.notes.map((n, at) => (
          <Txt key={at} size={14} color={c.warn}>
            {n}
          </Txt>
        ))}
        <Link title={t('Изменить данные')} onPress={onOpen} testID={`item-edit-${item.i}`} />
      </Sheet>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  total: { padding: 18, gap: 6 },
  sheet: { paddingVertical: 0, gap: 0 },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  pick: { gap: 10 },
  next: { padding: 18, gap: 12 },
});
