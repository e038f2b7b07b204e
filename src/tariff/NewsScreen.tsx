/*
 * Lists short notes on tariff law, newest request's reply at a time, with a retry on failure. The
 * notes come from '/news' in the current language and are read by newsRecord. A note's link is
 * drawn when isSecureLink accepts it, and onLawSite decides whether its title names the law site
 * or just says it is a source.
 */
import { StyleSheet } from 'react-native';

import { build, openUrl } from '../platform';
import { useApp } from '../shell';
import { Basis, Busy, dmy, Empty, Link, Problem, Screen, Sheet, Txt } from '../widgets';
import { isSecureLink, onLawSite } from './newsLink';
import { newsRecord } from './refRecords';
import { useAnswer } from './useAnswer';

/** Short notes on new laws and resolutions about duties, fees and declaring. */
export function NewsScreen() {
  const { c, t, lang } = useApp();
  // `load` serves both the pull to refresh and the retry button. The "no notes" text needs a reply
  // with an empty list, so it cannot appear while the first request is still running or after it
  // has failed.
  const { data, problem, load } = useAnswer('/news', { lang }, newsRecord);
  return (
    // The indicator is not held while the request runs: the reply replaces the notes when it comes.
    <Screen testID="news" refreshing={false} onRefresh={load}>
      <Txt color={c.pencil}>
        {t(
          'Новые законы и постановления о пошлинах, сборах и декларировании — коротко и со ссылкой на текст акта.',
        )}
      </Txt>
      {problem ? <Problem text={problem} retry={load} /> : null}
      {data && data.notes.length === 0 ? (
        <Empty>
          <Txt color={c.pencil}>{t('Заметок пока нет.')}</Txt>
        </Empty>
      ) : null}
      {data?.notes.map((n, i) => (
        <Sheet key={i} style={styles.note}>
          <Txt kind="mono" size={12} color={c.pencil} testID="news-date">
            {dmy(n.date)}
          </Txt>
          <Txt kind="heavy" size={17}>
            {n.title}
          </Txt>
          <Txt>{n.text}</Txt>
          {isSecureLink(n.link) ? (
            <Link
              title={
                onLawSite(n.link, build.lawHost)
                  ? t('Текст акта на {host}', { host: build.lawHost })
                  : t('Источник')
              }
              onPress={() => void openUrl(n.link)}
              testID="news-link"
            />
          ) : null}
        </Sheet>
      ))}
      {data ? (
        <Basis>{t('Ставки и документы — по данным на {day}.', { day: data.as_of ?? '' })}</Basis>
      ) : problem ? null : (
        <Busy text={t('Загружаем…')} />
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({ note: { gap: 8 } });
