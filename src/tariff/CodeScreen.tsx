import {
  type NavigationProp,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import type * as ImagePickerTypes from 'expo-image-picker';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  AccessibilityInfo,
  Keyboard,
  type LayoutChangeEvent,
  type ScrollView,
  type StyleProp,
  StyleSheet,
  type TextInput,
  View,
  type ViewStyle,
} from 'react-native';

import { KEY, prefs } from '../persist';
import { dropped, jpeg, phone, sha256, useDropFiles } from '../platform';
import { call, gtinOf, gtinValid, ikpu, type IkpuHit } from '../service';
import {
  type AppValue,
  type Credits,
  type RootStackParamList,
  type TabParamList,
  useApp,
  useNewest,
  useRunning,
  useSessionKey,
} from '../shell';
import {
  Box,
  Btn,
  Busy,
  hs,
  type IconName,
  Input,
  Link,
  Note,
  Problem,
  Rise,
  Screen,
  Sheet,
  today,
  Txt,
  useReduced,
} from '../widgets';
import { RefBooks } from './RefBooks';
import { BestCard } from './BestCard';
import { type CodeAnswer, type CodeChoice, alternatives, answerOf, shortList } from './codeAnswer';
import { CodeOption } from './CodeOption';

const MAX_Q = 300;
const MAX_DD = 100;
const MAX_GTIN = 40;
const STORE_MS = 500;
const FOCUS_MS = 350;
const SEARCH_MS = 150000;
const SEARCHES = ['text', 'photo'] as const;

const noCamera = (t: AppValue['t']): string =>
  t('Без доступа к камере снимок не сделать — разрешите его в настройках телефона.');

type Kept = { q: string; answer: unknown; day: string };
const isKept = (v: unknown): v is Kept =>
  typeof v === 'object' &&
  v !== null &&
  typeof (v as Kept).q === 'string' &&
  typeof (v as Kept).day === 'string';

