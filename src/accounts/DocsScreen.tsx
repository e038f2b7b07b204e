import { useState } from 'react';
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
import { call, download } from '../service';
import { useApp, useRunning, useSessionKey } from '../shell';
import { Btn, dmy, Empty, Input, Link, Note, Picker, Problem, Screen, Sheet, Txt } from '../widgets';
import type { CabinetDoc, DocsRecord } from './DocsRecord';
import { Loading } from './Loading';
import { type UploadResult, uploadResult } from './UploadResult';
import { useSection } from './useSection';

const FIRST_KIND = 'invoice';
const NOTE_MAX = 200;
const UPLOAD_MS = 180000;
// Both change the list, so neither starts while the other runs.
const CHANGES = ['upload', 'delete'] as const;

const listOf = <T,>(v: T[] | undefined): T[] => (Array.isArray(v) ? v : []);
const docPath = (doc: CabinetDoc): string => `/docs/${encodeURIComponent(String(doc.n))}`;

class NoCamera extends Error {}

/** The store of shipment documents; another sign-in starts it afresh. */
export function DocsScreen() {
  const session = useSessionKey();
  return <Docs key={session} />;
}

function Docs() {
  const { c, t, lang, errorText } = useApp();
  const { record, problem, load, setProblem } = useSection<DocsRecord>('/docs');
  const { run, busy, any } = useRunning();
  const [kind, setKind] = useState(FIRST_KIND);
  const [note, setNote] = useState('');
  const [result, setResult] = useState<UploadResult>();
  const [getting, setGetting] = useState<number>();

  const upload = async (take: () => Promise<DocFile[]>) => {
    if (any([...CHANGES])) return;
    setProblem('');
    setResult(undefined);
    let files: DocFile[];
    try {
      files = await take();
    } catch (e) {
      setProblem(
        e instanceof NoCamera
          ? t('Без доступа к камере снимок не сделать — разрешите его в настройках телефона.')
          : errorText(e),
      );
      return;
    }
    if (files.length === 0) return;
    await run(
      'upload',
      async () => {
        const body = multipart([
          { name: 'kind', text: kind },
          { name: 'note', text: note.trim() },
          ...files.map((file) => ({ name: 'doc', file })),
        ]);
        try {
          const answer = await call('/docs', {
            bytes: body.bytes,
            type: body.type,
            query: { lang },
            timeout: UPLOAD_MS,
          });
          setResult(uploadResult(answer));
          setNote('');
          await load();
        } catch (e) {
          setProblem(errorText(e));
        }
      },
      ['delete'],
    );
  };

  const shot = async (): Promise<DocFile[]> => {
    const got = await shootDoc();
    if (got === 'refused') throw new NoCamera();
    return got;
  };

  useDropFiles((files) => {
    if (!record?.on || busy('upload')) return;
    void upload(() => Promise.all(files.map(dropped)));
  });

  const save = (doc: CabinetDoc) =>
    run('download', async () => {
      setGetting(doc.n);
      setProblem('');
      try {
        const bytes = await download(docPath(doc));
        await giveFile(bytes, doc.name, doc.type || 'application/octet-stream');
      } catch (e) {
        setProblem(errorText(e));
      } finally {
        setGetting(undefined);
      }
    });

  const remove = (doc: CabinetDoc) => {
    if (any([...CHANGES])) return;
    confirm(doc.name, t('Удалённое не вернуть.'), t('Удалить'), t('Отмена'), () => {
      void run(
        'delete',
        async () => {
          setResult(undefined);
          setProblem('');
          try {
            await call(`${docPath(doc)}/delete`, { json: { lang } });
          } catch (e) {
            setProblem(errorText(e));
            return;
          }
          await load();
        },
        ['upload'],
      );
    });
  };

  if (!record) return <Loading problem={problem} load={() => void load()} />;
  const files = listOf(record.files);
  const uploading = busy('upload');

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
            options={listOf(record.kinds)}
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
              disabled={uploading}
              onPress={() => void upload(shot)}
              testID="docs-camera"
            />
          ) : null}
          <Btn
            kind="frame"
            icon="doc"
            title={t('Выбрать файлы')}
            busy={uploading}
            onPress={() => void upload(pickDocs)}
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

const styles = StyleSheet.create({
  list: { padding: 0, gap: 0 },
  row: { paddingVertical: 12, paddingHorizontal: 16, gap: 4 },
  acts: { flexDirection: 'row', alignItems: 'center', gap: 16, flexWrap: 'wrap', marginTop: 6 },
});
