/*
 * Covers the price choice on the native renderer in four groups: which block appears, what
 * pressing a cell hands over, how the description is sent, and how the cells change with window
 * width. draw renders Pick with mock callbacks and returns them for the checks. The window size is
 * a shared variable read at render time, so a test has to set the width before it draws.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { testApp, withApp } from '../widgets/testApp';
import type { Orientir } from './Orientir';
import { Pick } from './Pick';
import { testOrientir } from './testOrientir';

/**
 * The mock prefix is required: Jest hoists jest.mock above the declarations and lets a factory
 * refer to outer variables only when their names begin with it.
 */
let mockWindow = { width: 750, height: 800, scale: 1, fontScale: 1 };
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  // Reads the variable on each call instead of capturing its value, so a width assigned later
  // reaches the next render.
  default: () => mockWindow,
}));
jest.mock('../shell/useSite', () => ({ useSite: () => jest.fn() }));

/**
 * Passing undefined would bring in the default mock, so null stands for a screen that takes no
 * description and is turned into undefined for the component.
 */
const draw = (o: Orientir, busyKey = '', describe: ((text: string) => void) | null = jest.fn()) => {
  const choose = jest.fn();
  render(
    withApp(<Pick o={o} busyKey={busyKey} choose={choose} describe={describe ?? undefined} />, testApp()),
  );
  return { choose, describe };
};

describe('what the block shows', () => {
  it('locked: the verdict, the warnings and the locked text, then the description', () => {
    draw(testOrientir({ locked: 'Только в пакете', verdict: 'Цена низкая', warn: ['Проверят документы'] }));
    expect(screen.getByText('Цена низкая')).toBeTruthy();
    expect(screen.getByText('Проверят документы')).toBeTruthy();
    expect(screen.getByTestId('locked')).toBeTruthy();
    expect(screen.getByTestId('pick-ask')).toBeTruthy();
    expect(screen.queryByTestId('pick-choice')).toBeNull();
  });

  it('no weight: only the prompt for it', () => {
    // The fixture still has its cells and invites a description here, so the test shows that the
    // weight prompt takes precedence over both.
    draw(testOrientir({ hint: 'weight' }));
    expect(screen.getByText('Укажите вес нетто — посчитаем по ценам похожих товаров.')).toBeTruthy();
    expect(screen.queryByTestId('pick-ask')).toBeNull();
    expect(screen.queryByTestId('pick-choice')).toBeNull();
  });

  it.each([
    ['prices above too', undefined, 'Ваша цена не ниже, чем у большинства похожих товаров.'],
    ['no prices above', [], 'Ваша цена не ниже, чем у похожих товаров.'],
  ])('a single cell, %s: the fair-price line', (_, above, line) => {
    // An empty array is truthy, so [] replaces the fixture's rows above, while undefined keeps
    // them.
    const o = testOrientir(above ? { above } : {});
    // One cell is below the two that a choice needs, which leads Pick to the fair-price line.
    o.cells = o.cells.slice(0, 1);
    draw(o);
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('a single cell with nothing to say and no description draws nothing', () => {
    // Without rows below there is no fair-price line, and without an invitation there is no
    // description, so nothing is left to draw.
    const o = testOrientir({ below: [], describe: false });
    o.cells = [];
    draw(o);
    expect(screen.queryByTestId('pick')).toBeNull();
  });

  it('the description shows only when the service invites one and the screen takes it', () => {
    draw(testOrientir({ describe: false }));
    expect(screen.queryByTestId('pick-ask')).toBeNull();
    // The first tree has to go before the second draw; otherwise the last check would not concern
    // the new render alone.
    screen.unmount();
    draw(testOrientir(), '', null);
    expect(screen.queryByTestId('pick-ask')).toBeNull();
  });
});

describe('choosing a cell', () => {
  it('hands over its params under its key; the chosen cell reports itself checked', () => {
    const { choose } = draw(testOrientir());
    expect(screen.getByTestId('cell-own')).toBeChecked();
    expect(screen.getByTestId('cell-bul')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('cell-bul'));
    expect(choose).toHaveBeenCalledWith({ cv: '6.2', cvm: '6.3', cvs: 'bul-12' }, 'bul-12-6.2');
  });

  // The first case has no re-run: the cell is disabled because it is already chosen. The other two
  // show that any running key blocks cells it does not belong to.
  it.each([
    ['the chosen cell', '', 'cell-own'],
    ['any cell while a method link re-runs', 'm-3', 'cell-bul'],
    ['any cell while another cell re-runs', 'bul-12-6.2', 'cell-group'],
  ])('pressing %s does nothing', (_, busyKey, id) => {
    const { choose } = draw(testOrientir(), busyKey);
    fireEvent.press(screen.getByTestId(id));
    expect(choose).not.toHaveBeenCalled();
    expect(screen.getByTestId(id)).toBeDisabled();
  });

  // Only the cell whose key equals busyKey is busy; the others are disabled without being marked
  // as running.
  it('the running cell reports itself busy', () => {
    draw(testOrientir(), 'bul-12-6.2');
    expect(screen.getByTestId('cell-bul')).toBeBusy();
    expect(screen.getByTestId('cell-group')).not.toBeBusy();
  });
});

describe('the description', () => {
  it('hands over the trimmed text, by the button and from the keyboard', () => {
    const { describe } = draw(testOrientir());
    fireEvent.changeText(screen.getByTestId('ask-text'), '  майка  ');
    fireEvent.press(screen.getByTestId('ask-go'));
    fireEvent(screen.getByTestId('ask-text'), 'submitEditing');
    // Both ways count because the mock starts no re-run: busyKey stays empty after the press, so
    // the keyboard submit is still accepted.
    expect(describe).toHaveBeenCalledTimes(2);
    expect(describe).toHaveBeenLastCalledWith('майка');
  });

  it.each([
    ['a blank text', '', '   '],
    ['while a cell re-runs', 'own', 'майка'],
    ['while it runs itself', 'ask', 'майка'],
  ])('takes nothing with %s', (_, busyKey, text) => {
    // The button and the keyboard are both tried, since a disabled button alone would not stop
    // submitEditing.
    const { describe } = draw(testOrientir(), busyKey);
    fireEvent.changeText(screen.getByTestId('ask-text'), text);
    fireEvent.press(screen.getByTestId('ask-go'));
    fireEvent(screen.getByTestId('ask-text'), 'submitEditing');
    expect(describe).not.toHaveBeenCalled();
  });
});

describe('the cells by window width', () => {
  // Replaces the object and keeps its other members; it affects later renders only.
  const at = (width: number) => {
    mockWindow = { ...mockWindow, width };
  };
  // The variable is shared by the whole module, so the default of 750 is put back for whatever
  // runs next.
  afterEach(() => at(750));

  it('just under 1024 wide: narrow cells with the total in millions', () => {
    // 1023 and 1024 stand on either side of the threshold, which shows that the comparison
    // includes 1024 itself.
    at(1023);
    draw(testOrientir());
    expect(screen.getByText('12,35 млн')).toBeTruthy();
    expect(screen.queryByText(/деклараций: 38/)).toBeNull();
  });

  it('1024 wide: wide cells with their detail and total in sum', () => {
    at(1024);
    draw(testOrientir());
    expect(screen.getByText(/деклараций: 38/)).toBeTruthy();
    expect(screen.queryByText('12,35 млн')).toBeNull();
  });
});
