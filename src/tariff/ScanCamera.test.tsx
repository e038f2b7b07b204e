/*
 * Tests the scanner screen with navigation and the camera replaced by mocks. Each test sets
 * `mockCamera.permission`, renders the screen, and then either calls the handler captured from the
 * camera's props or presses a button. Results are read from the calls recorded on `mockNav`. The
 * permission must be set before rendering, because the mocked hook reads it while the screen
 * renders.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { testApp, withApp } from '../widgets/testApp';
import { ScanCamera } from './ScanCamera';

/**
 * The `mock` prefix is required: Jest lifts `jest.mock` above the imports and lets a factory refer
 * only to outer variables named this way.
 */
const mockNav = { navigate: jest.fn(), dispatch: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function, not when the factory runs, so `mockNav` is already initialised by
  // the time a render calls the hook.
  useNavigation: () => mockNav,
}));

type Scanned = { data: string; type: string };
type CameraProps = {
  facing: string;
  enableTorch: boolean;
  barcodeScannerSettings: { barcodeTypes: string[] };
  onBarcodeScanned: (read: Scanned) => void;
};
/**
 * Shared by the camera mock and the tests: the mock writes `props`, the tests write `permission`,
 * and `ask` records permission requests.
 */
const mockCamera: { props?: CameraProps; permission: unknown; ask: jest.Mock } = {
  permission: null,
  ask: jest.fn(),
};
jest.mock('expo-camera', () => ({
  // Keeps the props of the latest render, so that a test can inspect them and call
  // `onBarcodeScanned` as the camera would. Nothing is drawn.
  CameraView: (props: CameraProps) => {
    mockCamera.props = props;
    return null;
  },
  useCameraPermissions: () => [mockCamera.permission, mockCamera.ask],
}));

const GRANTED = { granted: true, canAskAgain: true, status: 'granted', expires: 'never' };
const open = () => render(withApp(<ScanCamera />, testApp()));
/**
 * Reads the props afresh on each call, so after a state change it gives the new ones; it throws
 * when no camera has been rendered since the reset.
 */
const camera = () => {
  if (!mockCamera.props) throw new Error('no camera shown');
  return mockCamera.props;
};
/**
 * Takes from each dispatched action the params meant for 'Tabs', that is the inner screen and its
 * own params, in the order of dispatch.
 */
const returns = () =>
  mockNav.dispatch.mock.calls.map(([action]) => (action as { payload: { params: unknown } }).payload.params);

// Without clearing `props`, those of an earlier test would still be there and the check that no
// camera is shown would fail.
beforeEach(() => {
  mockCamera.props = undefined;
  mockCamera.permission = GRANTED;
});

