/*
 * Checks, with `call` mocked, how `download` turns an answer into bytes or into an `ApiError`.
 */
import { ApiError } from './ApiError';
import { call } from './call';
import { download } from './download';

jest.mock('./call', () => ({ call: jest.fn() }));
const called = jest.mocked(call);

describe('download', () => {
  it('hands back the bytes, asked as a file with the long time-out', async () => {
    called.mockResolvedValue(new Uint8Array([1, 2]));
    await expect(download('/calc.xlsx', { json: { a: 1 } })).resolves.toEqual(new Uint8Array([1, 2]));
    // The options name no `timeout`, so the default 60000 stays; one given there would replace it,
    // as they are spread after it, while `file: true` comes last.
    expect(called).toHaveBeenCalledWith('/calc.xlsx', { timeout: 60000, json: { a: 1 }, file: true });
  });

  it.each([
    ['a JSON record', { message: 'Нет файла' }, 'Нет файла'],
    ['nothing (204)', undefined, ''],
    ['no bytes', new Uint8Array(0), ''],
  ])('fails on %s, with the service message when it sent one', async (_, answer, message) => {
    called.mockResolvedValue(answer);
    const e: unknown = await download('/x').catch((x: unknown) => x);
    expect(e).toBeInstanceOf(ApiError);
    expect((e as ApiError).message).toBe(message);
  });
});
