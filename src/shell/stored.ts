import { loadCatalogue } from '../locale/catalogue';
import { isLang } from '../locale/isLang';
import { KEY } from '../persist/KEY';
import { prefs } from '../persist/prefs';
import { secret } from '../persist/secret';
import { deviceLang } from './deviceLang';

/** What the app starts from: the stored session and preferences, the language's texts fetched. */
export type Stored = {
  token: string | undefined;
  gate: string | undefined;
  lang: string;
  /** Past the welcome screen: see `returning`. */
  welcomed: boolean;
  theme: unknown;
  person: unknown;
};

// What marks a returning user: the welcome passed, a language chosen, or a session kept.
const returning = (welcome: unknown, chosenLang: unknown, token = ''): boolean =>
  welcome != null || chosenLang != null || token !== '';

function readStored(firstRun?: () => void): Promise<Stored> {
  const welcome = prefs.get(KEY.welcome);
  const lang = prefs.get(KEY.lang).then(async (chosen) => {
    const start = isLang(chosen) ? chosen : deviceLang();
    // The first draw is already in the user's language; a failed fetch leaves the texts Russian.
    await loadCatalogue(start)?.catch(() => undefined);
    return { start, chosen };
  });
  // Before the secure store answers: without the preferences' marks, most likely the welcome
  // screen comes first.
  if (firstRun)
    void Promise.all([welcome, lang]).then(([mark, { chosen }]) => !returning(mark, chosen) && firstRun());
  return Promise.all([
    secret.get(KEY.token),
    secret.get(KEY.gate),
    lang,
    prefs.get(KEY.theme),
    welcome,
    prefs.get(KEY.person),
  ]).then(([token, gate, { start, chosen }, theme, welcome, person]) => ({
    token,
    gate,
    lang: start,
    welcomed: returning(welcome, chosen, token),
    theme,
    person,
  }));
}

let early: Promise<Stored> | undefined;

/**
 * Starts the reads as the app's script loads, before anything is drawn; `firstRun` is told as soon
 * as the preferences show a user who has not been here before.
 */
export function startStored(firstRun?: () => void): void {
  early ??= readStored(firstRun);
}

/** The reads started early, taken once; a later start (a remount) reads afresh. */
export function takeStored(): Promise<Stored> {
  const reads = early ?? readStored();
  early = undefined;
  return reads;
}
