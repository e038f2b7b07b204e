import { html, json, text, type Answer } from './answer';

export const FAULT_KINDS = [
  'slow',
  'drop',
  'gate',
  'login',
  'big',
  'type',
  'limit',
  'server',
  'html',
  'locked',
  'credits',
] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

/**
 * A failure the stand-in plays for requests to one exact path (query left aside).
 * `times` counts the requests it still hits (none: until reset); `ms` is the delay of
 * "slow" (none: the request hangs); `plain` makes "server" a 500 without JSON;
 * `message` is the text of "locked" and "credits".
 */
export type Fault = {
  path: string;
  fault: FaultKind;
  times?: number;
  ms?: number;
  plain?: boolean;
  message?: string;
};

/** The closed-test refusal: a 403 that is not JSON. */
export const GATE_PAGE: Answer = html(
  403,
  '<!doctype html><html lang="ru"><title>VELTA</title><body>Сайт пока на закрытом тесте</body></html>',
);

/** The refusal of a paid request once the user's pack is spent. */
export const CREDITS = 'Запросы в пакете закончились. Купите пакет, чтобы продолжить.';

const isCount = (v: unknown): boolean => typeof v === 'number' && Number.isInteger(v) && v > 0;

export function isFault(v: unknown): v is Fault {
  if (typeof v !== 'object' || v === null) return false;
  const f = v as Record<string, unknown>;
  return (
    typeof f.path === 'string' &&
    f.path.startsWith('/') &&
    FAULT_KINDS.some((k) => k === f.fault) &&
    (f.times === undefined || isCount(f.times)) &&
    (f.ms === undefined || (typeof f.ms === 'number' && f.ms >= 0)) &&
    (f.plain === undefined || typeof f.plain === 'boolean') &&
    (f.message === undefined || typeof f.message === 'string')
  );
}

/** The first fault that still hits `path`, counted down (and dropped when spent). */
export function takeFault(faults: Fault[], path: string): Fault | undefined {
  const i = faults.findIndex((f) => f.path === path);
  const f = faults[i];
  if (!f) return undefined;
  if (f.times !== undefined) {
    if (f.times <= 1) faults.splice(i, 1);
    else faults[i] = { ...f, times: f.times - 1 };
  }
  return f;
}

/** The answer of a fault that answers at all ("slow" and "drop" do not). */
export function faultAnswer(kind: Exclude<FaultKind, 'slow' | 'drop'>, f: Fault, locked: string): Answer {
  switch (kind) {
    case 'gate':
      return GATE_PAGE;
    case 'login':
      return json(401, { error: 'login' });
    case 'big':
      return text(413, 'Payload Too Large');
    case 'type':
      return text(415, 'Unsupported Media Type');
    case 'limit':
      return text(429, 'Too Many Requests');
    case 'server':
      return f.plain ? text(500, 'Internal Server Error') : json(500, { error: 'server' });
    case 'html':
      return html(200, '<!doctype html><html><title>VELTA</title><body>Технические работы</body></html>');
    case 'locked':
      return json(403, { error: 'locked', message: f.message ?? locked });
    case 'credits':
      return json(402, { error: 'credits', message: f.message ?? CREDITS });
  }
}
