/** A failure code: the client's own, or whatever code the service sent. */
export type ApiCode = 'net' | 'slow' | 'gate' | 'big' | 'type' | 'limit' | 'server' | (string & {});

/** The failure of a service call. `status` is 0 when no answer arrived. */
export class ApiError extends Error {
  readonly status: number;
  readonly code: ApiCode;
  readonly fields: Readonly<Record<string, string>>;

  constructor(status: number, code: ApiCode, message = '', fields: Readonly<Record<string, string>> = {}) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
    this.code = code;
    this.fields = fields;
  }
}
