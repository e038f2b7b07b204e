/*
 * Draws the details of a code as a column of folding sections: import documents, benefits, trade
 * marks, IKPU codes and official names. One set of open keys drives them all, and `fold` ties a
 * section to its key in that set. The documents section is present even when empty, since having
 * none is itself an answer; the others appear only when there is something to say. The data comes
 * in through `info` and `ikpu`, and only the folding is kept here.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { build } from '../platform';
import { useApp } from '../shell';
import { Basis, dmy, Txt } from '../widgets';
import type { CodeInfo, IkpuRecord } from './CodeInfo';
import { Fold } from './Fold';

/**
 * One key for each section. It also ends the section's `testID`, as in `fold-docs`, so renaming a
 * key changes what tests look for.
 */
type Key = 'docs' | 'ben' | 'ip' | 'ikpu' | 'off';

/**
 * Cuts a full address down to its host for display. `URL` throws on text it cannot parse, such as
 * a bare host without a scheme, and that text is then shown as it is.
 */
const hostOf = (address: string): string => {
  try {
    return new URL(address).host;
  } catch {
    return address;
  }
};

/** The card's sections, each opened and closed on its own; the documents start open. */
export function CardSections({ info, ikpu }: { info: CodeInfo; ikpu: IkpuRecord | undefined }) {
  const { c, t } = useApp();
  const [open, setOpen] = useState<ReadonlySet<Key>>(() => new Set<Key>(['docs']));
  // Gives `Fold` its open state, toggle and `testID` in one spread, so a section cannot read one
  // key and toggle another.
  const fold = (key: Key) => ({
    open: open.has(key),
    toggle: () =>
      setOpen((was) => {
        // The set is copied because React compares state by identity: changing `was` and returning
        // it would draw nothing new.
        const next = new Set(was);
        // `delete` answers whether the key was there, so one line covers both ways: from {docs},
        // toggling `ip` gives {docs, ip}, and toggling `docs` after that gives {ip}.
        if (!next.delete(key)) next.add(key);
        return next;
      }),
    testID: `fold-${key}`,
  });
  // Four cases follow from this. Without `ip` there is no section. With rows they are listed under
  // the count and date. Without rows, a known `as_of` means the register was read and holds no
  // such entry, while a missing one means it could not be reached; the heading then has no count
  // either, so that nobody reads it as zero.
  const ip = info.ip;
  return (
    <View>
      <Fold title={t('Документы для ввоза')} count={info.documents.length} {...fold('docs')}>
        {info.documents.length ? (
          info.documents.map((d, i) => (
            <View key={i} style={styles.entry}>
              <Txt kind="bold">{d.title}</Txt>
              {d.issuer ? <Txt>{d.issuer}</Txt> : null}
              {d.basis ? <Basis>{d.basis}</Basis> : null}
            </View>
          ))
        ) : (
          <Txt>
            {t(
              'Разрешительных документов для этого кода не нужно — ни по перечням ПКМ №43, ни по данным {host}.',
              {
                host: build.tariffHost,
              },
            )}
          </Txt>
        )}
      </Fold>
      {info.benefits.length ? (
        <Fold title={t('Льготы и сниженные ставки')} count={info.benefits.length} {...fold('ben')}>
          {info.benefits.map((b, i) => (
            <Txt key={i}>{b}</Txt>
          ))}
        </Fold>
      ) : null}
      {ip ? (
        <Fold
          title={t('Товарные знаки в реестре')}
          count={ip.as_of !== undefined ? ip.count : undefined}
          {...fold('ip')}
        >
          {ip.rows.length ? (
            <>
              <Txt>
                {t('Записей, где указан этот код, — {n}; реестр на {day}.', {
                  n: ip.count ?? '',
                  day: dmy(ip.as_of ?? ''),
                })}
              </Txt>
              {ip.rows.map((row, i) => (
                <View key={i} style={styles.entry}>
                  <Txt kind="bold">
                    {`${row.title} № `}
                    <Txt kind="mono">{row.no}</Txt>
                  </Txt>
                  <Txt size={14} color={c.pencil}>
                    {t('до {day}', { day: dmy(row.until) }) + (row.holder ? ` · ${row.holder}` : '')}
                  </Txt>
                </View>
              ))}
            </>
          ) : ip.as_of !== undefined ? (
            <Txt>
              {t(
                'Записей с этим кодом в реестре нет (на {day}). Знак проверяют и по названию — ищите марку товара в реестре.',
                { day: dmy(ip.as_of) },
              )}
            </Txt>
          ) : (
            <Txt>
              {t('Реестр сейчас недоступен на сайте — ищите марку товара на {host}.', {
                host: build.marksHost,
              })}
            </Txt>
          )}
        </Fold>
      ) : null}
      {ikpu?.rows.length ? (
        <Fold title={t('ИКПУ для этого кода')} count={ikpu.total} {...fold('ikpu')}>
          {ikpu.rows.map((row, i) => (
            <View key={i} style={styles.entry} testID="card-ikpu">
              <View style={styles.line}>
                <Txt kind="monoBold" selectable>
                  {row.ikpu}
                </Txt>
                {i === 0 && ikpu.best ? (
                  <Txt kind="bold" color={c.signal}>
                    {t('похоже')}
                  </Txt>
                ) : null}
              </View>
              {row.name ? <Txt>{row.name}</Txt> : null}
              {row.position ? (
                <Txt size={14} color={c.pencil}>
                  {row.position}
                </Txt>
              ) : null}
            </View>
          ))}
          <Basis>
            {(ikpu.total !== undefined && ikpu.total > ikpu.rows.length
              ? `${t('Всего для этого кода в каталоге — {n}.', { n: ikpu.total })} `
              : '') +
              t('Каталог ИКПУ на {day}. Нужного нет — найдите по названию товара на {host}.', {
                day: ikpu.as_of,
                host: hostOf(build.classifier),
              })}
          </Basis>
        </Fold>
      ) : null}
      {info.official.length ? (
        <Fold title={t('Официальное название')} {...fold('off')}>
          {info.official.map((name, i) => {
            // Names run from the broadest to the code's own, which alone is in full ink. Each
            // level is set in by 10 more, up to 40: the fifth name and those after it share one
            // indent, so deep names keep room on a narrow screen.
            const last = i === info.official.length - 1;
            return (
              <Txt
                key={i}
                color={last ? c.ink : c.pencil}
                style={{ paddingLeft: Math.min(i, 4) * 10 }}
                testID="card-official"
              >
                {i ? `— ${name}` : name}
              </Txt>
            );
          })}
        </Fold>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { gap: 2 },
  line: { flexDirection: 'row', gap: 8, alignItems: 'center' },
});
