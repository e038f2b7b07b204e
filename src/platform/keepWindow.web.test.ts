/*
 * Sends cancelable drag events to the window and checks that keepWindow cancels only those
 * carrying files.
 */
import { keepWindow } from './keepWindow';

const drag = (type: string, types: string[]) => {
  const e = new Event(type, { cancelable: true });
  // A plain Event has no dataTransfer, so one is attached.
  Object.defineProperty(e, 'dataTransfer', { value: { types } });
  window.dispatchEvent(e);
  return e.defaultPrevented;
};

test('a file dropped anywhere stays in the app; dragged text is left alone', () => {
  keepWindow();
  expect([drag('dragover', ['Files']), drag('drop', ['Files'])]).toEqual([true, true]);
  expect(drag('drop', ['text/plain'])).toBe(false);
});
