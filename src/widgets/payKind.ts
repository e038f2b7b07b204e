export type PayKind = 'duty' | 'vat' | 'fee' | 'util' | 'extra' | 'other';

/** The kind of a payment, by its label as the service sends it in the user's language. */
export function payKind(label: string, t: (text: string) => string): PayKind {
  // Literal texts, so that the catalogue finds them; the first match wins.
  const names: readonly (readonly [string, PayKind])[] = [
    [t('Таможенная пошлина'), 'duty'],
    [t('Вывозная пошлина'), 'duty'],
    [t('НДС 12 %'), 'vat'],
    [t('Таможенный сбор'), 'fee'],
    [t('Сбор за приходный ордер'), 'fee'],
    [t('Утилизационный сбор'), 'util'],
    [t('Акциз'), 'util'],
    [t('Дополнительная пошлина'), 'extra'],
    [t('Единый таможенный платёж'), 'vat'],
  ];
  return names.find(([name]) => name === label)?.[1] ?? 'other';
}
