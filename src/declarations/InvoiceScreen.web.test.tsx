/*
 * Checks the desktop ways into the invoice screen: files dropped on the window and the reading
 * started from the keyboard. The screen is mounted into a DOM, while the service call and the
 * reading of file bytes are mocked. Both tests leave the request unanswered, so the screen stays
 * in its reading state for the checks.
 */
import { act } from 'react';

import { mountDom, pressKey } from '../platform/mountDom';
import { call } from '../service';
import { testApp, withApp } from '../widgets/testApp';
import { InvoiceScreen } from './InvoiceScreen';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('../service', () => ({ ...jest.requireActual('../service'), call: jest.fn() }));
// Each file yields the same three bytes, whatever its content.
jest.mock('../platform/fileBytes', () => ({ fileBytes: jest.fn(async () => new Uint8Array([1, 2, 3])) }));
jest.mock('../widgets/useReduced', () => ({ useReduced: () => true }));

const called = jest.mocked(call);

// A window drop carrying files the way a browser hands them over.
async function drop(files: File[]) {
  // A plain Event has no dataTransfer, so the property is defined by hand. Being cancelable lets a
  // handler's preventDefault take effect.
  const e = new Event('drop', { cancelable: true });
  Object.defineProperty(e, 'dataTransfer', { value: { types: ['Files'], files } });
  await act(async () => {
    window.dispatchEvent(e);
  });
}

/**
 * A row's text also contains the label of its remove button, which is cut off to leave the file
 * name.
 */
const names = (host: HTMLElement) =>
  Array.from(host.querySelectorAll('[data-testid]'))
    .filter((el) => /^doc-\d+$/.test(el.getAttribute('data-testid') ?? ''))
    .map((el) => el.textContent?.replace('Убрать', ''));

const open = () => mountDom(withApp(<InvoiceScreen />, testApp({ signedIn: true })));
const go = (host: HTMLElement) => host.querySelector<HTMLElement>('[data-testid="invoice-read-go"]')!;

describe('documents on the desktop', () => {
  it('a dropped file without a type is a PDF by its name and goes raw; the keyboard starts the reading', async () => {
    called.mockReturnValue(new Promise(() => undefined));
    const view = open();
    // Neither the empty type nor the upper-case extension may stop the file from counting as a
    // PDF.
    await drop([new File(['x'], 'invoice.PDF', { type: '' })]);
    expect(names(view.host)).toEqual(['invoice.PDF']);
    act(() => go(view.host).focus());
    pressKey(go(view.host), 'Enter');
    // Lets pending promise steps finish: send waits for the picked files before it makes the call.
    await act(async () => undefined);
    expect(called.mock.calls[0]![1]).toMatchObject({ type: 'application/pdf' });
    view.unmount();
  });

  it('a drop while the reading runs is refused with a word, and nothing is added', async () => {
    called.mockReturnValue(new Promise(() => undefined));
    const view = open();
    await drop([new File(['x'], 'a.pdf', { type: 'application/pdf' })]);
    pressKey(go(view.host), 'Enter');
    await act(async () => undefined);
    // The first request is still open at this point, so b.pdf arrives during the reading.
    await drop([new File(['x'], 'b.pdf', { type: 'application/pdf' })]);
    expect(view.host.textContent).toContain('Дождитесь конца чтения — потом добавьте файлы.');
    expect(names(view.host)).toEqual(['a.pdf']);
    view.unmount();
  });
});
