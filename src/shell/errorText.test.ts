/*
 * Pins the exact Russian text given for each kind of failure, and that the screens' test app gives
 * the same one.
 */
import { ApiError } from '../service/ApiError';
import { testApp } from '../widgets/testApp';
import { errorText } from './errorText';

/**
 * Returns the key unchanged, so the expected texts are the untranslated Russian strings.
 */
const t = (text: string) => text;

// The code picks the text, not the status: 403 appears with two results. "type" and "credits" have
// no case and fall to the default.
test.each([
  [new Error('boom'), 'Что-то пошло не так. Попробуйте ещё раз.'],
  [new ApiError(403, 'locked', 'Только по подписке'), 'Только по подписке'],
  [new ApiError(0, 'net'), 'Нет связи с сервером. Проверьте интернет и попробуйте ещё раз.'],
  [new ApiError(0, 'slow'), 'Сервер долго не отвечает. Попробуйте ещё раз через минуту.'],
  [new ApiError(403, 'gate'), 'Сайт пока на закрытом тесте'],
  [new ApiError(413, 'big'), 'Фото слишком большое. Сфотографируйте ещё раз.'],
  [new ApiError(429, 'limit'), 'Слишком много попыток. Попробуйте через час.'],
  [new ApiError(415, 'type'), 'Сервер не смог ответить. Попробуйте ещё раз через минуту.'],
  [new ApiError(400, 'credits'), 'Сервер не смог ответить. Попробуйте ещё раз через минуту.'],
])('%p', (error, text) => {
  expect(errorText(error, t)).toBe(text);
  // Screen tests see the same words through the shared test double.
  expect(testApp().errorText(error)).toBe(text);
});
