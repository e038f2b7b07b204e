/**
 * One reply of the stand-in, before it is written to the socket; `hashed` names a file of the web
 * export whose name carries its content's hash, so it never changes.
 */
export type Answer = {
  status: number;
  type?: string;
  body?: string | Buffer;
  headers?: Record<string, string>;
  hashed?: string;
};

export const json = (status: number, value: unknown): Answer => ({
  status,
  type: 'application/json; charset=utf-8',
  body: JSON.stringify(value),
});

export const text = (status: number, body: string, type = 'text/plain; charset=utf-8'): Answer => ({
  status,
  type,
  body,
});

export const html = (status: number, body: string): Answer => text(status, body, 'text/html; charset=utf-8');

export const empty: Answer = { status: 204 };
