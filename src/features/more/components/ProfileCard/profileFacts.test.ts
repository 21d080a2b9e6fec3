/*
 * Checks how names and measurements are put into text, including records where fields are missing,
 * null or empty.
 */
import { fullName, measurementsOf } from './profileFacts';

describe('profile card facts', () => {
  it.each([
    [{ firstname: 'Ada', lastname: 'Lovelace' }, 'Ada Lovelace'],
    [{ lastname: 'Lovelace' }, 'Lovelace'],
    [{ firstname: '', lastname: 'Lovelace' }, 'Lovelace'],
    [{ firstname: 'Ada', lastname: null }, 'Ada'],
    [{}, ''],
  ])('name of %j is "%s"', (facts, name) => {
    expect(fullName({ email: '', ...facts })).toBe(name);
  });

  // Zero is a number and so is shown, whereas null counts as missing; 72.25 lies halfway between
  // two tenths and goes up to 72.3.
  it.each([
    [{ height: 180, weight: 72.5 }, ['180.0cm', '72.5kg']],
    [{ height: 0 }, ['0.0cm']],
    [{ weight: 72.25 }, ['72.3kg']],
    [{ height: null, weight: 80 }, ['80.0kg']],
    [{}, []],
  ])('measurements of %j', (facts, texts) => {
    expect(measurementsOf({ email: '', ...facts }).map((entry) => entry.text)).toEqual(texts);
  });
});
