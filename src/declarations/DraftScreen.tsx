/*
 * Renders one declaration draft as a scrollable form, from loading through editing to saving and
 * handing on. The outer component only decides when the route means another draft and remounts the
 * inner one, which draws whatever useDraft returns. That one object, d, carries the data, the
 * running actions, the open editor and the problems, and it is passed whole to NextSteps and
 * DraftEditor, so they act on the same state. Tapping a head box or an item only sets d.editor;
 * the editing itself happens in DraftEditor. Other screens are reached through navigation
 * callbacks that hand over draft.fields.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { translate } from '../locale';
import { type RootStackParamList, useApp } from '../shell';
import { Btn, Busy, dmy, KeepBtn, money, Note, Picker, Problem, Rise, Screen, Sheet, Txt } from '../widgets';
import { DraftEditor } from './DraftEditor';
import { formLang, itemError, priced } from './gtdDraft';
import { HeadSheet } from './HeadSheet';
import { ItemSheet } from './ItemSheet';
import { Missing } from './Missing';
import { NextSteps } from './NextSteps';
import { PackSection } from './PackSection';
import { PaySheet } from './PaySheet';
import { type DraftParams, useDraft } from './useDraft';

type Props = NativeStackScreenProps<RootStackParamList, 'Draft'>;

/** The ГТД draft: the service's boxes and items, edited box by box, kept on the device and in the cabinet. */
export function DraftScreen({ route, navigation }: Props) {
  // Other params are another draft: everything held starts afresh.
  const [opened, setOpened] = useState({ params: route.params, n: 0 });
  // State is set during render, so React reruns this component before any child sees the new
  // params under the old key. The params are stored together with the counter, which makes the
  // test false on the next pass; bumping n alone would loop for ever. The comparison is by
  // identity, so a new object with equal contents also counts as another draft.
  if (opened.params !== route.params) setOpened({ params: route.params, n: opened.n + 1 });
  // When n goes from 0 to 1 the key changes, so React unmounts the old Draft and mounts a fresh
  // one, resetting all hook state inside useDraft.
  return <Draft key={opened.n} params={route.params} navigation={navigation} />;
}

function Draft({ params, navigation }: { params: DraftParams; navigation: Props['navigation'] }) {
  const { c, t, lang } = useApp();
  // Two languages are in play: wording of the declaration goes through translate with form, while
  // hints and buttons of the app go through t.
  const form = formLang(lang);
  // The cast to never switches off type checking of the route name, so renaming that route will
  // not raise a compile error here.
  const d = useDraft(params, () => navigation.navigate('Login' as never));
  const { draft, running } = d;

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render. A load problem replaces the spinner and offers a retry.
  if (!draft) {
    return (
      <Screen testID="draft-screen">
        {d.loadProblem ? <Problem text={d.loadProblem} retry={d.retry} /> : <Busy text={t('Загружаем…')} />}
      </Screen>
    );
  }

  // With 2 rows in yours and 3 in broker the count is 5, and both lists and the hint appear. At 0
  // the note says that all boxes are filled. An empty list drops its own block.
  const { yours, broker } = draft.missing;
  const count = yours.length + broker.length;
  // The add button and the editor share the 'act' action, so a running one is put down to the
  // button only while no editor is open. With the editor open the button is disabled and shows no
  // progress.
  const adding = running.busy('act') && !d.editor;

  // An unpriced draft shows a dash, so a total is not presented as payable. The picker holds e.n
  // as a string: '12' is sent as good 12, while an empty choice adds an item without a good. A
  // problem appears here only while the editor is closed.
  return (
    <Screen testID="draft-screen">
      <Rise style={styles.column}>
        <Txt kind="monoBold" size={12.5} color={c.pencil} testID="draft-head">
          {`${translate('ГТД · ИМ 40', form)} · ${dmy(draft.day)}`}
        </Txt>
        <View style={[styles.total, { backgroundColor: c.invert }]}>
          <Txt kind="semi" size={14} color={c.onInvertMuted}>
            {translate('Итого к оплате', form)}
          </Txt>
          <Txt kind="heavy" size={30} color={c.onInvert} testID="draft-total">
            {priced(draft) ? `${money(draft.total)} ${translate('сум', form)}` : '—'}
          </Txt>
        </View>
        {count > 0 ? (
          <Note tone="warn">
            <Txt kind="semi">{translate('Не заполнено: {n}', form, { n: count })}</Txt>
          </Note>
        ) : (
          <Note>
            <Txt kind="semi">{translate('Все графы черновика заполнены', form)}</Txt>
          </Note>
        )}
        {yours.length ? (
          <Missing title={translate('Допишите сами', form)} rows={yours} open={d.open} />
        ) : null}
        {broker.length ? (
          <Missing
            title={translate('Заполнит брокер — или вы, если подаёте сами', form)}
            rows={broker}
            open={d.open}
          />
        ) : null}
        {count > 0 ? (
          <Txt size={14} color={c.pencil}>
            {t(
              'Номера и даты берите из CMR или авианакладной, контракта и упаковочного листа. Нажмите «Обновить черновик» — графы и платежи пересчитаются.',
            )}
          </Txt>
        ) : null}

        <HeadSheet draft={draft} form={form} onOpen={(box) => d.setEditor({ box })} />

        {draft.items.map((item) => (
          <ItemSheet
            key={item.i}
            item={item}
            ccy={draft.ccy}
            form={form}
            error={itemError(draft, item.i)}
            onOpen={() => d.setEditor({ item: item.i })}
          />
        ))}

        <Sheet>
          {d.book.goods.length ? (
            <View style={styles.pick}>
              <Txt kind="bold" size={14.5}>
                {t('Товар из справочника')}
              </Txt>
              <Picker
                value={d.good.value}
                options={d.book.goods.map((e) => [String(e.n), e.title])}
                blank={t('Новый товар — пустые графы')}
                title={t('Товар из справочника')}
                onChange={d.good.set}
                testID="good-pick"
              />
            </View>
          ) : null}
          <Btn
            kind="frame"
            title={t('Добавить товар')}
            busy={adding}
            disabled={d.blocked('act') || (running.busy('act') && !adding)}
            onPress={() => d.act(d.good.value ? { act: 'add', good: Number(d.good.value) } : { act: 'add' })}
            testID="item-add"
          />
        </Sheet>

        <PaySheet draft={draft} form={form} />

        <NextSteps
          d={d}
          toBroker={() =>
            navigation.navigate('OrderNew', {
              calc: {},
              code: draft.items[0]?.code ?? '',
              kind: 'import',
              gtd: draft.fields,
            })
          }
          toKtd={() => navigation.navigate('Ktd', { fields: draft.fields })}
        />

        {draft.package?.docs.length ? (
          <PackSection
            pack={draft.package}
            fields={draft.fields}
            saved={d.cabinetNumber}
            lang={lang}
            refresh={d.refresh}
          />
        ) : null}

        {d.problem && !d.editor ? <Problem text={d.problem} /> : null}
        <KeepBtn
          saved={d.saved}
          busy={running.busy('keep')}
          disabled={d.blocked('keep')}
          onPress={d.keep}
          testID="draft-keep"
          savedID="draft-kept"
        />
      </Rise>
      <DraftEditor d={d} form={form} />
    </Screen>
  );
}

/**
 * The gap in column falls only between blocks that are rendered, so the conditional ones that
 * yield null leave no double space.
 */
const styles = StyleSheet.create({
  column: { gap: 16 },
  total: { padding: 18, gap: 6 },
  pick: { gap: 10 },
});
