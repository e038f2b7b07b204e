/*
 * Hosts the four calculator forms and shows one of them. Route parameters are turned, during
 * render, into a numbered arrival for a single form, which receives it as a prop. The kind shown
 * comes from the parameters, else from the stored last choice, else it is import; the kept draft
 * is read separately on each focus.
 */
import {
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { KEY, type KeptDraft, keptDraft, prefs } from '../persist';
import { type TabParamList, useApp } from '../shell';
import { dmy, Link, Note, type PickOption, Screen, Seg, Txt } from '../widgets';
import type { CalcKind } from './CalcKind';
import type { Arrival } from './importForm';
import { CarForm } from './CarForm';
import { ExportForm } from './ExportForm';
import { ImportForm } from './ImportForm';
import { PersonalForm } from './PersonalForm';

const KINDS: readonly CalcKind[] = ['import', 'export', 'car', 'personal'];
/**
 * Guards values from the route, from storage and from the switch, none of which is sure to be a
 * kind.
 */
const isKind = (v: unknown): v is CalcKind => KINDS.includes(v as CalcKind);

/** The Calc tab: the kind switch, the chosen calculator, and a reminder of the kept draft. */
export function CalcScreen() {
  const { c, t, stage2 } = useApp();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute<RouteProp<TabParamList, 'Calc'>>();
  // Covers the first render only; later navigations change the kind below.
  const [kind, setKind] = useState<CalcKind>(() => (isKind(params?.kind) ? params.kind : 'import'));
  const [draft, setDraft] = useState<KeptDraft>();
  // Keeps the latest arrival for each kind. `last` counts across all kinds, so no two arrivals
  // share an id.
  const [arrivals, setArrivals] = useState<{ last: number; to: Partial<Record<CalcKind, Arrival>> }>({
    last: 0,
    to: {},
  });
  // Each navigation acts once, when it arrives; its time stamp tells it apart from a redraw.
  const mark: unknown = params?.at ?? params;
  const [handled, setHandled] = useState<unknown>(undefined);
  // Setting state while rendering makes React render again at once. `setHandled` has to be part of
  // it: the next pass then finds the mark handled and does not loop.
  if (params && mark !== handled) {
    setHandled(mark);
    const named = isKind(params.kind) ? params.kind : undefined;
    if (named) setKind(named);
    // The prefill goes to the form the params name (else the one shown); a reset only to the form named.
    const to = named ?? kind;
    const id = arrivals.last + 1;
    // Only the presence of `clear` counts, not its value. `{ kind: 'car', clear: 5 }` resets the
    // car form; without a valid kind nothing is reset.
    const clear = params.clear !== undefined && named === to;
    // Only import and export take a code, and only import takes `d` and `dd`; a car arrival
    // carries just its id and the reset mark.
    const arrival: Arrival = {
      id,
      clear,
      ...(to === 'import' || to === 'export' ? { code: params.code } : {}),
      ...(to === 'import' ? { d: params.d, dd: params.dd } : {}),
    };
    // The spread keeps the other forms' arrivals, so their props do not change.
    setArrivals({ last: id, to: { ...arrivals.to, [to]: arrival } });
  }

  // Without a kind of its own, the first opening shows the kind last chosen.
  const firstKind = useEffectEvent((stored: unknown) => {
    // The stored kind arrives late, so the parameters are checked at that moment: a navigation
    // that names a kind wins over it.
    if (params?.kind === undefined && isKind(stored)) setKind(stored);
  });
  useEffect(() => {
    let live = true;
    void prefs.get(KEY.kind).then((stored) => live && firstKind(stored));
    return () => {
      live = false;
    };
  }, []);

  // The callback must stay the same between renders; a new one each time would read the draft
  // again after every `setDraft`. Leaving the screen clears `live`, so a late read is ignored.
  useFocusEffect(
    useCallback(() => {
      let live = true;
      void keptDraft.get().then((got) => live && setDraft(got));
      return () => {
        live = false;
      };
    }, []),
  );

  // Only a choice made on the switch is stored; a kind set by navigation is not.
  const choose = (value: string) => {
    if (!isKind(value)) return;
    setKind(value);
    void prefs.set(KEY.kind, value);
  };
  const labels: Record<CalcKind, string> = {
    import: t('Ввоз'),
    export: t('Вывоз'),
    car: t('Машина'),
    personal: t('Для себя'),
  };
  const options = KINDS.map((k): PickOption => [k, labels[k]]);

  return (
    <Screen testID="calc-screen">
      {draft && stage2 ? (
        <Note>
          <Txt kind="bold" testID="draft-note">{`${t('Черновик ГТД')} · ${dmy(draft.day)}`}</Txt>
          <Link
            title={t('Открыть черновик ГТД')}
            onPress={() =>
              navigation.navigate(
                'Draft',
                typeof draft.n === 'number' ? { fields: draft.fields, n: draft.n } : { fields: draft.fields },
              )
            }
            testID="draft-open"
          />
        </Note>
      ) : null}
      <Seg label={t('Рассчитать')} options={options} value={kind} onChange={choose} two testID="calc-kind" />
      <View style={kind === 'import' ? undefined : styles.hidden}>
        <ImportForm navigation={navigation} arrival={arrivals.to.import} />
      </View>
      <View style={kind === 'export' ? undefined : styles.hidden}>
        <ExportForm navigation={navigation} arrival={arrivals.to.export} />
      </View>
      <View style={kind === 'car' ? undefined : styles.hidden}>
        <CarForm navigation={navigation} arrival={arrivals.to.car} />
      </View>
      <View style={kind === 'personal' ? undefined : styles.hidden}>
        <PersonalForm navigation={navigation} arrival={arrivals.to.personal} />
      </View>
      <Txt size={13.5} color={c.pencil}>
        {t('Частный сервис: не представляет Таможенный комитет и другие госорганы.')}
      </Txt>
    </Screen>
  );
}

/**
 * Takes a form out of the layout but leaves it mounted, so its state survives a switch to another
 * calculator.
 */
const styles = StyleSheet.create({ hidden: { display: 'none' } });
