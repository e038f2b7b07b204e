/*
 * Checks how the valuation-method block reacts to the price chosen before it. Each test builds an
 * Orientir with testOrientir, renders Method through draw and reads either the texts on screen or
 * the arguments given to the choose mock. The cases cover the own price, a similar-goods cell, the
 * bulletin, a running re-run and a missing weight.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { testApp, withApp } from '../widgets/testApp';
import { Method } from './Method';
import type { Orientir } from './Orientir';
import { testOrientir } from './testOrientir';

/**
 * Returns the choose mock so that a test can check what a press handed over; an empty busyKey
 * means that no re-run is running.
 */
const draw = (o: Orientir, busyKey = '') => {
  const choose = jest.fn();
  render(withApp(<Method o={o} busyKey={busyKey} choose={choose} />, testApp()));
  return choose;
};

// The fixture's own method is 1, so it gets no link to itself and no dashed box, and cv and cvs go
// out empty.
it('links to the other methods; with only the own price chosen a link hands over the method alone', () => {
  const choose = draw(testOrientir());
  expect(screen.queryByTestId('method-1')).toBeNull();
  fireEvent.press(screen.getByTestId('method-3'));
  expect(choose).toHaveBeenCalledWith({ cv: '', cvm: '3', cvs: '' }, 'm-3');
  expect(screen.queryByTestId('method-base')).toBeNull();
});

it('a link takes the price and source of the chosen similar cell', () => {
  const choose = draw(testOrientir({ method: '6.3' }, 'grp-61'));
  fireEvent.press(screen.getByTestId('method-3'));
  expect(choose).toHaveBeenCalledWith({ cv: '7.4', cvm: '3', cvs: 'grp-61' }, 'm-3');
  expect(screen.getByText('Прежняя ГТД')).toBeTruthy();
  expect(screen.getByText(/^В расчёте — середина сделок\./)).toBeTruthy();
});

it('on the bulletin: its date in the explanation and in the dashed box', () => {
  draw(testOrientir({ method: '6.3' }, 'bul-12'));
  expect(screen.getByTestId('method-note').props.children).toBe(
    'основа — бюллетень ГТК на 15.12.2026 (ПКМ №160, п.\u00a064)',
  );
  expect(screen.getByText('Бюллетень ГТК на 15.12.2026')).toBeTruthy();
  expect(screen.queryByText(/^В расчёте — середина сделок\./)).toBeNull();
});

// The key 'own' belongs to a price cell, not to a link, which shows that a re-run started
// elsewhere blocks the links too.
it('a link pressed while any re-run runs does nothing', () => {
  const choose = draw(testOrientir(), 'own');
  fireEvent.press(screen.getByTestId('method-6.3'));
  expect(choose).not.toHaveBeenCalled();
  expect(screen.getByTestId('method-6.3')).toBeDisabled();
});

it('no weight: no method block', () => {
  draw(testOrientir({ hint: 'weight' }));
  expect(screen.queryByTestId('method')).toBeNull();
});
