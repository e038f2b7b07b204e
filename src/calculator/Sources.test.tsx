/*
 * Renders the list of price sources on its own, with a mock in place of the re-run, and checks
 * what a press hands over, when a row refuses it and which texts or blocks appear. Each test
 * starts from the same sample data and overrides only the fields it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { testApp, withApp } from '../widgets/testApp';
import type { Orientir } from './Orientir';
import { testOrientir } from './testOrientir';
import { Sources } from './Sources';

/**
 * Returns the mock so that a test can inspect the choice; an empty `busyKey` means that no re-run
 * is going.
 */
const draw = (o: Orientir, busyKey = '') => {
  const choose = jest.fn();
  render(withApp(<Sources o={o} busyKey={busyKey} choose={choose} />, testApp()));
  return choose;
};

it('a row above hands over its price, first method and source under its key', () => {
  const choose = draw(testOrientir());
  fireEvent.press(screen.getByTestId('source-a-tr'));
  // The first argument holds the fields for the re-run, the second names the pressed control:
  // source `a-tr` gives `row-a-tr`.
  expect(choose).toHaveBeenCalledWith({ cv: '13', cvm: '3', cvs: 'a-tr' }, 'row-a-tr');
});

// The key `own` belongs to a cell, so the row in the second case is blocked without being the one
// that runs.
it.each([
  ['the chosen row', { chosen: 'a-tr' }, ''],
  ['a row while a cell re-runs', {}, 'own'],
])('pressing %s does nothing, and it is drawn disabled', (_, over, busyKey) => {
  const choose = draw(testOrientir(over), busyKey);
  fireEvent.press(screen.getByTestId('source-a-tr'));
  expect(choose).not.toHaveBeenCalled();
  expect(screen.getByTestId('source-a-tr')).toBeDisabled();
});

it('rows below, the group and the references are plain; the closing note and the official row show', () => {
  draw(testOrientir());
  // The single button is the row above the price; a row that cannot be chosen must not look
  // pressable.
  expect(screen.getAllByRole('button')).toHaveLength(1);
  for (const text of [
    'Ниже вашей цены — для сведения',
    'Чаще всего с этим кодом ввозят:',
    'Другие ориентиры',
    'Данные ГТК за год',
    '4,10–8,90 $/кг',
    'В декларации заявляют цену сделки, если её подтверждают договор, инвойс и платёжка. Поэтому посчитать по цене ниже вашей не предлагаем.',
  ])
    expect(screen.getByText(text)).toBeTruthy();
});

it('without an invitation to describe, the group heading says none were found', () => {
  draw(testOrientir({ describe: false }));
  expect(screen.getByText('Похожих по описанию не нашли — чаще всего с этим кодом ввозят:')).toBeTruthy();
});

// The second case empties every part that could be drawn, the official row included.
it.each([
  ['locked', { locked: 'Только в пакете' }],
  ['empty', { warn: [], above: [], below: [], info: [], official: null }],
])('%s: nothing', (_, over) => {
  draw(testOrientir(over));
  expect(screen.queryByTestId('sources')).toBeNull();
});

// The official row is not overridden here, and it alone is enough to keep the block.
it('no weight: the sources still show when they have content', () => {
  draw(testOrientir({ hint: 'weight', above: [], below: [], info: [] }));
  expect(screen.getByTestId('official')).toBeTruthy();
});
