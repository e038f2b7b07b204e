/*
 * Draws the block where a user gathers scans for a declaration's documents and has them built into
 * a ZIP. What to ask for comes in as `pack`; the choices made so far, the running work and the
 * last problem come from one `usePack` call, and the handlers here pass each tap back to it.
 * `PackPay` gets that same object, so payment and the build button work on shared state. A
 * document is addressed by `doc.i`, and a picked file by `doc.i` plus its place in the list.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { build, phone } from '../platform';
import { useApp } from '../shell';
import { Btn, Check, Icon, Link, Note, Problem, Sheet, Txt } from '../widgets';
import { docTitle } from './packParts';
import { PackPay } from './PackPay';
import { type PackProps, usePack } from './usePack';

/** The ZIP package for filing the draft alone: scans or cabinet copies of its documents, and its payment. */
export function PackSection(props: PackProps) {
  const { c, t } = useApp();
  const { pack } = props;
  const p = usePack(props);
  // Fills `{portal}` in both versions of the introduction, so the host name comes from the build
  // settings and not from the translated text.
  const portal = build.portalHost;
  // Drives one hint for the whole section, so a single document with a cabinet copy is enough:
  // shelves of length 0 and 1 give true, while an empty `docs` gives false and no hint.
  const shelved = pack.docs.some((d) => d.shelf.length > 0);
  // Only the `build` job gives the button its busy look. A running `pay` job disables the same
  // button instead, so a build can't be started from it during payment.
  const building = p.running.busy('build');

  // Three values steer the texts. `pack.pay` picks the introduction without the free-trial
  // wording. A non-zero `pack.left` adds a warning but does not disable the build button, so with
  // `left` of 3 the user can still press it. `pack.keep` shows the box for storing a copy and
  // changes the storage promise beneath it. The saved note needs `built`, `keep` and `copy`
  // together, so it is not shown when the box is unticked.
  return (
    <Sheet>
      <Txt kind="heavy" size={20} role="heading" aria-level={2}>
        {t('Сделаю сам — пакет ZIP')}
      </Txt>
      <Txt size={14} color={c.pencil}>
        {pack.pay
          ? t(
              'В пакете — файл декларации ElCopy.xml, сканы документов графы 44 и их опись, как их собирает программа «Декларант Плюс». Сотрудник вашей фирмы из списка декларантов загружает ZIP на {portal} и подписывает своей электронной подписью. Мы ещё проверяем, как портал принимает такие пакеты, — первую декларацию пройдите с брокером.',
              { portal },
            )
          : t(
              'В пакете — файл декларации ElCopy.xml, сканы документов графы 44 и их опись, как их собирает программа «Декларант Плюс». Сотрудник вашей фирмы из списка декларантов загружает ZIP на {portal} и подписывает своей электронной подписью. Пока пакет — бесплатная проба: мы ещё проверяем, как портал принимает такие пакеты, — первую декларацию пройдите с брокером.',
              { portal },
            )}
      </Txt>
      {pack.left ? (
        <Txt kind="semi" size={14} color={c.warn}>
          {t(
            'Не заполнено граф: {n}. Пакет с пропусками портал не примет — допишите их выше и нажмите «Обновить черновик».',
            { n: pack.left },
          )}
        </Txt>
      ) : null}
      {pack.note ? <Txt size={14}>{pack.note}</Txt> : null}
      {shelved ? (
        <Txt size={14} color={c.pencil}>
          {t(
            'Документы поставки из кабинета уже отмечены — выбирать их снова не нужно; выберете файл — возьмём его.',
          )}
        </Txt>
      ) : null}

      {pack.docs.map((doc) => {
        // A document with nothing picked may have no entry, hence the empty list. The index `k`
        // goes to `p.remove`, so rows must keep the order of `p.files[doc.i]`; sorting them here
        // would drop the wrong page. Two pages may share a name, which is why the key joins both,
        // as in `0-scan.jpg` and `1-scan.jpg`. The cabinet box is stored the other way round:
        // `noShelf` marks a refusal, so a document without a mark shows as ticked, while
        // `setShelf` takes the ticked state.
        const files = p.files[doc.i] ?? [];
        return (
          <Fragment key={doc.i}>
            <View style={[styles.rule, { backgroundColor: c.hair }]} />
            <View style={styles.doc} testID={`pack-doc-${doc.i}`}>
              <Txt kind="bold" size={14.5}>
                {docTitle(doc)}
              </Txt>
              {doc.shelf.length ? (
                <Check
                  on={!p.noShelf[doc.i]}
                  onChange={(on) => p.setShelf(doc.i, on)}
                  testID={`pack-shelf-${doc.i}`}
                >
                  <Txt size={14}>
                    {t('Из кабинета: {names}', { names: doc.shelf.map((s) => s.name).join(', ') })}
                  </Txt>
                </Check>
              ) : null}
              {files.map((file, k) => (
                <View key={`${k}-${file.name}`} style={styles.file} testID={`pack-file-${doc.i}-${k}`}>
                  <Icon name={file.type === 'application/pdf' ? 'doc' : 'image'} size={18} color={c.pencil} />
                  <Txt size={14} numberOfLines={1} style={styles.name}>
                    {file.name}
                  </Txt>
                  <Link
                    title={t('Убрать')}
                    onPress={() => p.remove(doc.i, k)}
                    testID={`pack-drop-${doc.i}-${k}`}
                  />
                </View>
              ))}
              <View style={styles.buttons}>
                {phone ? (
                  <Btn
                    kind="frame"
                    icon="camera"
                    title={t('Снять')}
                    onPress={() => p.shoot(doc.i)}
                    style={styles.half}
                    testID={`pack-shoot-${doc.i}`}
                  />
                ) : null}
                <Btn
                  kind="frame"
                  icon="doc"
                  title={t('Файлы')}
                  onPress={() => p.pick(doc.i)}
                  style={styles.half}
                  testID={`pack-pick-${doc.i}`}
                />
              </View>
            </View>
          </Fragment>
        );
      })}

      {pack.keep ? (
        <Check on={p.copy} onChange={p.setCopy} testID="pack-copy">
          <Txt size={14}>{t('Копию пакета — в кабинет: там сканы хранятся зашифрованными')}</Txt>
        </Check>
      ) : null}
      <Txt size={13.5} color={c.pencil}>
        {pack.keep
          ? t(
              'Сканы — jpg или pdf; страницы одного документа выберите вместе, по порядку. Без отметки выше мы не храним ни черновик, ни сканы.',
            )
          : t(
              'Сканы — jpg или pdf; страницы одного документа выберите вместе, по порядку. Мы не храним ни черновик, ни сканы.',
            )}
      </Txt>
      <PackPay pack={pack} p={p} />
      {p.problem ? <Problem text={p.problem} /> : null}
      {p.built && pack.keep && p.copy ? (
        <Note>
          <Txt kind="semi">{t('Сохранено в кабинете.')}</Txt>
        </Note>
      ) : null}
      <Btn
        icon="down"
        title={t('Собрать ZIP')}
        busy={building}
        disabled={p.running.busy('pay')}
        onPress={p.build}
        testID="pack-build"
      />
    </Sheet>
  );
}

/**
 * `half` is a flex share: beside the camera button the files button gets an equal part of the row,
 * and without it the whole width. `name` takes the space between the icon and the remove link, so
 * a long file name is cut to one line and does not push the link out.
 */
const styles = StyleSheet.create({
  rule: { height: 1 },
  doc: { gap: 10 },
  file: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
