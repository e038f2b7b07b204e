/** What every request says about who is asking. */
export type Session = { token: string; gate: string; lang: string };

const session: Session = { token: '', gate: '', lang: '' };
let gateHook = (): void => undefined;
let loginHook = (): void => undefined;

/** Merges the members given; the others keep their values. */
export function setSession(values: Partial<Session>): void {
  if (values.token !== undefined) session.token = values.token;
  if (values.gate !== undefined) session.gate = values.gate;
  if (values.lang !== undefined) session.lang = values.lang;
}

/** A copy, so a call keeps the values it started with. */
export const currentSession = (): Session => ({ ...session });

/** Installs what runs when the service closes the gate or refuses the token. */
export function onRefused(gate: () => void, login: () => void): void {
  gateHook = gate;
  loginHook = login;
}

export function refused(kind: 'gate' | 'login'): void {
  if (kind === 'gate') gateHook();
  else loginHook();
}
