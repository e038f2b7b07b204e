/*
 * Lays out what an upload gave: a row for each document, then the result of storing them, then a
 * checklist of what the calculation and the declaration need. It holds no state; everything comes
 * from the reading, the signedIn flag and the app context, and signing in is left to the caller
 * through onSignIn.
 */
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Basis, Icon, Link, Note, Sheet, Txt } from '../widgets';
import type { InvoiceReading } from './InvoiceReading';

/** The documents read, what of them was kept, and what the calculation and the ГТД still need. */
export function Shipment({
  reading,
  signedIn,
  onSignIn,
}: {
  reading: InvoiceReading;
  signedIn: boolean;
  onSignIn: () => void;
}) {
  // The checklist appears only with stage2 on and at least one row, so no empty heading is drawn.
  const { c, t, stage2 } = useApp();
  // Decides the middle block. A total above 0 shows how many files were stored, with a missing ok
  // counted as 0, and lists the problems. With no kept or a total of 0, a signed-out user gets the
  // sign-in prompt and a signed-in one gets nothing.
  const kept = reading.kept;
  return (
    <>
      <Sheet>
        <Txt kind="heavy" size={17} role="heading" aria-level={2}>
          {t('Документы поставки')}
        </Txt>
        {reading.docs.map((d, i) => (
          <View key={i} style={styles.doc}>
            <Txt kind="semi">{d.line ? `${d.title} ${d.line}` : d.title}</Txt>
            <Txt>{d.goes}</Txt>
            <Txt numberOfLines={1} size={13.5} color={c.pencil}>
              {d.name}
            </Txt>
          </View>
        ))}
      </Sheet>
      {kept?.total ? (
        <Note>
          <Txt>{t('Сохранили в кабинете: {n} из {total}.', { n: kept.ok ?? 0, total: kept.total })}</Txt>
          {kept.problems.map((p, i) => (
            <Txt key={i} color={c.ban}>
              {p}
            </Txt>
          ))}
        </Note>
      ) : signedIn ? null : (
        <Note>
          <Txt>
            {t('Войдите — документы сохранятся в кабинете, а брокеру их можно передать вместе с заявкой.')}
          </Txt>
          <Link title={t('Войти')} onPress={onSignIn} testID="shipment-login" />
        </Note>
      )}
      {stage2 && reading.check.length > 0 ? (
        <Sheet>
          <Txt kind="heavy" size={17} role="heading" aria-level={2}>
            {t('Что есть для расчёта и ГТД')}
          </Txt>
          {reading.check.map((row) => {
            // A need is met once at least one file is listed for it. With none, the row has a
            // cross in the warning colour and its label starts with "нет". The label stands for
            // the whole row, since an accessible View is read out as one element.
            const has = row.files.length > 0;
            return (
              <View
                key={row.key}
                accessible
                accessibilityLabel={`${has ? t('есть') : t('нет')}: ${row.title} — ${row.what}`}
                style={styles.check}
              >
                <Icon name={has ? 'check' : 'close'} size={18} color={has ? c.ink : c.warn} />
                <View style={styles.grow}>
                  <Txt kind="semi">{row.title}</Txt>
                  <Txt>{row.what}</Txt>
                  {has ? (
                    <Txt numberOfLines={2} size={13.5} color={c.pencil}>
                      {row.files.join(', ')}
                    </Txt>
                  ) : null}
                  <Basis>{row.basis}</Basis>
                </View>
              </View>
            );
          })}
        </Sheet>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  doc: { gap: 2 },
  check: { flexDirection: 'row', gap: 10, alignItems: 'flex-start' },
  grow: { flex: 1 },
});
