/*
 * Sends made-up drag, drop and paste events to the window and checks which files `useDropFiles`
 * passes to its screen. `Probe` mounts the hook, `send` and `paste` build the events, and their
 * return values show whether the browser's own action was stopped. Most tests run with no
 * navigator around, where the hook counts as focused; the focus test supplies a small fake one.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, type ComponentProps } from 'react';

import { mountDom } from './mountDom';
import { useDropFiles } from './useDropFiles';

function Probe({ take, accept }: { take: (files: File[]) => void; accept?: (type: string) => boolean }) {
  useDropFiles(take, accept);
  return null;
}

const png = new File(['p'], 'photo.png', { type: 'image/png' });
const pdf = new File(['d'], 'invoice.pdf', { type: 'application/pdf' });
const images = (type: string) => type.startsWith('image/');

// A window event carrying files the way a browser hands them over.
function send(type: 'dragover' | 'drop', files: File[], types = ['Files']) {
  const e = new Event(type, { cancelable: true });
  // The handler writes `dropEffect` into this same object, so returning it lets a test see "none"
  // turn into "copy".
  const data = { types, files, dropEffect: 'none' };
  // A plain Event has no `dataTransfer`, so the property is defined on it by hand.
  Object.defineProperty(e, 'dataTransfer', { value: data });
  act(() => {
    window.dispatchEvent(e);
  });
  return { prevented: e.defaultPrevented, data };
}

test('dropped files reach the screen, filtered by accept, and the browser does not open them', () => {
  const take = jest.fn();
  const view = mountDom(<Probe take={take} accept={images} />);
  const over = send('dragover', [png]);
  expect(over).toMatchObject({ prevented: true, data: { dropEffect: 'copy' } });
  // The drop is stopped for any files, even refused ones, or the browser would open them; `accept`
  // decides just what `take` receives.
  expect(send('drop', [pdf, png]).prevented).toBe(true);
  expect(take).toHaveBeenCalledWith([png]);
  // Nothing is left after the filter, so `take` is not called with an empty list and the count
  // stays at one.
  send('drop', [pdf]);
  expect(take).toHaveBeenCalledTimes(1);
  view.unmount();
});

test('without accept every file is taken, and the latest take and accept win', () => {
  const first = jest.fn();
  const second = jest.fn();
  const view = mountDom(<Probe take={first} />);
  send('drop', [pdf, png]);
  expect(first).toHaveBeenCalledWith([pdf, png]);
  // Focus has not changed, so the window listeners stay as they were; they find the new `take` and
  // `accept` through the hook's ref.
  view.rerender(<Probe take={second} accept={images} />);
  send('drop', [pdf, png]);
  expect(second).toHaveBeenCalledWith([png]);
  expect(first).toHaveBeenCalledTimes(1);
  view.unmount();
});

test('text dragged inside the window is left to the browser', () => {
  const take = jest.fn();
  const view = mountDom(<Probe take={take} />);
  expect(send('dragover', [], ['text/plain']).prevented).toBe(false);
  expect(send('drop', [], ['text/plain']).prevented).toBe(false);
  expect(take).not.toHaveBeenCalled();
  view.unmount();
});

test('nothing is taken after unmount', () => {
  const take = jest.fn();
  mountDom(<Probe take={take} />).unmount();
  expect(send('drop', [png]).prevented).toBe(false);
  expect(take).not.toHaveBeenCalled();
});

test('only the focused screen takes files', () => {
  // Holds one listener per event name, so a later one for the same event replaces the earlier.
  const heard = new Map<string, () => void>();
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, fn: () => void) => {
      heard.set(event, fn);
      return () => heard.delete(event);
    },
  } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
  const focus = (on: boolean) =>
    act(() => {
      // The flag changes before the listener runs, so a listener that asks `isFocused` already
      // gets the new answer.
      focused = on;
      heard.get(on ? 'focus' : 'blur')?.();
    });
  const take = jest.fn();
  const view = mountDom(
    <NavigationContext.Provider value={navigation}>
      <Probe take={take} />
    </NavigationContext.Provider>,
  );
  focus(false);
  send('drop', [png]);
  expect(take).not.toHaveBeenCalled();
  focus(true);
  send('drop', [png]);
  expect(take).toHaveBeenCalledTimes(1);
  view.unmount();
});

// A paste as the browser hands it over: files from the clipboard, or none for text.
function paste(files: File[]) {
  const e = new Event('paste', { cancelable: true });
  Object.defineProperty(e, 'clipboardData', {
    value: { files, types: files.length ? ['Files'] : ['text/plain'] },
  });
  act(() => {
    window.dispatchEvent(e);
  });
  return e.defaultPrevented;
}

test('files pasted with Ctrl+V reach the screen by the same accept rule; a paste of text is left alone', () => {
  const take = jest.fn();
  const view = mountDom(<Probe take={take} accept={images} />);
  expect(paste([pdf, png])).toBe(true);
  expect(take).toHaveBeenCalledWith([png]);
  // An empty file list returns before `preventDefault`, which leaves pasted text to the field.
  expect(paste([])).toBe(false);
  paste([pdf]);
  expect(take).toHaveBeenCalledTimes(1);
  view.unmount();
  paste([png]);
  expect(take).toHaveBeenCalledTimes(1);
});
