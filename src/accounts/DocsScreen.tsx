/*
 * Draws the store of documents and lets a person add, download and delete them. `useSection`
 * supplies the record, and nothing but the loading view is drawn until it is there. Files from the
 * picker, the camera or a drop all pass through `upload`, which fixes their kind and note and
 * hands them to `send` by way of `join`. A finished upload or deletion loads the record again
 * instead of patching it on the spot. Problems of uploads collect in `result`, while those of
 * loading, downloads and deletions share `problem`.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  confirm,
  type DocFile,
  dropped,
  giveFile,
  multipart,
  phone,
  pickDocs,
  shootDoc,
  useDropFiles,
} from '../platform';
import { call, download, read } from '../service';
import { useApp, useRunning, useSessionKey } from '../shell';
import { Btn, dmy, Empty, Input, Link, Note, Picker, Problem, Screen, Sheet, Txt } from '../widgets';

import { type CabinetDoc, docsRecord } from './DocsRecord';
import { Loading } from './Loading';
import { type UploadResult, uploadResult } from './UploadResult';
import { useSection } from './useSection';
import { useSignInTicket } from './useSignInTicket';

/**
 * Chosen from the start and sent as it is, even when the record's kinds do not list it.
 */
const FIRST_KIND = 'invoice';
const NOTE_MAX = 200;
/**
 * Three minutes in milliseconds, handed to `call` as the limit for one whole batch.
 */
const UPLOAD_MS = 180000;

/**
 * Document 7 gives "/docs/7"; a deletion adds "/delete" to it.
 */
const docPath = (doc: CabinetDoc): string => `/docs/${encodeURIComponent(String(doc.n))}`;

/**
 * Lets a refused camera travel as a rejection like other failures. `failure` tells it apart by its
 * class and gives it a text of its own.
 */
class NoCamera extends Error {}

/** The files of one upload, or why there are none. */
type Got = { files: DocFile[] } | { error: unknown };

/** The store of shipment documents; another sign-in starts it afresh. */
export function DocsScreen() {
  const session = useSessionKey();
  return <Docs key={session} />;
}

/*
 * Uploads and deletions change the one list, so they go one after another in `line`: a batch
 * dropped while another converts or goes up waits for it, and so does a deletion confirmed
 * meanwhile. Picked and shot files join the line once they are read. The buttons are drawn
 * disabled while anything is in the line. Downloads go beside it, one at a time. Whatever
 * answers or waits after a sign-in change is dropped.
 */
