/*
 * Composes the screen of one correction. `KtdScreen` turns a change of route parameters into a new
 * key, and the keyed `Ktd` gets the data, the requests and the editor state from `useKtd`. Until a
 * correction arrives it shows a refusal, a load problem with a retry, or a busy text; after that
 * the sections draw from the one `ktd` answer. Pressing a box only sets the hook's editor target,
 * and `KtdEditor`, given the same hook result, takes over from there.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { translate } from '../locale';
import { type RootStackParamList, useApp, useSite } from '../shell';
import { Busy, dmy, KeepBtn, Locked, money, Note, Problem, Rise, Screen, Txt, useLists } from '../widgets';
import { formLang, itemError } from './gtdDraft';
import { HeadSheet } from './HeadSheet';
import { KtdChanges } from './KtdChanges';
import { KtdEditor } from './KtdEditor';
import { KtdFiles } from './KtdFiles';
import { KtdItemSheet } from './KtdItemSheet';
import { KtdRows } from './KtdRows';
import { type KtdParams, useKtd } from './useKtd';

type Props = NativeStackScreenProps<RootStackParamList, 'Ktd'>;

/**
 * Window width below which the payment amounts stack: 599 stacks, 600 does not.
 */
const NARROW = 600;

/** The correction of a filed ГТД: what changed against it, the payments before and after, its files. */
export function KtdScreen({ route, navigation }: Props) {
  // Other params are another correction: everything held starts afresh.
  const [opened, setOpened] = useState({ params: route.params, n: 0 });
  // Setting state while rendering is allowed here because the condition ends it: React renders
  // again at once with the new params stored. The comparison is by identity, so an equal but newly
  // built object also counts as another correction. The raised counter changes the key below,
  // which remounts `Ktd` and drops its state.
  if (opened.params !== route.params) setOpened({ params: route.params, n: opened.n + 1 });
  return <Ktd key={opened.n} params={route.params} navigation={navigation} />;
}

function Ktd({ params, navigation }: { params: KtdParams; navigation: Props['navigation'] }) {
  const { c, t, lang } = useApp();
  const site = useSite();
  const services = () => site('/services', t('Услуги и цены'));
  // The declaration's texts follow this language, while `t` covers loading texts and the services
  // title.
  const form = formLang(lang);
  const lists = useLists(lang);
  const narrow = useWindowDimensions().width < NARROW;
  // The callback is the hook's way to the sign-in screen, used when keep is pressed while signed
  // out.
  const k = useKtd(params, () => navigation.navigate('Login' as never));
  const { ktd, running } = k;

  // `k.locked` refuses the load itself and wins over a load problem. The `ktd.locked` read further
  // down belongs to a loaded correction, which stays visible and only loses editing, files and
  // keeping.
  if (!ktd) {
    return (
      <Screen testID="ktd-screen">
        {k.locked ? (
          <Locked text={k.locked} onOpen={services} />
        ) : k.loadProblem ? (
          <Problem text={k.loadProblem} retry={k.retry} />
        ) : (
          <Busy text={t('Загружаем…')} />
        )}
      </Screen>
    );
  }

  const locked = ktd.locked !== '';
  // Its sign picks the total line and the penalty note: -150000 prints 150000 as the amount by
  // which payments fell, and 200 prints the amount due and adds the note.
  const delta = Number(ktd.delta);
  const heads = ktd.form?.head ?? [];
  // `||` also catches an empty label, which `??` would let through. With no box 41 in the form,
  // the quantity is labelled `41`.
  const labelOf = (box: string) => ktd.form?.item.find((g) => g.box === box)?.label || box;
  const labels = { price: labelOf('42'), value: labelOf('45'), qty: labelOf('41') };

  // The fee is tested against '', so a fee of 0 would still be printed. An action problem appears
  // in this column only while the editor is closed; with the editor open its message shows there,
  // and showing both would double it.
  return (
    <Screen testID="ktd-screen">
      <Rise style={styles.column}>
        <Txt kind="monoBold" size={12.5} color={c.pencil} testID="ktd-head">
          {`${translate('КТД к ГТД', form)} ${
            ktd.number ? `№ ${ktd.number}` : translate('номер ГТД ещё не указан', form)
          } · ${dmy(ktd.gtd_day)}`}
        </Txt>
        <View style={[styles.total, { backgroundColor: c.invert }]} testID="ktd-total">
          {delta < 0 ? (
            <Txt kind="semi" size={17} color={c.onInvert}>
              {translate('Платежей по КТД меньше, чем в ГТД, на {sum} сум.', form, {
                sum: money(Math.abs(delta)),
              })}
            </Txt>
          ) : (
            <Txt kind="heavy" size={26} color={c.onInvert}>
              {translate('К оплате по КТД: {sum} сум', form, { sum: money(ktd.due) })}
            </Txt>
          )}
        </View>
        {ktd.error ? <Problem text={ktd.error} /> : null}

        <KtdChanges ktd={ktd} form={form} />

        {ktd.form ? (
          <HeadSheet
            draft={{ head: heads, errors: ktd.field_errors }}
            form={form}
            locked={locked}
            onOpen={(box) => k.setEditor({ box })}
          />
        ) : null}

        {ktd.form?.items.map((item) => (
          <KtdItemSheet
            key={item.i}
            item={item}
            fields={ktd.fields}
            labels={labels}
            lists={lists}
            form={form}
            error={itemError({ errors: ktd.field_errors, head: heads }, item.i)}
            locked={locked}
            onOpen={() => k.setEditor({ item: item.i })}
          />
        ))}

        {ktd.rows.length ? <KtdRows rows={ktd.rows} form={form} narrow={narrow} /> : null}

        {ktd.fee !== '' ? (
          <Note>
            <Txt testID="ktd-fee">
              {translate(
                'Сбор за КТД по обращению декларанта — 25 % БРВ: {fee} сум (ПКМ №55, прил. 1, строка 2). В файле КТД — платёж 43.',
                form,
                { fee: money(ktd.fee, 0) },
              )}
            </Txt>
          </Note>
        ) : null}
        {delta > 0 ? (
          <Txt size={14} color={c.pencil}>
            {translate('Пеню сайт не считает: она зависит от дня оплаты.', form)}
          </Txt>
        ) : null}

        {locked ? (
          <Locked text={ktd.locked} onOpen={services} />
        ) : (
          <>
            <KtdFiles k={k} />
            {k.problem && !k.editor ? <Problem text={k.problem} /> : null}
            <KeepBtn
              saved={k.saved}
              busy={running.busy('keep')}
              disabled={k.blocked('keep')}
              onPress={k.keep}
              testID="ktd-keep"
              savedID="ktd-kept"
            />
          </>
        )}
      </Rise>
      <KtdEditor k={k} form={form} lists={lists} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
  total: { padding: 18, gap: 6 },
});
