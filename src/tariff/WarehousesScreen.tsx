/*
 * Searches the warehouse register as the user types and lists the matches. The typed text goes
 * through `useWaited` to become `q`, which drives the request to '/warehouses'; the reply is then
 * drawn as rows, or as a message when it has none. A query that is too short shows no result, and
 * the date of the register appears only when the reply carries one.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useApp } from '../shell';
import { Basis, Cell, Empty, Input, LINE, Problem, Screen, Sheet, Txt } from '../widgets';
import { warehousesRecord } from './refRecords';
import { useAnswer } from './useAnswer';
import { useWaited } from './useWaited';

const WAIT_MS = 400;
/**
 * Counted in characters of `q`: a single letter is still short, two are enough.
 */
const SHORTEST = 2;

/** The customs committee's register of open-type warehouses, searched. */
export function WarehousesScreen() {
  const { c, t } = useApp();
  const [typed, setTyped] = useState('');
  const q = useWaited(typed, WAIT_MS);
  // Measured on `q` and not on `typed`, so the request and the page judge the same text. Clearing
  // the field therefore takes effect once `q` has followed.
  const short = q.length < SHORTEST;
  // The register is the same in every language: no `lang`.
  const { data, problem, load } = useAnswer('/warehouses', { q }, warehousesRecord, short);
  // Hides whatever `data` holds while the query is short, so rows found for another query do not
  // stand under a nearly empty field. Undefined means no answer to show, which is different from
  // an answer with zero rows: only the latter gives the message that nothing was found.
  const shown = short ? undefined : data;
  // The index is part of each row's key because a licence number may occur more than once among
  // the rows. Address, area and phone are joined after the empty ones are dropped, so no stray
  // separator remains.
  return (
    <Screen testID="warehouses">
      <Sheet style={styles.form}>
        <Cell label={t('Найти склад в реестре ГТК')} last>
          <Input
            value={typed}
            onChangeText={setTyped}
            maxLength={80}
            placeholder={t('Название, ИНН или № лицензии')}
            aria-label={t('Найти склад в реестре ГТК')}
            testID="warehouses-q"
          />
        </Cell>
      </Sheet>
      {problem ? <Problem text={problem} retry={load} /> : null}
      {shown ? (
        shown.rows.length === 0 ? (
          <Empty>
            <Txt color={c.pencil} style={styles.center}>
              {t('В реестре складов открытого типа такого нет — проверьте написание.')}
            </Txt>
          </Empty>
        ) : (
          <View testID="warehouses-found">
            <Sheet style={styles.list}>
              {shown.rows.map((w, i) => (
                <View
                  key={`${w.lic}-${i}`}
                  style={[styles.row, i > 0 && { borderTopWidth: LINE, borderTopColor: c.hair }]}
                  testID="warehouse"
                >
                  <Txt kind="bold">{w.name}</Txt>
                  <Txt kind="mono" size={14}>
                    {t('лицензия № {no} от {day}', { no: w.lic, day: w.lic_day || '—' })}
                  </Txt>
                  <Txt size={14} color={c.pencil} selectable>
                    {[w.address, w.area ? `${w.area} ${t('м²')}` : '', w.phone].filter(Boolean).join(' · ')}
                  </Txt>
                  {w.inn ? (
                    <Txt kind="mono" size={12} color={c.pencil}>
                      {`${t('ИНН')} ${w.inn}`}
                    </Txt>
                  ) : null}
                </View>
              ))}
            </Sheet>
          </View>
        )
      ) : null}
      {shown?.as_of ? (
        <Basis>{t('Реестр складов открытого типа ГТК на {day}.', { day: shown.as_of })}</Basis>
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  form: { paddingVertical: 0, gap: 0 },
  center: { textAlign: 'center' },
  list: { paddingVertical: 4, gap: 0 },
  row: { paddingVertical: 12, gap: 4 },
});
