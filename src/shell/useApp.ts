import { createContext, useContext } from 'react';

import type { ColorSet } from '../widgets/theme';

export type UserRole = 'broker' | 'owner' | 'operator' | 'viewer';
export const WORK_ROLES: readonly UserRole[] = ['owner', 'operator'];
export const STAFF_ROLES: readonly UserRole[] = ['owner', 'operator', 'viewer'];

/** Paid requests left to the user. */
export type Credits = { left: number; first: number; expires: string };

/** The signed-in user's record; memory only. */
export type User = {
  name: string;
  phone: string;
  dial: string;
  /** Any other value or none means an ordinary client. */
  role?: UserRole | string | null;
  credits?: Credits | null;
};

/** The request-pack offer. */
export type CreditsOffer = { on: boolean; days: number; sizes: { n: number; price: number }[] };

/** The answer of "/app". */
export type AppInfo = { android?: string; windows?: string; stage2?: unknown; credits?: CreditsOffer };

export type Theme = 'light' | 'dark';
export type TextParams = Readonly<Record<string, string | number>>;

/** The one app-wide value every screen reads. */
export type AppValue = {
  ready: boolean;
  lang: string;
  theme: Theme;
  c: ColorSet;
  t: (text: string, params?: TextParams) => string;
  errorText: (error: unknown) => string;
  user: User | undefined;
  signedIn: boolean;
  gate: boolean;
  pass: number;
  update: string | undefined;
  welcomed: boolean;
  stage2: boolean;
  credits: CreditsOffer | undefined;
  refreshMe: () => void;
  setLang: (lang: string) => void;
  setTheme: (theme: Theme) => void;
  signIn: (token: string, user: User) => void;
  /** `revoked`: the service already dropped the token (signed out everywhere, account deleted), so none is queued. */
  signOut: (options?: { revoked?: boolean }) => void;
  passGate: (pass: string) => void;
  welcome: () => void;
  closeGate: () => void;
};

export const AppContext = createContext<AppValue | null>(null);

/** The held token, only to be compared: screens drop what they hold when it changes. */
export const SessionKeyContext = createContext('');

/** Changes at every sign-in change, sign-out included. */
export function useSessionKey(): string {
  return useContext(SessionKeyContext);
}

export function useApp(): AppValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useApp — только внутри AppState');
  return value;
}