/** The Code tab: HS codes by description, photo or barcode number. */
export function CodeScreen() {
  const { t, lang, user, refreshMe, errorText } = useApp();
  const nav = useNavigation<NavigationProp<RootStackParamList>>();
  const params = useRoute<RouteProp<TabParamList, 'Code'>>().params;
  const session = useSessionKey();
  const reduced = useReduced();
  const { run, busy, any } = useRunning();
  const searches = useNewest();
  const lookups = useNewest();

  const [q, setQ] = useState('');
  const [answer, setAnswer] = useState<CodeAnswer | null>(null);
  const [problem, setProblem] = useState('');
  const [gtin, setGtin] = useState('');
  const [hits, setHits] = useState<IkpuHit[]>();
  const [gtinError, setGtinError] = useState('');
  const [gtinNote, setGtinNote] = useState('');
  const [open, setOpen] = useState('');
  const [all, setAll] = useState(false);
  const [kept, setKept] = useState(false);
  const scrollPending = useRef(false);
  const restoreBlocked = useRef(false);
  const scroll = useRef<ScrollView>(null);
  const gtinInput = useRef<TextInput>(null);

  useFocusEffect(
    useCallback(() => {
      refreshMe();
    }, [refreshMe]),
  );

  useEffect(() => {
    let live = true;
    void prefs.get(KEY.code).then((v) => {
      if (!live) return;
      if (isKept(v) && v.day === today() && !restoreBlocked.current) {
        setQ(v.q.slice(0, MAX_Q));
        setAnswer(v.answer == null ? null : answerOf(v.answer));
      }
      setKept(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!kept) return;
    const timer = setTimeout(() => void prefs.set(KEY.code, { q, answer, day: today() }), STORE_MS);
    return () => clearTimeout(timer);
  }, [q, answer, kept]);

  // What the previous user searched is not shown to the next one.
  const seenSession = useRef(session);
  useEffect(() => {
    if (seenSession.current === session) return;
    seenSession.current = session;
    searches.drop();
    lookups.drop();
    setAnswer(null);
    setProblem('');
    setHits(undefined);
    setGtinNote('');
    setGtinError('');
    setOpen('');
    setAll(false);
  }, [session, searches, lookups]);

  useEffect(() => {
    if (!answer || answer.engine !== 'ai' || !answer.choices[0] || !phone) return;
    AccessibilityInfo.announceForAccessibility(`${t('Подходит лучше всего')}: ${hs(answer.choices[0].code)}`);
  }, [answer, t]);

  const credits = () => {
    if ((user?.credits?.left ?? 0) > 0) refreshMe();
  };

  const fresh = () => {
    restoreBlocked.current = true;
    lookups.drop();
    setOpen('');
    setAll(false);
    setHits(undefined);
    setGtinNote('');
    scrollPending.current = true;
  };

  // A text or photo search: one at a time, and only the newest answer is shown.
  const ask = (
    name: (typeof SEARCHES)[number],
    fetch: () => Promise<CodeAnswer>,
    shown?: (got: CodeAnswer) => void,
  ) =>
    run(
      name,
      async () => {
        setProblem('');
        setAnswer(null);
        fresh();
        const ticket = searches.next();
        try {
          const got = await fetch();
          if (!ticket()) return;
          shown?.(got);
          setAnswer(got);
          credits();
        } catch (e) {
          if (ticket()) setProblem(errorText(e));
        }
      },
      SEARCHES.filter((other) => other !== name),
    );

  const search = async (raw: string) => {
    const text = raw.trim();
    if (!text) return;
    Keyboard.dismiss();
    await ask('text', async () =>
      answerOf(await call('/search', { json: { q: text, lang }, timeout: SEARCH_MS })),
    );
  };

  const send = (produce: () => Promise<Uint8Array>) =>
    ask(
      'photo',
      async () => {
        const bytes = await produce();
        const sha = await sha256(bytes);
        return answerOf(
          await call('/search/photo', {
            bytes,
            type: 'image/jpeg',
            query: { lang, sha },
            timeout: SEARCH_MS,
          }),
        );
      },
      (got) => {
        if (got.q) setQ(got.q);
      },
    );

  const photo = (source: 'camera' | 'library') =>
    run(
      'pick',
      async () => {
        setProblem('');
        let picked: ImagePickerTypes.ImagePickerResult;
        try {
          // Its own chunk on the web, fetched when a photo is first asked for.
          const ImagePicker = await import('expo-image-picker');
          if (source === 'camera' && !(await ImagePicker.requestCameraPermissionsAsync()).granted) {
            setProblem(noCamera(t));
            return;
          }
          const options: ImagePickerTypes.ImagePickerOptions = { mediaTypes: ['images'], quality: 1 };
          picked = await (source === 'camera'
            ? ImagePicker.launchCameraAsync(options)
            : ImagePicker.launchImageLibraryAsync(options));
        } catch (e) {
          const code =
            typeof e === 'object' && e !== null ? String((e as { code?: unknown }).code ?? '') : '';
          setProblem(code.includes('PERMISSION') ? noCamera(t) : errorText(e));
          return;
        }
        const image = picked.canceled ? undefined : picked.assets[0];
        if (image) await send(() => jpeg(image.uri, image.width, image.height));
      },
      SEARCHES,
    );

  useDropFiles(
    (files) => {
      const file = files[0];
      if (!file || any([...SEARCHES, 'pick'])) return;
      void send(async () => (await dropped(file)).bytes);
    },
    (type) => type.startsWith('image/'),
  );

  const look = async (typed: string) => {
    const number = gtinOf(typed);
    setHits(undefined);
    setGtinNote('');
    if (!number || !gtinValid(number)) {
      lookups.drop();
      setGtinError(
        t('Проверьте цифры: у штрих-кода 8, 12, 13 или 14 цифр, и последняя должна сходиться с остальными.'),
      );
      return;
    }
    setGtinError('');
    Keyboard.dismiss();
    restoreBlocked.current = true;
    setAnswer(null);
    setProblem('');
    setOpen('');
    scrollPending.current = true;
    setGtinNote(t('Ищем в каталоге…'));
    const ticket = lookups.next();
    try {
      const got = await ikpu(number, lang);
      if (!ticket()) return;
      setHits(got);
      setGtinNote(
        got.length
          ? ''
          : t('В каталоге ИКПУ такого штрих-кода нет — опишите товар словами или сфотографируйте его.'),
      );
    } catch {
      if (ticket())
        setGtinNote(t('Каталог налоговой не ответил — попробуйте ещё раз или опишите товар словами.'));
    }
  };

  // Each new `at` acts once on the params the tab was opened with; a focus request gives its timer back.
  const onParams = (p: NonNullable<typeof params>): (() => void) | undefined => {
    if (p.photo) void photo(phone ? 'camera' : 'library');
    else if (p.gtin !== undefined) {
      setGtin(p.gtin.slice(0, MAX_GTIN));
      void look(p.gtin);
    } else if (p.typing) {
      const timer = setTimeout(() => gtinInput.current?.focus(), FOCUS_MS);
      return () => clearTimeout(timer);
    } else if (p.q !== undefined) {
      const text = p.q.slice(0, MAX_Q);
      setQ(text);
      void search(text);
    }
    return undefined;
  };
  const latest = useRef(onParams);
  useEffect(() => {
    latest.current = onParams;
  });
  const actedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!params || params.at === actedAt.current) return;
    actedAt.current = params.at;
    return latest.current(params);
  }, [params]);

  const calc = (code: string) =>
    nav.navigate('Tabs', {
      screen: 'Calc',
      params: {
        code,
        at: Date.now(),
        kind: 'import',
        d: q.trim().slice(0, MAX_Q),
        dd: answer?.engine === 'ai' ? answer.description.slice(0, MAX_DD) : '',
      },
    });

  const searching = any(SEARCHES);
  const blocked = any([...SEARCHES, 'pick']);
  const placed = (e: LayoutChangeEvent) => {
    if (!scrollPending.current) return;
    scroll.current?.scrollTo({ y: Math.max(0, e.nativeEvent.layout.y - 8), animated: !reduced });
    if (!searching) scrollPending.current = false;
  };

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
      onPress={() => void photo(source)}
      testID={`photo-${source}`}
      style={style}
    />
  );

  const left = user?.credits?.left ?? 0;
  const showResults = searching || !!problem || !!gtinNote || !!hits || !!answer;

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
            value={q}
            onChangeText={setQ}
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
            busy={busy('text')}
            disabled={blocked || !q.trim()}
            onPress={() => void search(q)}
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
              value={gtin}
              onChangeText={setGtin}
              keyboardType="number-pad"
              maxLength={MAX_GTIN}
              placeholder="4780069000154"
              error={!!gtinError}
              aria-label={t('Или найдите по штрих-коду')}
              onSubmitEditing={() => void look(gtin)}
              testID="code-gtin"
              style={styles.grow}
            />
            <Btn title={t('Найти')} kind="frame" onPress={() => void look(gtin)} testID="code-look" />
          </View>
          {gtinError ? <Problem text={gtinError} /> : null}
        </Way>
      </Sheet>
      {showResults ? (
        <View onLayout={placed} style={styles.results} testID="results">
          {searching ? (
            <Busy
              text={
                busy('photo')
                  ? `${t('Смотрим фото')} — ${t('Обычно до минуты — не закрывайте приложение.')}`
                  : t('Думаем, это может занять до минуты…')
              }
            />
          ) : null}
          {problem ? <Problem text={problem} /> : null}
          {gtinNote ? (
            <Txt role="status" testID="gtin-note">
              {gtinNote}
            </Txt>
          ) : null}
          {hits?.length ? (
            <Sheet>
              <Txt kind="bold">{t('Из каталога ИКПУ налоговой:')}</Txt>
              {hits.map((hit, i) => (
                <View key={`${hit.code}-${i}`} style={styles.hit} testID="ikpu-hit">
                  <Txt kind="semi">{hit.name}</Txt>
                  <Txt kind="mono" size={14}>
                    {t('ИКПУ {code}', { code: hit.code })}
                  </Txt>
                  <Link
                    title={t('Подобрать код по названию')}
                    onPress={() => {
                      const text = hit.name.slice(0, MAX_Q);
                      setQ(text);
                      void search(text);
                    }}
                  />
                </View>
              ))}
            </Sheet>
          ) : null}
          {answer ? (
            <Rise testID="answer" style={styles.results}>
              <Answer
                answer={answer}
                all={all}
                open={open}
                onAll={() => setAll(true)}
                onWhy={(code) => setOpen((was) => (was === code ? '' : code))}
                onCalc={calc}
              />
            </Rise>
          ) : null}
        </View>
      ) : null}
      <RefBooks />
    </Screen>
  );
}

