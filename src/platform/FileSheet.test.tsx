/*
 * Drives the phone file sheet through its registered `show` entry and its buttons, with sharing,
 * content addresses and folders replaced by fakes. A test first sets what the system will answer,
 * then shows a file, presses a button, and checks both the sheet's text and what reached the
 * fakes. Folder contents live in maps inside the mocked module, and the remembered folder in
 * AsyncStorage, so both are emptied before each render. On the web the whole suite is skipped.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Directory } from 'expo-file-system';
import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Linking, Platform } from 'react-native';

import { withApp } from '../widgets/testApp';
import { fileSheet, type GivenFile } from './fileSheet';
import { FileSheet } from './FileSheet';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));
jest.mock('expo-file-system/legacy', () => ({
  getContentUriAsync: jest.fn(async (uri: string) => `content://${uri}`),
}));
// Folders as a map from address to their files; a withdrawn folder refuses new files.
jest.mock('expo-file-system', () => {
  // Jest lifts mock factories above the imports, so this state has to be created inside the
  // factory and handed out with the fake module.
  const folders = new Map<string, Map<string, Uint8Array>>();
  const withdrawn = new Set<string>();
  class Directory {
    static pickDirectoryAsync = jest.fn();
    uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    createFile(name: string, _type: string) {
      const files = folders.get(this.uri);
      if (!files || withdrawn.has(this.uri)) throw new Error('no permission');
      // The file exists, empty, before anything is written, so a write that throws leaves an entry
      // behind unless the caller deletes it.
      files.set(name, new Uint8Array());
      return {
        write: (bytes: Uint8Array) => {
          // A name starting with "full" stands for a full disk: creating the file works, writing
          // to it fails.
          if (name.startsWith('full')) throw new Error('no space');
          files.set(name, bytes);
        },
        delete: () => files.delete(name),
      };
    }
  }
  return { Directory, folders, withdrawn };
});

/**
 * The same object the sheet's code imports, typed with the two extra collections that the real
 * module does not have.
 */
const fs: { folders: Map<string, Map<string, Uint8Array>>; withdrawn: Set<string> } =
  jest.requireMock('expo-file-system');
const pick = jest.mocked(Directory.pickDirectoryAsync);
const DOWNLOAD = 'content://tree/primary%3ADownload';
/**
 * The sheet is expected to name this folder «Velta папка»: only the last path segment, with its
 * percent escapes undone.
 */
const DOCS = 'content://tree/primary%3ADocuments%2FVelta%20%D0%BF%D0%B0%D0%BF%D0%BA%D0%B0';

const given = (name: string): GivenFile => ({
  uri: `file:///cache/${name}`,
  name,
  type: 'application/pdf',
  bytes: new Uint8Array([1, 2, 3]),
});

/**
 * Registers an empty folder and returns it the way the picker would. Without the entry
 * `createFile` refuses the address; a second call for the same address empties it.
 */
function folder(uri: string) {
  fs.folders.set(uri, new Map());
  return new Directory(uri);
}

async function show(file: GivenFile) {
  // The async `act` also lets the sheet's question about a viewer settle, so the open button is
  // already decided when this returns.
  await act(async () => fileSheet.show?.(file));
}

const press = async (id: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(id)));
};

/**
 * The web variant of the sheet renders nothing and registers no `show`, so there is nothing to
 * drive there.
 */
const onPhone = Platform.OS === 'web' ? describe.skip : describe;

