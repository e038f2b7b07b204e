/*
 * Drafts a ruling request for the code in the route: the user types the goods' full name and saves
 * the draft as a PDF. The outer component takes the route parameters and the session key and
 * mounts the inner one under a key made of code and session, so a change of either drops the old
 * component state. The inner component gets the answer, typed name, lock, busy mark and problem
 * from useRuling and turns them into views. While neither an answer nor a problem is there, it
 * shows a loading line.
 */
import { type RouteProp, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { type RootStackParamList, useApp, useSessionKey, useSite } from '../shell';
import {
  Btn,
  Busy,
  Cell,
  CodeName,
  hs,
  Input,
  Locked,
  Note,
  Problem,
  Rise,
  Screen,
  Sheet,
  Txt,
} from '../widgets';
import { MAX_NAME, useRuling } from './useRuling';

/** A draft of a preliminary-ruling request for one HS code, downloaded as a PDF. */
export function RulingScreen() {
  const { code, q } = useRoute<RouteProp<RootStackParamList, 'Ruling'>>().params;
  // The session is one half of the key below. The newline keeps the halves apart: joined directly,
  // "12" with "3" and "1" with "23" would give the same key and carry state over.
  const session = useSessionKey();
  // What the service told or refused the last user is not this one's.
  return <Ruling key={`${code}\n${session}`} code={code} q={q ?? ''} />;
}

/**
 * A route without q arrives here as an empty string, so useRuling gets a string either way.
 */
function Ruling({ code, q }: { code: string; q: string }) {
  const { c, t } = useApp();
  const site = useSite();
  const r = useRuling(code, q);
  // The answer and the lock are separate: a lock swaps the PDF button for the Locked block and
  // hides the how-to text, while name, fee and notes stay in view.
  const { answer } = r;
  return (
    <Screen testID="ruling-screen">
      <Note tone="warn">
        <Txt kind="bold">{t('ЧЕРНОВИК ДЛЯ ЮРИСТА — требует проверки юристом или брокером.')}</Txt>
        {answer && !r.locked ? (
          <Txt testID="ruling-howto">
            {t(
              'Сохраните черновик в PDF, заполните выделенное и приложите фото и документы о товаре. Ваши данные приложение не получает.',
            )}
          </Txt>
        ) : null}
      </Note>
      <Txt kind="monoHeavy" size={26} selectable testID="ruling-code">
        {hs(code)}
      </Txt>
      {!answer && !r.problem ? <Busy text={t('Загружаем…')} /> : null}
      {answer ? (
        <Rise style={styles.answer} testID="ruling-answer">
          <CodeName name={answer.name} />
          <Sheet>
            <Cell label={t('Полное коммерческое наименование товара')} last>
              <Input
                value={r.name}
                onChangeText={r.setName}
                multiline
                maxLength={MAX_NAME}
                aria-label={t('Полное коммерческое наименование товара')}
                testID="ruling-name"
                style={styles.area}
              />
            </Cell>
          </Sheet>
          {r.locked ? (
            <Locked text={r.locked} onOpen={() => site('/services', t('Услуги и цены'))} />
          ) : (
            <Btn
              title={t('Сохранить запрос в PDF')}
              icon="down"
              busy={r.busy}
              onPress={r.pdf}
              testID="ruling-pdf"
            />
          )}
          <Txt color={c.pencil} testID="ruling-fee">
            {t('Сбор за предварительное решение — {fee} сум (75 % БРВ, ПКМ №55, прил. 1, строка 6).', {
              fee: answer.fee,
            })}
          </Txt>
          <View style={styles.notes}>
            <Txt kind="heavy" size={18} role="heading" aria-level={2}>
              {t('Что важно знать')}
            </Txt>
            {answer.notes.map((note, i) => (
              <Txt key={i}>{`— ${note}`}</Txt>
            ))}
          </View>
          {answer.unverified ? (
            <Note>
              <Txt>{answer.unverified}</Txt>
            </Note>
          ) : null}
        </Rise>
      ) : null}
      {r.problem ? <Problem text={r.problem} retry={r.retry} /> : null}
    </Screen>
  );
}

/**
 * Android centres the text of a tall input vertically unless textAlignVertical says otherwise,
 * hence 'top' for the name field.
 */
const styles = StyleSheet.create({
  answer: { gap: 16 },
  area: { minHeight: 80, textAlignVertical: 'top' },
  notes: { gap: 6 },
});
