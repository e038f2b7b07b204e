import { StyleSheet, View } from 'react-native';

import type { IkpuHit } from '../service';
import { useApp } from '../shell';
import { Link, Sheet, Txt } from '../widgets';

/** The classifier's hits for a barcode, each with a search by its name. */
export function IkpuHits({
  hits,
  blocked,
  onSearch,
}: {
  hits: readonly IkpuHit[];
  /** A search runs: no other may start from here. */
  blocked: boolean;
  onSearch: (name: string) => void;
}) {
  const { t } = useApp();
  return (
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
            disabled={blocked}
            onPress={() => onSearch(hit.name)}
          />
        </View>
      ))}
    </Sheet>
  );
}

const styles = StyleSheet.create({ hit: { gap: 2 } });
