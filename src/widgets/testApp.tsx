import type { ReactElement } from 'react';

import { errorText } from '../shell/errorText';
import { AppContext, type AppValue, type TextParams } from '../shell/useApp';
import { LIGHT } from './theme';

const noop = () => undefined;

// Russian texts as written, with their placeholders filled in.
function fill(text: string, params?: TextParams): string {
  return text.replace(/\{(\w+)\}/g, (whole, name: string) =>
    params && name in params ? String(params[name]) : whole,
  );
}

/** An app value for component tests: signed out, light theme, Russian texts. */
export function testApp(overrides: Partial<AppValue> = {}): AppValue {
  return {
    ready: true,
    lang: 'ru',
    theme: 'light',
    c: LIGHT,
    t: fill,
    errorText: (error) => errorText(error, fill),
    user: undefined,
    signedIn: false,
    gate: false,
    pass: 0,
    update: undefined,
    welcomed: true,
    stage2: false,
    credits: undefined,
    refreshMe: noop,
    setLang: noop,
    setTheme: noop,
    signIn: noop,
    signOut: noop,
    passGate: noop,
    welcome: noop,
    closeGate: noop,
    ...overrides,
  };
}

/** Wraps `ui` in the app value. */
export function withApp(ui: ReactElement, app: AppValue = testApp()): ReactElement {
  return <AppContext.Provider value={app}>{ui}</AppContext.Provider>;
}