describe('reads with a granted camera', () => {
  it('asks the back camera for the seven symbologies, the torch off', () => {
    open();
    expect(camera().facing).toBe('back');
    expect(camera().enableTorch).toBe(false);
    // Both lists are sorted, so only the set of symbologies matters, not its order; the spread
    // keeps `sort` from reordering the array held in the props.
    expect([...camera().barcodeScannerSettings.barcodeTypes].sort()).toEqual(
      ['code128', 'datamatrix', 'ean13', 'ean8', 'qr', 'upc_a', 'upc_e'].sort(),
    );
    expect(mockNav.setOptions).toHaveBeenLastCalledWith(expect.objectContaining({ headerShown: false }));
  });

  it.each([
    [
      'a web link with the product number',
      'qr',
      'https://id.example.test/01/04780069000154/21/abc',
      '04780069000154',
    ],
    [
      'a Data Matrix of a marked product',
      'datamatrix',
      ']d2010478006900015421XYZ\u001d93abcd',
      '04780069000154',
    ],
    ['an EAN-13', 'ean13', '4780069000154', '4780069000154'],
  ])('%s gives one return, however often it is reported', (_, type, data, gtin) => {
    open();
    // The handler is taken once and used for all three reports, as they come from one render. The
    // last report carries a different code, so the single dispatch shows that any later read is
    // dropped, not just a repeat of the same data.
    const { onBarcodeScanned } = camera();
    // The camera reports again before the screen draws again.
    act(() => {
      onBarcodeScanned({ type, data });
      onBarcodeScanned({ type, data });
      onBarcodeScanned({ type: 'ean8', data: '96385074' });
    });
    expect(mockNav.dispatch).toHaveBeenCalledTimes(1);
    const [action] = mockNav.dispatch.mock.calls[0] as [ReturnType<typeof StackActions.popTo>];
    expect(action.type).toBe('POP_TO');
    expect(action.payload).toMatchObject({ name: 'Tabs', params: { screen: 'Code', params: { gtin } } });
    // `at` comes from the clock, so only its type is compared.
    expect(returns()[0]).toMatchObject({ params: { at: expect.any(Number) } });
  });

  it('passes over a plain web address and takes the next usable code', () => {
    open();
    // A read without a product number must not use up the single return: the EAN-8 reported next
    // still has to get through.
    act(() => camera().onBarcodeScanned({ type: 'qr', data: 'https://example.test/about' }));
    expect(mockNav.dispatch).not.toHaveBeenCalled();
    act(() => camera().onBarcodeScanned({ type: 'ean8', data: '96385074' }));
    expect(returns()).toEqual([{ screen: 'Code', params: { gtin: '96385074', at: expect.any(Number) } }]);
  });

  it('switches the torch, returns to typing, and closes without params', () => {
    open();
    fireEvent.press(screen.getByTestId('scan-torch'));
    // `camera()` is called again after the press because the earlier props object would still hold
    // the old torch value.
    expect(camera().enableTorch).toBe(true);
    expect(screen.getByRole('switch', { checked: true })).toBeTruthy();
    fireEvent.press(screen.getByTestId('scan-type'));
    expect(returns()).toEqual([{ screen: 'Code', params: { typing: true, at: expect.any(Number) } }]);
    fireEvent.press(screen.getByLabelText('Закрыть'));
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });
});

describe('without the camera', () => {
  it.each([
    ['not known yet', null, 'scan-allow'],
    ['refused, the system may ask again', { granted: false, canAskAgain: true }, 'scan-allow'],
    ['refused for good', { granted: false, canAskAgain: false }, 'scan-settings'],
  ])('%s: the page with its header and the way on', (_, permission, button) => {
    mockCamera.permission = permission;
    open();
    // The camera component must not be rendered at all without a grant, so its mock has captured
    // nothing.
    expect(mockCamera.props).toBeUndefined();
    expect(
      screen.getByText('Нужна камера: приложение прочитает штрих-код, снимок никуда не уходит.'),
    ).toBeTruthy();
    expect(screen.getByTestId(button)).toBeTruthy();
    // The two buttons exclude each other: whichever one the case expects, the other must be
    // absent.
    expect(screen.queryByTestId(button === 'scan-allow' ? 'scan-settings' : 'scan-allow')).toBeNull();
    expect(mockNav.setOptions).toHaveBeenLastCalledWith({
      headerShown: true,
      title: 'Сфотографировать штрих-код',
    });
  });

  it('asks the system, or opens the settings, or returns to typing', () => {
    // Replaces the real call, so no settings page is opened, and resolves as the platform's
    // promise would.
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    mockCamera.permission = { granted: false, canAskAgain: true };
    const { unmount } = open();
    fireEvent.press(screen.getByTestId('scan-allow'));
    expect(mockCamera.ask).toHaveBeenCalledTimes(1);
    // The first screen is removed before the permission changes, so the second render starts from
    // the refused state with fresh component state.
    unmount();
    mockCamera.permission = { granted: false, canAskAgain: false };
    open();
    fireEvent.press(screen.getByTestId('scan-settings'));
    expect(settings).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('scan-type'));
    expect(returns()).toEqual([{ screen: 'Code', params: { typing: true, at: expect.any(Number) } }]);
  });
});
