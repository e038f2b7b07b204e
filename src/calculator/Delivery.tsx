/*
 * Draws the delivery fields inside a fold that the parent opens and closes, but keeps it open
 * while it has something to show. The values, the errors and the open flag belong to the parent;
 * input goes back through set(key). Since the parent also chooses the prefix of the test ids,
 * several forms can use it.
 */
import { Cell, Input, Picker } from '../widgets';
import { useApp } from '../shell';
import type { CalcForm } from './CalcKind';
import { Fold } from './Fold';
import { ownText } from './ownText';

/**
 * A text in any of these fields keeps the fold open, so a field added below belongs here too.
 */
const KEYS = ['terms', 'freight', 'insurance', 'after'] as const;

/** Delivery terms, freight, insurance and in-country delivery, folded away until needed. */
export function Delivery({
  form,
  set,
  fields,
  terms,
  open,
  toggle,
  prefix = 'calc',
}: {
  form: CalcForm;
  set: (key: string) => (value: string) => void;
  fields: Readonly<Record<string, string>>;
  terms: readonly string[];
  open: boolean;
  toggle: () => void;
  /** Starts the test ids of the fields, so that two forms' folds tell apart. */
  prefix?: string;
}) {
  const { t } = useApp();
  // A freight of '50' restored from storage, for example, makes this true, and the user sees that
  // it counts. An error on "after" does the same even when the field is empty, so its message is
  // not left inside a closed fold.
  const held = KEYS.some((key) => ownText(form, key) !== '') || Boolean(fields.after);
  // A plain function and not a component, so the inputs keep their focus across renders.
  const amount = (key: string, label: string, help?: string, last?: boolean) => (
    <Cell label={label} error={ownText(fields, key)} help={help} last={last}>
      <Input
        mono
        keyboardType="decimal-pad"
        value={ownText(form, key)}
        onChangeText={set(key)}
        error={ownText(fields, key)}
        accessibilityLabel={label}
        testID={`${prefix}-${key}`}
      />
    </Cell>
  );
  const termsLabel = t('Условия поставки (Инкотермс)');
  // While the fold is held open, its toggle does nothing, so filled fields cannot be hidden and
  // the parent's flag does not change unseen. Once the last value is cleared, that flag decides
  // again. The default prefix gives the test id fold-delivery, and 'car' gives car-fold-delivery.
  return (
    <Fold
      open={open || held}
      toggle={held ? () => undefined : toggle}
      title={t('Условия поставки, доставка, страховка')}
      testID={prefix === 'calc' ? 'fold-delivery' : `${prefix}-fold-delivery`}
    >
      <Cell
        box="20"
        label={termsLabel}
        help={t(
          'Есть в контракте и инвойсе. EXW, FCA, FOB — доставку до границы нужно прибавить; CIF, CIP — она уже в цене; DAP, DDP — в цене и доставка по Узбекистану.',
        )}
      >
        <Picker
          title={termsLabel}
          value={ownText(form, 'terms')}
          options={terms.map((code) => [code, code])}
          blank={t('Не знаю')}
          onChange={set('terms')}
          testID={`${prefix}-terms`}
        />
      </Cell>
      {amount('freight', t('Доставка до границы'))}
      {amount('insurance', t('Страховка'))}
      {amount(
        'after',
        t('Доставка по Узбекистану, если входит в цену'),
        t(
          'Суммы — в валюте цены. Доставку и страховку прибавляем к цене: так считается таможенная стоимость (ТК ст. 304).',
        ),
        true,
      )}
    </Fold>
  );
}
