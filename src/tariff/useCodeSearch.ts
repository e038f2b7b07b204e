/*
 * How the tab's async paths meet:
 * - The description and photo searches run one at a time. Their buttons are drawn disabled while
 *   one runs (the photo picker too). A search that comes from no button (a route param, a picked
 *   or dropped photo) stops the running one: its answer is dropped, its mark ends at once, and the
 *   new search runs and shows.
 * - Only the newest search's answer or failure is shown; a sign-in change drops them all and ends
 *   the running search.
 * - Barcode lookups run beside the searches, the newest shown; a search drops a running lookup.
 *   A late search answer still replaces what a lookup showed meanwhile.
 * - The kept search is restored only when no search or lookup began before it was read.
 */
import { type NavigationProp, useFocusEffect, useNavigation } from '@react-navigation/native';
import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Keyboard, type TextInput } from 'react-native';

import { KEY, prefs } from '../persist';
import { dropped, jpeg, phone, sha256, useDropFiles } from '../platform';
import { call, gtinOf, gtinValid, ikpu, type IkpuHit, maybeText, need, raw, read, rec } from '../service';
import {
  type RootStackParamList,
  type TabParamList,
  useApp,
  useNewest,
  useRunning,
  useSessionKey,
} from '../shell';
import { hs, today } from '../widgets';
import { type CodeAnswer, readAnswer } from './codeAnswer';
import { isCode } from './CodeInfo';
import { pickPhoto } from './pickPhoto';

export const MAX_Q = 300;
export const MAX_GTIN = 40;
const MAX_DD = 100;
const STORE_MS = 500;
const FOCUS_MS = 350;
const SEARCH_MS = 150000;
const SEARCHES = ['text', 'photo'] as const;
type SearchKind = (typeof SEARCHES)[number];

const readKept = rec({ q: need(maybeText), day: need(maybeText), answer: raw });

/** The running search: how to stop it, and its end. */
type Current = { stop: () => void; ended: Promise<unknown> };

/** What the Code tab acts on: the route params it was last opened with. */
export type CodeParams = TabParamList['Code'];

