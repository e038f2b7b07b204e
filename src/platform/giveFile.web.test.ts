/*
 * Checks the web version of giveFile, which clicks a temporary link to start a download. Fake
 * timers stand in for the delay before the object address is revoked.
 */
import { giveFile } from './giveFile';

const clicked: { download: string; href: string; attached: boolean }[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  clicked.length = 0;
  URL.createObjectURL = jest.fn(() => 'blob:velta/1');
  URL.revokeObjectURL = jest.fn();
  // The link is removed right after the click, so its name, address and place in the document are
  // recorded during it.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ download: this.download, href: this.href, attached: this.isConnected });
  });
});

afterEach(() => jest.useRealTimers());

test('the bytes become a download of that name, and the address lives until the download has started', async () => {
  await giveFile(new Uint8Array([1, 2, 3]), 'calc.xlsx', 'application/x-xlsx');
  const blob = jest.mocked(URL.createObjectURL).mock.calls[0]?.[0] as Blob;
  expect([blob.size, blob.type]).toEqual([3, 'application/x-xlsx']);
  expect(clicked).toEqual([{ download: 'calc.xlsx', href: 'blob:velta/1', attached: true }]);
  expect(document.querySelector('a')).toBeNull();
  expect(URL.revokeObjectURL).not.toHaveBeenCalled();
  jest.runAllTimers();
  expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:velta/1');
});

test('a name from outside is reduced to one safe file name', async () => {
  // Backslashes and the colon become underscores and the leading dots are dropped, leaving one
  // plain name.
  await giveFile(new Uint8Array([1]), '..\\..\\Startup\\run:me.bat', 'text/plain');
  expect(clicked[0]?.download).toBe('_.._Startup_run_me.bat');
});