onPhone('the file sheet', () => {
  let viewable: jest.SpyInstance;
  beforeEach(async () => {
    await AsyncStorage.clear();
    fs.folders.clear();
    fs.withdrawn.clear();
    // By default no viewer exists, so the open button appears just in tests that override this
    // before showing a file.
    viewable = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    render(withApp(<FileSheet />));
  });

  test('registers while mounted and hides on close', async () => {
    expect(fileSheet.show).toBeDefined();
    await show(given('a.pdf'));
    expect(screen.getByTestId('file-name')).toHaveTextContent('a.pdf');
    await press('file-close');
    expect(screen.queryByTestId('file-name')).toBeNull();
    screen.unmount();
    expect(fileSheet.show).toBeUndefined();
  });

  test.each([
    [true, ['file-open', 'file-save', 'file-share']],
    [false, ['file-save', 'file-share']],
  ])('a file the system can show (%s) offers %j', async (can, ids) => {
    viewable.mockResolvedValue(can);
    await show(given('a.pdf'));
    // The anchored pattern leaves out `file-close` and `file-folder`, and comparing the whole list
    // checks the order of the buttons too.
    expect(screen.queryAllByTestId(/^file-(open|save|share)$/).map((b) => b.props.testID)).toEqual(ids);
  });

  test('opens the file in a viewer for its type, through its content address with a read grant', async () => {
    viewable.mockResolvedValue(true);
    const link = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(given('a.pdf'));
    await press('file-open');
    expect(getContentUriAsync).toHaveBeenCalledWith('file:///cache/a.pdf');
    expect(startActivityAsync).toHaveBeenCalledTimes(1);
    expect(startActivityAsync).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://file:///cache/a.pdf',
      type: 'application/pdf',
      flags: 1,
    });
    expect(link).not.toHaveBeenCalled();
  });

  test('a file without a type leaves the type to the system', async () => {
    viewable.mockResolvedValue(true);
    await show({ ...given('a.bin'), type: '' });
    await press('file-open');
    // `toEqual` treats an undefined `type` like an absent one; what must not arrive is the empty
    // string.
    expect(jest.mocked(startActivityAsync).mock.calls[0]?.[1]).toEqual({
      data: 'content://file:///cache/a.bin',
      type: undefined,
      flags: 1,
    });
  });

  test('no viewer at hand is a problem shown on the sheet, and the sheet stays', async () => {
    viewable.mockResolvedValue(true);
    jest.mocked(startActivityAsync).mockRejectedValueOnce(new Error('No Activity found to handle Intent'));
    await show(given('a.pdf'));
    await press('file-open');
    expect(screen.getByTestId('file-name')).toHaveTextContent('a.pdf');
    expect(screen.getByRole('alert')).toBeTruthy();
  });

  test('a late preview answer for a replaced file is dropped', async () => {
    let answer: (yes: boolean) => void = () => {};
    // Answers are used in call order: the old file gets the pending promise, the new one an
    // immediate no. The late yes would bring up an open button for the wrong file if it were not
    // dropped.
    viewable.mockReturnValueOnce(new Promise((done) => (answer = done))).mockResolvedValueOnce(false);
    await show(given('old.pdf'));
    await show(given('new.pdf'));
    await act(async () => answer(true));
    expect(screen.getByTestId('file-name')).toHaveTextContent('new.pdf');
    expect(screen.queryByTestId('file-open')).toBeNull();
  });

  test('the first save asks for a folder and remembers it, the next goes straight in, another folder replaces it', async () => {
    pick.mockResolvedValueOnce(folder(DOWNLOAD) as never);
    await show(given('a.pdf'));
    await press('file-save');
    // Nothing is remembered yet, so the picker gets no folder to start from.
    expect(pick).toHaveBeenCalledWith(undefined);
    expect(fs.folders.get(DOWNLOAD)?.get('a.pdf')).toEqual(new Uint8Array([1, 2, 3]));
    expect(screen.getByTestId('file-folder')).toHaveTextContent('Сохранено в папку «Download».');

    await show(given('b.pdf'));
    // Showing another file clears the note about the previous one, although the folder itself
    // stays remembered.
    expect(screen.queryByTestId('file-folder')).toBeNull();
    await press('file-save');
    // Still one call: the second save used the remembered folder without asking.
    expect(pick).toHaveBeenCalledTimes(1);
    expect([...(fs.folders.get(DOWNLOAD)?.keys() ?? [])]).toEqual(['a.pdf', 'b.pdf']);

    pick.mockResolvedValueOnce(folder(DOCS) as never);
    await press('file-folder-again');
    // Asking again starts the picker at the folder used so far.
    expect(pick).toHaveBeenLastCalledWith(DOWNLOAD);
    expect(screen.getByTestId('file-folder')).toHaveTextContent('Сохранено в папку «Velta папка».');
    // The address is stored as JSON. A missing entry becomes an empty string, which `JSON.parse`
    // rejects, so the test cannot pass without a stored value.
    expect(JSON.parse((await AsyncStorage.getItem('velta.folder')) ?? '')).toBe(DOCS);
  });

  test('a withdrawn folder opens the picker at that folder instead of failing', async () => {
    folder(DOWNLOAD);
    // The folder is still known but refuses new files, so the remembered address fails at
    // `createFile` and the save has to fall back to the picker.
    fs.withdrawn.add(DOWNLOAD);
    await AsyncStorage.setItem('velta.folder', JSON.stringify(DOWNLOAD));
    pick.mockResolvedValueOnce(folder(DOCS) as never);
    await show(given('a.pdf'));
    await press('file-save');
    expect(pick).toHaveBeenCalledWith(DOWNLOAD);
    expect(fs.folders.get(DOCS)?.has('a.pdf')).toBe(true);
  });

  test('a name from outside is saved under the safe-name rule', async () => {
    pick.mockResolvedValueOnce(folder(DOWNLOAD) as never);
    await show(given('../x:y.pdf'));
    await press('file-save');
    // The leading dots are gone, and the slash and the colon have each become an underscore, so
    // the name cannot point outside the folder.
    expect([...(fs.folders.get(DOWNLOAD)?.keys() ?? [])]).toEqual(['_x_y.pdf']);
  });

  test('a failed write removes the half-made file and shows the problem', async () => {
    pick.mockResolvedValueOnce(folder(DOWNLOAD) as never);
    await show(given('full.pdf'));
    await press('file-save');
    // Creation had already added an empty entry, so a size of zero proves it was deleted after the
    // write failed.
    expect(fs.folders.get(DOWNLOAD)?.size).toBe(0);
    expect(screen.getByText('Что-то пошло не так. Попробуйте ещё раз.')).toBeTruthy();
    expect(screen.queryByTestId('file-folder')).toBeNull();
  });

  // The cancelled case is recognised by its code alone, as its message says only "dismissed". The
  // other error mentions no cancelling and must surface.
  test.each([
    [
      'a cancelled picker shows nothing',
      Object.assign(new Error('Picker was dismissed'), { code: 'ERR_CANCELLED' }),
      null,
    ],
    [
      'a failing picker shows its problem',
      new Error('activity missing'),
      'Что-то пошло не так. Попробуйте ещё раз.',
    ],
  ])('%s', async (_case, error, shown) => {
    pick.mockRejectedValueOnce(error);
    await show(given('a.pdf'));
    await press('file-save');
    expect(screen.queryByText('Что-то пошло не так. Попробуйте ещё раз.')).toBe(
      shown ? screen.getByText(shown) : null,
    );
    expect(screen.queryByRole('alert')).toBe(shown ? screen.getByRole('alert') : null);
  });

  test('share passes the file and its type, and a second press while it runs is ignored', async () => {
    // Keeps the share promise pending, so the second press arrives while the first is still
    // running.
    let closeShare = () => {};
    jest.mocked(shareAsync).mockReturnValueOnce(new Promise<void>((done) => (closeShare = () => done())));
    await show(given('a.pdf'));
    await press('file-share');
    await press('file-share');
    expect(shareAsync).toHaveBeenCalledTimes(1);
    expect(shareAsync).toHaveBeenCalledWith('file:///cache/a.pdf', {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
    });
    // Ends the share inside `act`, so the state change that follows it happens before the test is
    // over.
    await act(async () => closeShare());
  });
});
