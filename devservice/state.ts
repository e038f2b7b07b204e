import type { Fault } from './faults';
import type { Seed, SeedApp } from './seed';

/** One request as the stand-in received it; tokens and passes are named, never copied. */
export type LogEntry = {
  method: string;
  path: string;
  query: Record<string, string>;
  /** The seeded user's key the bearer token names, "unknown" for any other token, "" without one. */
  auth: string;
  /** "pass" for the seeded gate pass, "wrong" for another X-Gate, "" without one. */
  gate: string;
  lang: string;
  version: string;
  store: string;
  type: string;
  /** The parsed JSON body, when one came. */
  body?: unknown;
};

/** An order placed through POST /orders or /gtd/send: its row, the contact's digits and what makes it a repeat. */
export type Placed = {
  row: Record<string, unknown> & { n: number };
  /** The contact phone's digits, matched with a seeded user's `dial`. */
  digits: string;
  /** The seeded user who was signed in, if any. */
  by: string | undefined;
  same: string;
};

/** What the stand-in changes while it runs; a reset puts it back to the seed. */
export type State = {
  seed: Seed;
  app: SeedApp;
  gate: boolean;
  faults: Fault[];
  log: LogEntry[];
  revoked: string[];
  /** Orders placed while the stand-in runs, newest first. */
  placed: Placed[];
  /** What each area's endpoints change, by area; empty again after a reset. */
  areas: Record<string, unknown>;
};

export const newState = (seed: Seed): State => ({
  seed,
  app: { ...seed.app },
  gate: seed.gate.on,
  faults: [],
  log: [],
  revoked: [],
  placed: [],
  areas: {},
});

/** The seeded user key of a live token, if any. */
export const userKey = (state: State, token: string): string | undefined =>
  token && !state.revoked.includes(token)
    ? Object.keys(state.seed.users).find((k) => state.seed.users[k]?.token === token)
    : undefined;
