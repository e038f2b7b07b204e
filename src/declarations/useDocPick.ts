import { SHIPMENT_TYPES } from '../platform';
import { useApp } from '../shell';
import { DOC_LIMIT } from './invoiceBody';
import { type Picked, usePicked } from './usePicked';

export type DocPick = Picked;

/** The documents of one delivery, for the invoice reading and the self-filing check. */
export function useDocPick(busy: boolean): DocPick {
  const { t } = useApp();
  return usePicked(busy, {
    limit: DOC_LIMIT,
    prefix: 'foto',
    types: SHIPMENT_TYPES,
    tooMany: t('Не больше {n} файлов за раз.', { n: DOC_LIMIT }),
    wait: t('Дождитесь конца чтения — потом добавьте файлы.'),
  });
}
