/*
 * Runs the correction screen in a DOM and checks the file names its downloads end up with. The
 * requests, the lists and the site link are mocked, but the hand-over code is real, so a name
 * travels from the filed number down to the anchor's `download`, where the patched click collects
 * it in `names`.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { mountDom } from '../platform/mountDom';
import { call, download } from '../service';
import { SessionKeyContext } from '../shell';
import { dmy, today } from '../widgets/format';
import { testApp, withApp } from '../widgets/testApp';
import { KtdScreen } from './KtdScreen';

// Everything else in the service module stays real; only the two request functions are replaced.
jest.mock('../service', () => ({
  ...jest.requireActual('../service'),
  call: jest.fn(),
  download: jest.fn(),
}));
jest.mock('../widgets/useLists', () => ({ useLists: () => ({}) }));
jest.mock('../shell/useSite', () => ({ useSite: () => jest.fn() }));

const METRICS = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};
/**
 * The number holds a slash and ends in an invisible right-to-left override; neither may reach a
 * file name. Without a `form`, no head or item sheets are drawn.
 */
const KTD = {
  fields: {},
  number: '26/0001234\u202e',
  gtd_day: '2025-02-20',
  head: [],
  goods: [],
  delta: 0,
  due: 0,
  fee: '',
  error: '',
  field_errors: {},
  rows: [],
  locked: '',
};

const names: string[] = [];
beforeEach(() => {
  names.length = 0;
  URL.createObjectURL = jest.fn(() => 'blob:velta/1');
  URL.revokeObjectURL = jest.fn();
  // A plain function and not an arrow, because `this` has to be the clicked anchor.
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    names.push(this.download);
  });
  jest.mocked(call).mockResolvedValue(KTD);
  jest.mocked(download).mockResolvedValue(new Uint8Array([1]));
});

test('a filed number that is no plain name reaches the downloads only as a safe name', async () => {
  mountDom(
    <SafeAreaProvider initialMetrics={METRICS}>
      {withApp(
        <SessionKeyContext.Provider value="t-a">
          <KtdScreen route={{ key: 'k', name: 'Ktd', params: { fields: {} } }} navigation={{} as never} />
        </SessionKeyContext.Provider>,
        testApp({ signedIn: true }),
      )}
    </SafeAreaProvider>,
  );
  // Lets the resolved first load reach the screen; the buttons queried below do not exist before
  // that.
  await act(async () => undefined);
  for (const id of ['ktd-zip', 'ktd-pdf']) {
    const button = document.querySelector<HTMLElement>(`[data-testid="${id}"]`)!;
    await act(async () => button.click());
  }
  // The ZIP leaves the number out, since it is not all digits. In the PDF name the slash becomes
  // an underscore and the override character is gone.
  expect(names).toEqual([
    `Ktd_40_ED_${dmy(today()).replace(/\./g, '_')}.zip`,
    'chernovik-KTD-26_0001234.pdf',
  ]);
});