/** The Code tab's state and actions: searches, barcode lookups, and the search kept for the day. */
export function useCodeSearch(params: CodeParams, gtinInput: RefObject<TextInput | null>) {
  const { t, lang, user, refreshMe, errorText } = useApp();
  const nav = useNavigation<NavigationProp<RootStackParamList>>();
  const session = useSessionKey();
  const { run, busy, any } = useRunning();
  const searches = useNewest();
  const lookups = useNewest();

  const [q, setQ] = useState('');
  const [answer, setAnswer] = useState<CodeAnswer | null>(null);
  const [problem, setProblem] = useState('');
  const [gtin, setGtin] = useState('');
  const [hits, setHits] = useState<IkpuHit[]>();
  const [gtinError, setGtinError] = useState('');
  const [gtinMessage, setGtinMessage] = useState('');
  const [openWhy, setOpenWhy] = useState('');
  const [showAll, setShowAll] = useState(false);
  const [keptRead, setKeptRead] = useState(false);
  const scrollPending = useRef(false);
  const restoreBlocked = useRef(false);
  const current = useRef<Current | undefined>(undefined);
  const takeOvers = useRef(0);

  useFocusEffect(
    useCallback(() => {
      refreshMe();
    }, [refreshMe]),
  );

  useEffect(() => {
    let live = true;
    void prefs.get(KEY.code).then((stored) => {
      if (!live) return;
      const kept = readKept(stored);
      if (kept && kept.day === today() && !restoreBlocked.current) {
        setQ(kept.q.slice(0, MAX_Q));
        setAnswer(readAnswer(kept.answer) ?? null);
      }
      setKeptRead(true);
    });
    return () => {
      live = false;
    };
  }, []);

  useEffect(() => {
    if (!keptRead) return;
    const timer = setTimeout(() => void prefs.set(KEY.code, { q, answer, day: today() }), STORE_MS);
    return () => clearTimeout(timer);
  }, [q, answer, keptRead]);

  // What the previous user searched is not shown to the next one.
  const seenSession = useRef(session);
  useEffect(() => {
    if (seenSession.current === session) return;
    seenSession.current = session;
    searches.drop();
    lookups.drop();
    current.current?.stop();
    setAnswer(null);
    setProblem('');
    setHits(undefined);
    setGtinMessage('');
    setGtinError('');
    setOpenWhy('');
    setShowAll(false);
  }, [session, searches, lookups]);

  useEffect(() => {
    if (!answer || answer.engine !== 'ai' || !answer.choices[0] || !phone) return;
    AccessibilityInfo.announceForAccessibility(`${t('Подходит лучше всего')}: ${hs(answer.choices[0].code)}`);
  }, [answer, t]);

  const refreshCredits = () => {
    if ((user?.credits?.left ?? 0) > 0) refreshMe();
  };

  const fresh = () => {
    restoreBlocked.current = true;
    lookups.drop();
    setOpenWhy('');
    setShowAll(false);
    setHits(undefined);
    setGtinMessage('');
    scrollPending.current = true;
  };

  // One search under its mark; stopping it drops its answer and ends the mark at once.
  const runSearch = (
    kind: SearchKind,
    fetch: () => Promise<CodeAnswer>,
    shown?: (got: CodeAnswer) => void,
  ) => {
    let stop = () => undefined as void;
    const stopped = new Promise<undefined>((done) => {
      stop = () => done(undefined);
    });
    const mine: Current = { stop, ended: Promise.resolve() };
    mine.ended = run(
      kind,
      async () => {
        current.current = mine;
        setProblem('');
        setAnswer(null);
        fresh();
        const ticket = searches.next();
        try {
          const got = await Promise.race([fetch(), stopped]);
          if (!got || !ticket()) return;
          shown?.(got);
          setAnswer(got);
          refreshCredits();
        } catch (e) {
          if (ticket()) setProblem(errorText(e));
        }
      },
      SEARCHES.filter((other) => other !== kind),
    ).finally(() => {
      // Only once its mark is gone, so the search that waits for it can run.
      if (current.current === mine) current.current = undefined;
    });
    return mine.ended;
  };

  // The newest search asked for stops the running one and runs once that has ended.
  const takeOver = async (start: () => Promise<unknown>) => {
    const mine = ++takeOvers.current;
    for (let running = current.current; running; running = current.current) {
      running.stop();
      await running.ended;
      if (mine !== takeOvers.current) return;
    }
    await start();
  };

  const searchText = (raw: string) => {
    const text = raw.trim();
    if (!text) return Promise.resolve();
    // Ten digits are a code already: its card, without a search.
    const digits = text.replace(/\s/g, '');
    if (isCode(digits)) {
      nav.navigate('CodeCard', { code: digits });
      return Promise.resolve();
    }
    Keyboard.dismiss();
    return takeOver(() =>
      runSearch('text', async () =>
        read(await call('/search', { json: { q: text, lang }, timeout: SEARCH_MS }), readAnswer),
      ),
    );
  };

  const send = (produce: () => Promise<Uint8Array>) =>
    takeOver(() =>
      runSearch(
        'photo',
        async () => {
          const bytes = await produce();
          const sha = await sha256(bytes);
          const reply = await call('/search/photo', {
            bytes,
            type: 'image/jpeg',
            query: { lang, sha },
            timeout: SEARCH_MS,
          });
          return read(reply, readAnswer);
        },
        (got) => {
          if (got.q) setQ(got.q);
        },
      ),
    );

  const noCamera = () =>
    setProblem(t('Без доступа к камере снимок не сделать — разрешите его в настройках телефона.'));

  // Only one picker at a time; the search it starts takes over from any running one.
  const photo = (source: 'camera' | 'library') =>
    run('pick', async () => {
      setProblem('');
      let picked;
      try {
        picked = await pickPhoto(source);
      } catch (e) {
        setProblem(errorText(e));
        return;
      }
      if (picked === 'refused') noCamera();
      else if (picked) {
        const { uri, width, height } = picked;
        void send(() => jpeg(uri, width, height));
      }
    });

  useDropFiles(
    (files) => {
      const file = files[0];
      if (file) void send(async () => (await dropped(file)).bytes);
    },
    (type) => type.startsWith('image/'),
  );

  const searching = any(SEARCHES);
  // What a button of a search may not start while it runs.
  const blocked = any([...SEARCHES, 'pick']);

  const search = (text: string) => {
    if (!blocked) void searchText(text);
  };

  const look = async (typed: string) => {
    const number = gtinOf(typed);
    setHits(undefined);
    setGtinMessage('');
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
    setOpenWhy('');
    scrollPending.current = true;
    setGtinMessage(t('Ищем в каталоге…'));
    const ticket = lookups.next();
    try {
      const got = await ikpu(number, lang);
      if (!ticket()) return;
      setHits(got);
      setGtinMessage(
        got.length
          ? ''
          : t('В каталоге ИКПУ такого штрих-кода нет — опишите товар словами или сфотографируйте его.'),
      );
    } catch {
      if (ticket())
        setGtinMessage(t('Каталог налоговой не ответил — попробуйте ещё раз или опишите товар словами.'));
    }
  };

  // Each new `at` acts once on the params; a focus request gives its timer back.
  const actOnParams = (p: NonNullable<CodeParams>): (() => void) | undefined => {
    if (p.photo) void photo(phone ? 'camera' : 'library');
    else if (p.gtin !== undefined) {
      setGtin(p.gtin.slice(0, MAX_GTIN));
      void look(p.gtin);
    } else if (p.typing) {
      const timer = setTimeout(() => gtinInput.current?.focus(), FOCUS_MS);
      return () => clearTimeout(timer);
    } else if (p.q !== undefined) {
      const text = p.q.slice(0, MAX_Q);
      restoreBlocked.current = true;
      setQ(text);
      void searchText(text);
    }
    return undefined;
  };
  const actOnParamsNow = useRef(actOnParams);
  useEffect(() => {
    actOnParamsNow.current = actOnParams;
  });
  const actedAt = useRef<number | undefined>(undefined);
  useEffect(() => {
    if (!params || params.at === actedAt.current) return;
    actedAt.current = params.at;
    return actOnParamsNow.current(params);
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

  /** The card of a code the service named, with the description it was found by. */
  const card = (code: string) => {
    if (isCode(code)) nav.navigate('CodeCard', { code, q: q.trim() });
  };

  /** The results block was laid out at `y`: whether to scroll to it, once per search or lookup. */
  const placed = (): boolean => {
    if (!scrollPending.current) return false;
    if (!searching) scrollPending.current = false;
    return true;
  };

  return {
    q,
    setQ,
    answer,
    problem,
    gtin,
    setGtin,
    hits,
    gtinError,
    gtinMessage,
    openWhy,
    toggleWhy: (code: string) => setOpenWhy((was) => (was === code ? '' : code)),
    showAll,
    onShowAll: () => setShowAll(true),
    searching,
    blocked,
    busy,
    search,
    photo: (source: 'camera' | 'library') => {
      if (!blocked) void photo(source);
    },
    look: (typed: string) => void look(typed),
    calc,
    card,
    scan: () => nav.navigate('Scan'),
    placed,
  };
}
