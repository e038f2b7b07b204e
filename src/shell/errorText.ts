import { ApiError } from '../service/ApiError';
import type { AppValue } from './useApp';

/** The words shown for a failure: the service's own message, else a fixed text per client code. */
export function errorText(error: unknown, t: AppValue['t']): string {
  if (!(error instanceof ApiError)) return t('Что-то пошло не так. Попробуйте ещё раз.');
  if (error.message) return error.message;
  switch (error.code) {
    case 'net':
      return t('Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.');
    case 'slow':
      return t('Сервер долго не отвечает. Попробуйте ещё раз через минуту.');
    case 'gate':
      return t('Сайт пока на закрытом тесте');
    case 'big':
      return t('Фото слишком большое. Сфотографируйте ещё раз.');
    case 'limit':
      return t('Слишком много попыток. Попробуйте через час.');
    default:
      return t('Сервер не смог ответить. Попробуйте ещё раз через минуту.');
  }
}