/** One way to find a code: its heading, how it works, and its controls. */
function Way({ title, hint, children }: { title: string; hint: string; children: ReactNode }) {
  return (
    <View style={styles.cell}>
      <Txt kind="bold">{title}</Txt>
      <Txt size={14.5}>{hint}</Txt>
      {children}
    </View>
  );
}

function creditsLine(t: AppValue['t'], credits: Credits | null | undefined): string {
  const n = credits?.left ?? 0;
  const first = credits?.first ?? n;
  const date = credits?.expires ?? '';
  return first < n
    ? t('Осталось запросов: {n}, из них {first} — до {date}, остальные — дольше.', { n, first, date })
    : t('Осталось запросов: {n}, до {date}.', { n, date });
}

function Answer({
  answer,
  all,
  open,
  onAll,
  onWhy,
  onCalc,
}: {
  answer: CodeAnswer;
  all: boolean;
  open: string;
  onAll: () => void;
  onWhy: (code: string) => void;
  onCalc: (code: string) => void;
}) {
  const { c, t } = useApp();
  const ai = answer.engine === 'ai';
  const best: CodeChoice | undefined = ai ? answer.choices[0] : undefined;
  const alts = alternatives(answer);
  const shown = all ? alts : shortList(alts);
  return (
    <>
      {answer.note ? (
        <Note>
          <Txt>{answer.note}</Txt>
        </Note>
      ) : null}
      {answer.status === 'refuse' ? (
        <Note tone="ban">
          <Txt kind="bold">{t('Не получилось подобрать')}</Txt>
          {answer.reason ? <Txt>{answer.reason}</Txt> : null}
        </Note>
      ) : null}
      {answer.status === 'question' && answer.question ? (
        <Note tone="warn">
          <Txt>
            <Txt kind="bold">{t('Уточните:')}</Txt> {answer.question}
          </Txt>
        </Note>
      ) : null}
      {best ? <BestCard choice={best} onCalc={() => onCalc(best.code)} /> : null}
      {answer.description ? (
        <Sheet>
          <Txt kind="bold">{t('Как написал бы декларант')}</Txt>
          <Txt kind="mono" testID="declarant">
            {answer.description}
          </Txt>
        </Sheet>
      ) : null}
      {alts.length ? (
        <View style={styles.alts}>
          <Txt kind="heavy" size={18}>
            {ai ? t('Другие варианты') : t('Коды, где есть эти слова')}
          </Txt>
          {shown.map((choice, i) => (
            <CodeOption
              key={`${choice.code}-${i}`}
              choice={choice}
              ai={ai}
              open={open === choice.code}
              onCalc={() => onCalc(choice.code)}
              onWhy={() => onWhy(choice.code)}
            />
          ))}
          {shown.length < alts.length ? (
            <Link
              title={t('Ещё варианты — {n}', { n: alts.length - shown.length })}
              onPress={onAll}
              testID="more"
            />
          ) : null}
        </View>
      ) : null}
      {answer.choices.length === 0 && answer.status !== 'refuse' ? (
        <Txt testID="nothing">{t('Ничего не нашли. Попробуйте описать иначе.')}</Txt>
      ) : null}
      <Txt size={13.5} color={c.pencil}>
        {(ai ? `${t('Подбор сделан искусственным интеллектом — это подсказка, а не решение.')} ` : '') +
          t(
            'Код подобран предварительно. Окончательно его определяет декларант, спорный случай решает таможня — предварительным решением.',
          )}
      </Txt>
    </>
  );
}

const styles = StyleSheet.create({
  cell: { gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  area: { minHeight: 96, textAlignVertical: 'top' },
  results: { gap: 16 },
  hit: { gap: 2 },
  alts: { gap: 12 },
});
