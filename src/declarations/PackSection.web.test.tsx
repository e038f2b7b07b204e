/*
 * Mounts the section in a DOM and drives it by keyboard alone, from unticking a cabinet copy
 * through picking a file to building. Picking and the service call are mocked, so the check ends
 * at the request body and the named parts it holds.
 */
import { act } from 'react';

import { mountDom, pressKey } from '../platform/mountDom';
import { pickScans } from '../platform/pickScans';
import { download } from '../service/download';
import { SessionKeyContext } from '../shell/useApp';
import { testApp, withApp } from '../widgets/testApp';
import type { PackRecord } from './packRecord';
import { PackSection } from './PackSection';

jest.mock('../service/download', () => ({ download: jest.fn() }));
jest.mock('../platform/giveFile', () => ({ giveFile: jest.fn(async () => undefined) }));
jest.mock('../platform/pickScans', () => ({ pickScans: jest.fn() }));
jest.mock('../widgets/useReduced', () => ({ useReduced: () => false }));

/**
 * Document 3 has no cabinet copy and needs a picked file, while document 5 has one copy and so
 * starts with its box ticked.
 */
const PACK: PackRecord = {
  docs: [
    { i: 3, name: '', code: '02015', short: 'CMR', no: '', date: '', shelf: [] },
    { i: 5, name: '', code: '01011', short: 'Контракт', no: '', date: '', shelf: [{ n: 31, name: 'k.pdf' }] },
  ],
  left: 0,
  note: '',
  keep: false,
};

test('on the desktop the section offers files but no camera, and works from the keyboard', async () => {
  jest
    .mocked(pickScans)
    .mockResolvedValue([{ name: 'cmr.pdf', type: 'application/pdf', bytes: new Uint8Array([1]) }]);
  jest.mocked(download).mockResolvedValue(new Uint8Array([0x50, 0x4b]));
  const view = mountDom(
    <SessionKeyContext.Provider value="t-a">
      {withApp(<PackSection pack={PACK} fields={{}} saved={null} lang="ru" refresh={jest.fn()} />, testApp())}
    </SessionKeyContext.Provider>,
  );
  // Searches afresh on each call, since a render may replace a node found earlier.
  const el = (id: string) => view.host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
  expect(el('pack-shoot-3')).toBeNull();
  const check = el('pack-shelf-5')!;
  act(() => check.focus());
  pressKey(check, ' ');
  expect(el('pack-shelf-5')!.getAttribute('aria-checked')).toBe('false');
  const files = el('pack-pick-3')!;
  act(() => files.focus());
  pressKey(files, 'Enter');
  // Lets the mocked pick settle and the file row render before the row is looked up.
  await act(async () => undefined);
  expect(el('pack-file-3-0')?.textContent).toContain('cmr.pdf');
  const build = el('pack-build')!;
  act(() => build.focus());
  pressKey(build, 'Enter');
  await act(async () => undefined);
  const body = Buffer.from(jest.mocked(download).mock.calls[0]![1]!.bytes as Uint8Array).toString();
  // The exact list also proves an absence: `s3` is there for the file picked for document 3, but
  // nothing is sent for document 5, whose box was unticked and which got no file.
  expect([...body.matchAll(/name="([^"]+)"/g)].map((m) => m[1])).toEqual(['fields', 'lang', 's3']);
  view.unmount();
});
