import { type NavigationProp, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useRef, useState } from 'react';

import type { UploadResult } from '../accounts';
import { calcResult } from '../calculator';
import { type ActReading, actReading } from '../declarations';
import { type DocFile, giveFile, multipart, pickDocs, shootDoc } from '../platform';
import { call, dict, download, isRecord, list, maybeText, need, read, rec } from '../service';
import { type RootStackParamList, useApp, useHandOver, useNewest, useRunning, useSite } from '../shell';
import { calcOf } from './calcOf';
import { type CardFile, type OrderCard, orderCard } from './OrderCard';

const UPLOAD_MS = 180000;
const ACT_MS = 180000;
const uploadAnswer = rec({ saved: need(list(maybeText)), problems: need(list(maybeText)) });
// A draft reply without its fields opens nothing.
const draftAnswer = rec({ fields: need((v) => (isRecord(v) ? dict(maybeText)(v) : undefined)) });

// A link to one of the calculators, whatever follows.
const CALC_PATH = /^\/(?:(?:uz|kk|ky|zh)\/)?\/*(?:import|export|car|personal)(?:\?|$)/;

class NoCamera extends Error {}

/**
 * The client's card of order `n`. Loads: on opening and at each language change; only the
 * newest counts. Upload, share and unshare change what the broker holds and run one after the
 * other: a button waits drawn disabled, dropped files queue behind the running one. Downloads
 * and act readings run beside them; only the last pressed reading shows, and nothing is handed
 * over once another user signed in (the screen is keyed by the sign-in as well).
 */
