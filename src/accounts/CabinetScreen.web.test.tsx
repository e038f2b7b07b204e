/*
 * Mounts the Cabinet with the real dialogs into a DOM and works it by focus and key presses, as a
 * desktop user without a mouse would. `call` and navigation are replaced, while the path from
 * button to dialog to `signOut` runs for real. `Dialogs` has to be mounted beside the screen,
 * since the question is drawn there.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { keptDraft } from '../persist';
import { Dialogs } from '../platform/Dialogs';
import { mountDom, pressKey } from '../platform/mountDom';
import { call } from '../service';
import { SessionKeyContext, type AppValue } from '../shell';
import { testApp, withApp } from '../widgets/testApp';
import { CabinetScreen } from './CabinetScreen';

jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useIsFocused: () => true,
  useNavigation: () => ({ navigate: jest.fn(), dispatch: jest.fn() }),
}));
const kept = jest.spyOn(keptDraft, 'get');

/**
 * Ready metrics let the provider draw its children at once instead of waiting for a measurement.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const DESKTOP_WARNING = 'Черновик ГТД удалится с этого компьютера — сохраните его в кабинет.';

const ui = (app: AppValue) => (
  <SafeAreaProvider initialMetrics={METRICS}>
    {withApp(
      <SessionKeyContext.Provider value="t-a">
        <CabinetScreen />
        <Dialogs />
      </SessionKeyContext.Provider>,
      app,
    )}
  </SafeAreaProvider>
);
const byTest = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
const settle = () => act(async () => undefined);

/**
 * Kept outside the tests so that `afterEach` can unmount the tree even when a check fails halfway.
 */
let view: ReturnType<typeof mountDom> | undefined;
beforeEach(() => {
  // A draft is kept by default here, so signing out has something to ask about.
  kept.mockReset().mockResolvedValue({ fields: {}, n: null } as never);
  jest.mocked(call).mockReset().mockResolvedValue({ sessions: [] });
});
afterEach(() => view?.unmount());

describe('the Cabinet by keyboard on the desktop', () => {
  it('"Выйти" with a kept draft asks with the desktop warning; Escape keeps the user, the confirm signs out', async () => {
    const signOut = jest.fn();
    view = mountDom(ui(testApp({ signedIn: true, signOut })));
    await settle();
    const out = byTest('sessions-out');
    act(() => out.focus());
    pressKey(out, 'Enter');
    await settle();
    expect(byTest('dialog').textContent).toContain(DESKTOP_WARNING);
    // Focus starts on the cancel button, so a second Enter pressed by habit doesn't sign the user
    // out.
    expect(document.activeElement).toBe(byTest('dialog-cancel'));
    pressKey(document.activeElement!, 'Escape');
    expect(signOut).not.toHaveBeenCalled();
    // Focus returns to the button that asked, and the next Enter opens the question again from
    // there.
    expect(document.activeElement).toBe(out);

    pressKey(out, 'Enter');
    await settle();
    const ok = byTest('dialog-ok');
    act(() => ok.focus());
    pressKey(ok, 'Enter');
    await settle();
    expect(signOut.mock.calls).toEqual([[]]);
  });

  it('the language rows and the theme answer Space and Enter', async () => {
    const setLang = jest.fn();
    const setTheme = jest.fn();
    view = mountDom(ui(testApp({ setLang, setTheme })));
    await settle();
    const uz = byTest('lang-uz');
    expect(uz.getAttribute('role')).toBe('radio');
    act(() => uz.focus());
    pressKey(uz, ' ');
    // The options are looked up by role and text inside the switch, which is the element that
    // carries the test id.
    const dark = [...byTest('cabinet-theme').querySelectorAll<HTMLElement>('[role="radio"]')].find((r) =>
      r.textContent?.includes('Чёрная тема'),
    )!;
    act(() => dark.focus());
    pressKey(dark, 'Enter');
    expect([setLang.mock.calls, setTheme.mock.calls]).toEqual([[['uz']], [['dark']]]);
  });
});
