/*
 * Shows one of three views for deleting a person's saved data, chosen from what `useDelete` holds.
 * A finished result wins, then loading or its failure while no preview has come, then the preview
 * with the digits form. `What` turns the preview's counts and company facts into sentences, and
 * `Done` reports the counts that came with the result. The components here keep no state of their
 * own, so the path forward runs through `remove` in the hook until `result` is set.
 */
import { type NavigationProp, StackActions, useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { type RootStackParamList, useApp } from '../shell';
import { Btn, Busy, Cell, dmy, Input, Note, Problem, Screen, Sheet, Txt } from '../widgets';
import { type DeletePreview, type DeleteResult, useDelete } from './useDelete';

/** Deleting one's data: what goes and what stays, four digits of the number, then what was deleted. */
export function DeleteScreen() {
  const { t } = useApp();
  const nav = useNavigation<NavigationProp<RootStackParamList>>();
  const { preview, result, digits, setDigits, field, problem, load, remove, deleting } = useDelete();

  // Tested before the preview, so once a result exists the form cannot come back, whatever
  // `preview` then holds. `popTo` returns to the tabs and takes this screen off the stack, so
  // going back does not lead to it.
  if (result)
    return <Done result={result} home={() => nav.dispatch(StackActions.popTo('Tabs', { screen: 'Home' }))} />;
  // With no preview there is nothing else to press, so a problem here carries a retry. On the form
  // below the same `problem` is shown without one, because the button itself can be pressed again.
  if (!preview)
    return (
      <Screen testID="delete">
        {problem ? <Problem text={problem} retry={load} /> : <Busy text={t('Загружаем…')} />}
      </Screen>
    );
  return (
    <Screen testID="delete">
      <What preview={preview} />
      <Sheet>
        <Cell label={t('Впишите 4 последние цифры своего номера')} error={field} last>
          <Input
            mono
            value={digits}
            onChangeText={setDigits}
            keyboardType="number-pad"
            maxLength={4}
            error={field}
            aria-label={t('Впишите 4 последние цифры своего номера')}
            testID="delete-digits"
          />
        </Cell>
      </Sheet>
      {problem ? <Problem text={problem} /> : null}
      <Btn
        title={t('Удалить насовсем')}
        kind="frame"
        busy={deleting}
        disabled={digits.length !== 4}
        onPress={remove}
        testID="delete-go"
      />
    </Screen>
  );
}

function What({ preview }: { preview: DeletePreview }) {
  const { c, t } = useApp();
  // A missing count reads as zero, and zero leaves the payments line out. The orders line has no
  // such condition and then says 0.
  const pays = preview.pays ?? 0;
  // Each sentence is also its own React key below, so no two of them may be equal.
  const lines = [
    t('учётную запись: номер, имя, согласие и все входы;'),
    t('расчёты, черновики, документы и справочник товаров, которые вы сохранили без компании;'),
    ...(pays > 0
      ? [
          t(
            'связь с вашими оплатами ({n}): номер заказа, сумма и время останутся для учёта — без вашего имени и номера;',
            { n: pays },
          ),
        ]
      : []),
    t('ваши заявки ({n}): останутся только номер, время и откуда пришли — без имени, телефона и расчёта.', {
      n: preview.orders ?? 0,
    }),
  ];
  const name = preview.company;
  // Three cases. No company gives an empty text, and no paragraph is drawn. The last member is
  // told that the company's things go too, with the subscription sentence added if `until` is set.
  // With other members left, the shared things stay, and `until` is not mentioned.
  const company = !name
    ? ''
    : preview.last
      ? t(
          'Вы последний в компании «{name}»: вместе с вами удалятся её реквизиты, общие расчёты, черновики и документы.',
          { name },
        ) +
        (preview.until
          ? ' ' +
            t('Подписка компании, оплаченная до {date}, пропадёт вместе с ней.', { date: dmy(preview.until) })
          : '')
      : t('Общее, сохранённое в компании «{name}», останется у неё — без вашего имени и номера.', { name });
  return (
    <Note tone="ban">
      <Txt kind="heavy" size={19} color={c.ban} role="heading" aria-level={2}>
        {t('Удалим насовсем')}
      </Txt>
      {lines.map((line) => (
        <Txt key={line} testID="delete-line">{`• ${line}`}</Txt>
      ))}
      {company ? <Txt testID="delete-company">{company}</Txt> : null}
    </Note>
  );
}

/**
 * Takes its numbers from `result` and not from the preview, so it tells what was deleted rather
 * than what was announced.
 */
function Done({ result, home }: { result: DeleteResult; home: () => void }) {
  const { t } = useApp();
  return (
    <Screen testID="delete-done">
      <Txt kind="heavy" size={22} role="heading" aria-level={2}>
        {t('Данные удалены')}
      </Txt>
      <Txt>
        {t(
          'Учётная запись и все входы удалены. Удалено сохранённого: {saved}, файлов: {files}; заявок без имени и телефона: {orders}.',
          { saved: result.saved, files: result.files, orders: result.orders },
        )}
      </Txt>
      {result.company ? (
        <Txt>{t('Вы были последним в компании — её реквизиты и общее сохранённое тоже удалены.')}</Txt>
      ) : null}
      <Txt>{t('Считать можно и дальше — без входа.')}</Txt>
      <View>
        <Btn title={t('На главную')} icon="home" onPress={home} testID="delete-home" />
      </View>
    </Screen>
  );
}