function Docs() {
  const { c, t, lang, errorText } = useApp();
  const { record, problem, load, setProblem } = useSection('/docs', docsRecord);
  const { run, busy } = useRunning();
  // Asked again after each wait, since the sign-in may have changed meanwhile; a late answer must
  // not touch the screen.
  const sameSignIn = useSignInTicket();
  const [kind, setKind] = useState(FIRST_KIND);
  const [note, setNote] = useState('');
  // What the uploads since the line was last empty stored, and their problems.
  const [result, setResult] = useState<UploadResult>();
  // The number of the document being downloaded. Its button shows as busy and those of the other
  // rows as disabled.
  const [getting, setGetting] = useState<number>();
  // The end of the chain. New work is hung on it, so it must always be replaced by the promise of
  // the latest work.
  const line = useRef<Promise<void>>(Promise.resolve());
  // Kept twice. Handlers read the ref, which is right at once even before a redraw; `lined` is the
  // copy that makes React draw the buttons anew. Two batches joining take it to 1 and 2, and it
  // falls back to 0 as they end.
  const inLine = useRef(0);
  const [lined, setLined] = useState(0);

  const join = (work: () => Promise<void>) => {
    inLine.current += 1;
    setLined(inLine.current);
    line.current = line.current
      .then(async () => {
        // Checked when the turn comes, not on joining, so work that waited through a sign-in
        // change is skipped.
        if (sameSignIn()) await work();
      })
      .catch(() => undefined)
      .finally(() => {
        inLine.current -= 1;
        setLined(inLine.current);
      });
  };

  // Builds on the value React holds at that moment, so batches ending close together do not
  // overwrite each other. Before the first one there is nothing, which counts as two empty lists.
  const more = (change: Partial<UploadResult>) =>
    setResult((was) => ({
      saved: [...(was?.saved ?? []), ...(change.saved ?? [])],
      problems: [...(was?.problems ?? []), ...(change.problems ?? [])],
    }));
  const failure = (e: unknown) =>
    e instanceof NoCamera
      ? t('Без доступа к камере снимок не сделать — разрешите его в настройках телефона.')
      : errorText(e);

  const send = async (got: Got, asKind: string, asNote: string) => {
    if ('error' in got) return more({ problems: [failure(got.error)] });
    // A cancelled pick comes as an empty list, and then nothing is sent.
    if (got.files.length === 0) return;
    await run('upload', async () => {
      try {
        const body = multipart([
          { name: 'kind', text: asKind },
          { name: 'note', text: asNote },
          ...got.files.map((file) => ({ name: 'doc', file })),
        ]);
        const answer = await call('/docs', {
          bytes: body.bytes,
          type: body.type,
          query: { lang },
          timeout: UPLOAD_MS,
        });
        // From here on the screen is changed, so an answer for an earlier sign-in stops at this
        // point.
        if (!sameSignIn()) return;
        // An answer that cannot be read throws here and ends in the catch below as a problem of
        // this batch.
        more(read(answer, uploadResult));
        // A note typed for the next batch meanwhile stays.
        setNote((now) => (now === asNote ? '' : now));
        // Awaited inside the work, so the next in line starts after the list has been asked for
        // again.
        await load();
      } catch (e) {
        if (sameSignIn()) more({ problems: [errorText(e)] });
      }
    });
  };

  /** One batch of files: `take` gets them, at once; the batch goes up in its turn. */
  const upload = (take: () => Promise<DocFile[]>, wait: 'in line' | 'once read') => {
    // A batch that starts anew clears what the last one said; one that follows adds to it.
    if (inLine.current === 0) {
      setProblem('');
      setResult(undefined);
    }
    // Taken at the moment of the pick or drop. The fields stay open for typing while the batch is
    // read or waits, and those changes belong to the next one.
    const asKind = kind;
    const asNote = note;
    // `take` starts now, even if the batch has to wait for its turn. Success and failure both
    // become plain values, so a read that fails early is not an unhandled rejection and is
    // reported when its turn comes.
    const got: Promise<Got> = take().then(
      (files) => ({ files }),
      (error: unknown) => ({ error }),
    );
    // A drop takes its place before it is read, which keeps drops in order and disables the
    // buttons straight away. A pick or shot joins later, so an open picker does not hold up the
    // line.
    if (wait === 'in line') join(async () => send(await got, asKind, asNote));
    else void got.then((g) => join(() => send(g, asKind, asNote)));
  };

  const shot = async (): Promise<DocFile[]> => {
    const got = await shootDoc();
    if (got === 'refused') throw new NoCamera();
    return got;
  };

  useDropFiles((files) => {
    // A drop does not pass through the buttons, so a closed or not yet loaded store has to be
    // refused here.
    if (!record?.on) return;
    upload(() => Promise.all(files.map(dropped)), 'in line');
  });

  const save = (doc: CabinetDoc) =>
    run('download', async () => {
      setGetting(doc.n);
      setProblem('');
      try {
        const bytes = await download(docPath(doc));
        // The file belongs to the sign-in that asked for it.
        if (sameSignIn()) await giveFile(bytes, doc.name, doc.type || 'application/octet-stream');
      } catch (e) {
        if (sameSignIn()) setProblem(errorText(e));
      } finally {
        // Runs after a failure too, or the download buttons would stay disabled.
        setGetting(undefined);
      }
    });

  const remove = (doc: CabinetDoc) => {
    // Checked only when the question is asked. A batch may still join while the question is open;
    // the deletion then waits behind it.
    if (inLine.current > 0) return;
    confirm(doc.name, t('Удалённое не вернуть.'), t('Удалить'), t('Отмена'), () =>
      join(() =>
        run('delete', async () => {
          // Cleared when the deletion's turn comes, so the result of a batch ahead of it goes as
          // well.
          setResult(undefined);
          setProblem('');
          try {
            await call(`${docPath(doc)}/delete`, { json: { lang } });
          } catch (e) {
            if (sameSignIn()) setProblem(errorText(e));
            return;
          }
          if (sameSignIn()) await load();
        }).then(() => undefined),
      ),
    );
  };

  // From the first record on, a problem is shown on the screen itself and the list stays in view.
  if (!record) return <Loading problem={problem} load={() => void load()} />;
  const files = record.files;
  const changing = lined > 0;

  return (
    <Screen testID="docs" onRefresh={() => void load()}>
      {record.on ? (
        <Sheet>
          <Txt kind="heavy" size={19} role="heading" aria-level={2}>
            {t('Загрузить')}
          </Txt>
          <Txt kind="semi">{t('Что это')}</Txt>
          <Picker
            value={kind}
            options={record.kinds}
            title={t('Что это')}
            onChange={setKind}
            testID="docs-kind"
          />
          <Txt kind="semi">{t('К какой поставке')}</Txt>
          <Input
            value={note}
            onChangeText={setNote}
            maxLength={NOTE_MAX}
            placeholder={t('Например: футболки, инвойс № 15')}
            aria-label={t('К какой поставке')}
            testID="docs-note"
          />
          {phone ? (
            <Btn
              kind="frame"
              icon="camera"
              title={t('Снять')}
              disabled={changing}
              onPress={() => upload(shot, 'once read')}
              testID="docs-camera"
            />
          ) : null}
          <Btn
            kind="frame"
            icon="doc"
            title={t('Выбрать файлы')}
            busy={busy('upload')}
            disabled={changing}
            onPress={() => upload(pickDocs, 'once read')}
            testID="docs-pick"
          />
          {phone ? null : (
            <Txt size={14} color={c.pencil}>
              {t('На компьютере — перетащите файлы сюда или вставьте их: Ctrl+V.')}
            </Txt>
          )}
          <Txt size={14} color={c.pencil}>
            {t(
              'Инвойсы, контракты, CMR, сертификаты — в одном месте, под рукой у вас и у коллег по компании. На сервере файлы зашифрованы.',
            )}
          </Txt>
        </Sheet>
      ) : (
        <Note>
          <Txt>{t('Сохранять документы в кабинете сейчас нельзя.')}</Txt>
        </Note>
      )}
      {result && result.saved.length > 0 ? (
        <Note>
          <Txt testID="docs-saved">{t('Загружено: {list}', { list: result.saved.join(', ') })}</Txt>
        </Note>
      ) : null}
      {result?.problems.map((text, i) => (
        <Problem key={i} text={text} />
      ))}
      {problem ? <Problem text={problem} /> : null}
      {files.length > 0 ? (
        <Sheet style={styles.list}>
          {files.map((doc, i) => (
            <View
              key={doc.n}
              testID={`doc-${doc.n}`}
              style={[
                styles.row,
                i < files.length - 1 ? { borderBottomWidth: 1, borderColor: c.hair } : null,
              ]}
            >
              <Txt kind="mono" size={13} color={c.pencil}>
                {[doc.kind, dmy(doc.day), doc.size].join(' · ')}
              </Txt>
              <Txt kind="semi">{doc.name}</Txt>
              {doc.note ? <Txt>{doc.note}</Txt> : null}
              {doc.author ? (
                <Txt size={14} color={c.pencil}>
                  {t('загрузил: {who}', { who: doc.author })}
                </Txt>
              ) : null}
              <View style={styles.acts}>
                <Btn
                  kind="frame"
                  icon="down"
                  title={t('Скачать')}
                  busy={getting === doc.n}
                  disabled={getting !== undefined && getting !== doc.n}
                  onPress={() => void save(doc)}
                  testID={`doc-get-${doc.n}`}
                />
                <Link
                  title={t('Удалить')}
                  color={c.ban}
                  disabled={changing}
                  onPress={() => remove(doc)}
                  testID={`doc-delete-${doc.n}`}
                />
              </View>
            </View>
          ))}
        </Sheet>
      ) : (
        <Empty>
          <Txt color={c.pencil}>{t('Документов пока нет.')}</Txt>
        </Empty>
      )}
      <Txt size={14} color={c.pencil}>
        {t('Занято {used} из {quota}.', { used: record.used, quota: record.quota })}
      </Txt>
    </Screen>
  );
}

/**
 * The sheet gives up its own padding and gap so that the lines between rows reach its edges; each
 * row brings its own padding.
 */
const styles = StyleSheet.create({
  list: { padding: 0, gap: 0 },
  row: { paddingVertical: 12, paddingHorizontal: 16, gap: 4 },
  acts: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap', marginTop: 6 },
});
