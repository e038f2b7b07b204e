/*
 * Checks how the car form changes and what it sends: a switch of vehicle kind, the fields each
 * choice lets through, the reset and the restore. The cases spread one filled-in sample and
 * compare whole results, so an unexpected change in another field fails them too.
 */
import { CAR_DEFAULTS, carCleared, carParams, carRestored, kindTo } from './carForm';

/**
 * `gvw` and `eco` are filled although the kind is still a car, so the cases below can show that
 * hidden values are not sent.
 */
const typed = {
  ...CAR_DEFAULTS,
  cc: '1500',
  gvw: '12',
  eco: '4',
  produced: '1.2.2020',
  value: '9000',
  who: 'legal',
  currency: 'EUR',
};

describe('another vehicle kind', () => {
  it.each([
    ['truck', 'diesel'],
    ['tractor', 'diesel'],
    ['bus', 'diesel'],
    ['moto', 'petrol'],
  ])('%s takes the engine %s and drops the volume', (kind, engine) => {
    // Starting from a hybrid proves that the engine is set by the switch and not carried over.
    expect(kindTo({ ...typed, engine: 'hybrid' }, kind)).toEqual({ ...typed, kind, engine, cc: '' });
  });

  it('the same kind changes nothing', () => {
    expect(kindTo({ ...typed, engine: 'hybrid' }, 'car')).toEqual({ ...typed, engine: 'hybrid' });
  });
});

describe('what is sent follows the current choice, whatever was typed before', () => {
  // `model`, `terms` and the like are missing from the lists because they are blank; `used` is
  // present through its default "1".
  it.each([
    ['a petrol car', {}, ['kind', 'engine', 'cc', 'produced', 'used', 'value', 'currency', 'who']],
    ['an electric car', { engine: 'ev' }, ['kind', 'engine', 'produced', 'used', 'value', 'currency', 'who']],
    [
      'a truck',
      { kind: 'truck', engine: 'diesel' },
      ['kind', 'engine', 'cc', 'gvw', 'produced', 'used', 'value', 'currency', 'who'],
    ],
    [
      'a tractor',
      { kind: 'tractor', engine: 'diesel' },
      ['kind', 'engine', 'cc', 'eco', 'produced', 'used', 'value', 'currency', 'who'],
    ],
  ])('%s', (_, over, keys) => {
    expect(Object.keys(carParams({ ...typed, ...over }))).toEqual(keys);
  });

  it('the vehicle kind goes as `kind`, the date as yyyy-mm-dd', () => {
    // The typed date is read day first: "1.2.2020" is 1 February.
    expect(carParams({ ...typed, kind: 'truck' })).toMatchObject({ kind: 'truck', produced: '2020-02-01' });
  });
});

it('a reset keeps the importer and currency', () => {
  expect(carCleared(typed)).toEqual({ ...CAR_DEFAULTS, who: 'legal', currency: 'EUR' });
});

it('restores every field as stored, as texts, over the defaults', () => {
  // The null leaves `used` at its default "1", while the number 12 becomes the text "12".
  expect(carRestored({ kind: 'truck', gvw: 12, used: null }, false)).toEqual({
    ...CAR_DEFAULTS,
    kind: 'truck',
    gvw: '12',
  });
  expect(carRestored({ ...typed, kind: 'bus' }, true)).toEqual({
    ...CAR_DEFAULTS,
    who: 'legal',
    currency: 'EUR',
  });
});