export function useOrderView(n: number) {
  const { t, lang, errorText } = useApp();
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const site = useSite();
  const running = useRunning();
  const loads = useNewest();
  const readings = useNewest();
  const live = useHandOver();
  const at = `/orders/${encodeURIComponent(String(n))}`;

  const [card, setCard] = useState<OrderCard>();
  const [problem, setProblem] = useState('');
  const [ticks, setTicks] = useState<number[]>([]);
  const [reading, setReading] = useState<ActReading>();
  const [uploaded, setUploaded] = useState<{ result: UploadResult; shared: boolean }>();
  const changes = useRef<Promise<unknown>>(Promise.resolve());

  const fetchCard = useCallback(async () => read(await call(at, { query: { lang } }), orderCard), [at, lang]);

  const load = useCallback(async () => {
    const mine = loads.next();
    setProblem('');
    try {
      const got = await fetchCard();
      if (mine()) setCard(got);
    } catch (e) {
      if (mine()) setProblem(errorText(e));
    }
  }, [loads, fetchCard, errorText]);

  // On opening and again in another language; never on focus.
  const opening = useEffectEvent(() => void load());
  useEffect(() => {
    // Started off the effect's own pass, so its first change is a render of its own.
    void Promise.resolve().then(opening);
  }, [lang]);

  /** One action: its failure is the problem text. */
  const act = (name: string, work: () => Promise<void>) =>
    running.run(name, async () => {
      setProblem('');
      try {
        await work();
      } catch (e) {
        setProblem(errorText(e));
      }
    });

  /** An action that changes what the broker holds, run after those before it. */
  const change = (name: string, work: () => Promise<void>) => {
    const next = changes.current.then(() => act(name, work));
    changes.current = next;
    return next;
  };

  const upload = async (obtain: () => Promise<DocFile[]>) => {
    setUploaded(undefined);
    let files: DocFile[];
    try {
      files = await obtain();
    } catch (e) {
      setProblem(
        e instanceof NoCamera
          ? t('Без доступа к камере снимок не сделать — разрешите его в настройках телефона.')
          : errorText(e),
      );
      return;
    }
    if (files.length === 0) return;
    await change('up', async () => {
      const before = new Set((await fetchCard()).mine.map((d) => d.n));
      const body = multipart([
        { name: 'kind', text: 'other' },
        { name: 'note', text: t('Заявка №{n}', { n }) },
        ...files.map((file) => ({ name: 'doc', file })),
      ]);
      const result = read(
        await call('/docs', { bytes: body.bytes, type: body.type, query: { lang }, timeout: UPLOAD_MS }),
        uploadAnswer,
      );
      // What was saved stays shown even when the hand-over after it fails.
      setUploaded({ result, shared: false });
      const saved = new Set(result.saved);
      // Only this upload's own documents: never a colleague's that reached the store meanwhile.
      const fresh = (await fetchCard()).mine
        .filter((d) => !before.has(d.n) && saved.has(d.name))
        .map((d) => d.n);
      if (fresh.length > 0) await call(`${at}/share`, { json: { docs: fresh, lang } });
      setUploaded({ result, shared: true });
      await load();
    });
  };

  const shoot = () =>
    upload(async () => {
      const got = await shootDoc();
      if (got === 'refused') throw new NoCamera();
      return got.map((f) => ({ ...f, name: `scan-${n}-${Date.now() % 100000}.jpg` }));
    });

  const tick = (doc: number) =>
    setTicks((now) => (now.includes(doc) ? now.filter((d) => d !== doc) : [...now, doc]));

  const share = () =>
    change('share', async () => {
      // A ticked document no longer in the store is not sent.
      const there = new Set(card?.mine.map((d) => d.n));
      const docs = ticks.filter((d) => there.has(d));
      if (docs.length === 0) return;
      await call(`${at}/share`, { json: { docs, lang } });
      setTicks([]);
      await load();
    });

  const unshare = (file: CardFile) =>
    change(`u${file.fid}`, async () => {
      await call(`${at}/unshare/${encodeURIComponent(String(file.fid))}`, { json: { lang } });
      await load();
    });

  const save = (file: CardFile) =>
    act(`f${file.fid}`, async () => {
      const mine = live();
      const bytes = await download(`${at}/files/${encodeURIComponent(String(file.fid))}`);
      if (mine()) await giveFile(bytes, file.name, file.type || 'application/octet-stream');
    });

  const explain = (file: CardFile) =>
    act(`a${file.fid}`, async () => {
      const mine = readings.next();
      setReading(undefined);
      try {
        const answer = await call(`${at}/act/${encodeURIComponent(String(file.fid))}`, {
          json: { lang },
          timeout: ACT_MS,
        });
        if (mine()) setReading(read(answer, actReading));
      } catch (e) {
        if (mine()) throw e;
      }
    });

  const reopen = () =>
    act('calc', async () => {
      const link = card?.calc ?? '';
      const parsed = calcOf(link);
      if (!parsed) {
        // A page path of the site opens as a page; a calculation that does not parse, or
        // anything else, is a failure.
        if (/^\/(?!\/)/.test(link) && !CALC_PATH.test(link)) site(link, t('Расчёт'));
        else throw new Error('not a calculation link');
        return;
      }
      const mine = live();
      const result = read(
        await call(`/${parsed.kind}`, { method: 'POST', json: { ...parsed.params, lang } }),
        calcResult,
      );
      if (mine()) navigation.navigate('Result', { result, calc: parsed.params });
    });

  const draft = (repeat: boolean) =>
    act(repeat ? 'repeat' : 'gtd', async () => {
      const mine = live();
      const { fields } = read(
        await call(`${at}/gtd`, { query: repeat ? { lang, repeat: '1' } : { lang } }),
        draftAnswer,
      );
      if (mine()) navigation.navigate('Draft', { fields });
    });

  return {
    card,
    problem,
    retry: () => void load(),
    ticks,
    reading,
    uploaded,
    busy: running.busy,
    any: running.any,
    files: () => upload(pickDocs),
    shoot,
    drop: (take: () => Promise<DocFile[]>) => upload(take),
    tick,
    share,
    unshare,
    save,
    explain,
    reopen,
    draft,
  };
}
