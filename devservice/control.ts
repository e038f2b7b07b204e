import { empty, json, type Answer } from './answer';
import { isFault, type Fault } from './faults';
import type { SeedApp } from './seed';
import { isPackCase, type PackCase, steerPack } from './package';
import { newState, type State } from './state';

/**
 * POST /__control: faults are added to those in force; `gate` switches the closed test;
 * `app` changes members of the /app answer (say, a newer version, so an update shows);
 * `pack` changes how the draft's filing package is offered.
 */
export type Control = { faults?: Fault[]; gate?: boolean; app?: Partial<SeedApp>; pack?: PackCase };

function isControl(v: unknown): v is Control {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const c = v as Record<string, unknown>;
  return (
    (c.faults === undefined || (Array.isArray(c.faults) && c.faults.every(isFault))) &&
    (c.gate === undefined || typeof c.gate === 'boolean') &&
    (c.app === undefined || (typeof c.app === 'object' && c.app !== null && !Array.isArray(c.app))) &&
    (c.pack === undefined || isPackCase(c.pack))
  );
}

/** The test-facing surface: change, read the log, reset. */
export function controlAnswer(state: State, method: string, path: string, body: unknown): Answer {
  const at = `${method} ${path}`;
  if (at === 'GET /__control/log') return json(200, { requests: state.log, revoked: state.revoked });
  if (at === 'POST /__control/reset') {
    Object.assign(state, newState(state.seed));
    return empty;
  }
  if (at !== 'POST /__control') return json(404, { error: 'not_found' });
  if (!isControl(body))
    return json(400, { error: 'control', message: 'faults, gate, app or pack is malformed' });
  state.faults.push(...(body.faults ?? []));
  if (body.gate !== undefined) state.gate = body.gate;
  state.app = { ...state.app, ...body.app };
  if (body.pack) steerPack(state, body.pack);
  return empty;
}
