/*
 * Mounts the feedback form into a real DOM next to Dialogs and checks what closing it with text
 * does there. `open` does the shared part: it mounts, types, presses close and hands back the
 * onClose spy, so each test begins with the question already on screen. `view` holds the mounted
 * tree for the cleanup after each test.
 */
import { act } from 'react';
import { Alert } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Dialogs } from '../platform/Dialogs';
import { mountDom } from '../platform/mountDom';
import { call } from '../service';
import { withApp } from '../widgets/testApp';
import { FeedbackSheet } from './FeedbackSheet';

// Only `call` is replaced; the rest stays real because the form also needs ApiError for its
// instanceof check.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  call: jest.fn(async () => undefined),
}));

/**
 * Given up front, since SafeAreaProvider draws its children only once it knows the insets, and no
 * native measuring happens here.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 1000, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
const byTest = (id: string) => document.querySelector<HTMLElement>(`[data-testid="${id}"]`);

let view: ReturnType<typeof mountDom> | undefined;
afterEach(() => view?.unmount());

function open() {
  const onClose = jest.fn();
  view = mountDom(
    <SafeAreaProvider initialMetrics={METRICS}>
      {withApp(
        <>
          <Dialogs />
          <FeedbackSheet onClose={onClose} />
        </>,
      )}
    </SafeAreaProvider>,
  );
  const input = byTest('feedback-text') as HTMLTextAreaElement;
  act(() => {
    // React tracks the value through a setter on the element itself. Calling the prototype's
    // setter goes round it, so the input event is seen as a real change and reaches onChangeText.
    Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'value')!.set!.call(input, 'Идея');
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
  // In an act of its own, so the typed text is already in state when `close` looks at it.
  act(() => byTest('feedback-close')!.click());
  return onClose;
}

test('on the desktop closing with text asks once, above the form, and closes when confirmed', () => {
  const alert = jest.spyOn(Alert, 'alert');
  const onClose = open();
  // The question has to come through the DOM dialog, not through Alert as in the native test.
  expect(alert).not.toHaveBeenCalled();
  const dialog = byTest('dialog')!;
  expect(dialog.textContent).toContain('Вписанное не сохранено');
  expect(dialog.textContent).toContain('Закрыть без сохранения?');
  expect(onClose).not.toHaveBeenCalled();
  act(() => byTest('dialog-ok')!.click());
  expect(onClose).toHaveBeenCalledTimes(1);
  // Discarding must not send the message on the way out.
  expect(jest.mocked(call)).not.toHaveBeenCalled();
});

test('cancelling keeps the form and its text', () => {
  const onClose = open();
  act(() => byTest('dialog-cancel')!.click());
  expect(byTest('dialog')).toBeNull();
  expect(onClose).not.toHaveBeenCalled();
  expect((byTest('feedback-text') as HTMLTextAreaElement).value).toBe('Идея');
});
