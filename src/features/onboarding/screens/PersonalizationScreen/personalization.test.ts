/*
 * Checks the screen's logic without rendering it: typed text is cleaned, converted to metric,
 * judged by the footer and turned into a profile update. The footer tests build their state by
 * hand, while the unit switch and the skipped birthday go through a real store. The current time
 * is passed in as the fixed `NOW`, so ages do not depend on the day of the run.
 */
import type { User } from '#/backend/types';
import {
  calculateDefaultFtp,
  calculateDefaultLthr,
  calculateDefaultMhr,
} from '#/utils/thresholds/defaults';

import { registerDateLocales } from '#/utils/dateLocales';

import { ageOn, birthdayText, DEFAULT_BIRTHDAY, initialBirthday } from './birthday';
import { footerOutcome, isFooterDisabled } from './footer';
import { createPersonalizationStore, type PersonalizationState } from './personalizationStore';
import { profileUpdate } from './profileUpdate';
import { slidesFor } from './slides';
import { cleanHeight, cleanWeight, fmtFtIn, ftInStrToftInObj, ftInToCm, lbToKg } from './units';

/**
 * Months count from 0, so this is 15 June 2026, noon local time.
 */
const NOW = new Date(2026, 5, 15, 12);

/**
 * A field that is not passed stays absent, which `slidesFor` treats as unanswered.
 */
const record = (fields: Partial<User> = {}): User => ({ user_name: 'u', email: 'u@e', ...fields });
/**
 * Nothing is answered unless a test says so, and `isMetric` defaults to true, so a bare height
 * "50" means centimetres.
 */
const answers = (fields: Partial<PersonalizationState> = {}): PersonalizationState => ({
  firstname: '',
  birthday: DEFAULT_BIRTHDAY,
  height: null,
  weight: null,
  isMetric: true,
  gender: null,
  ...fields,
});

describe('typed answers', () => {
  // The first run of up to three digits wins: "1805" is cut to "180", and " 17 5" stops at the
  // inner space.
  it.each([
    ['180', '180'],
    ['1805', '180'],
    [' 17 5', '17'],
    ['abc', null],
    ['', null],
  ])('height %j is kept as %j', (typed, kept) => expect(cleanHeight(typed)).toBe(kept));

  // A leading zero before another digit is skipped, so "072" matches from the 7. The trailing
  // point of "72." has to stay, or the user could never type the decimal after it.
  it.each([
    ['72,5', '72.5'],
    ['72.55', '72.5'],
    ['072', '72'],
    ['1000', '100'],
    ['72.', '72.'],
    [' 80 ', '80'],
    ['kg', null],
  ])('weight %j is kept as %j', (typed, kept) => expect(cleanWeight(typed)).toBe(kept));

  // Inches are summed before the conversion and rounded to one decimal: "59" is 5 × 12 + 9 = 69
  // inches, 175.26 cm, kept as 175.3.
  it.each([
    ['5', { feet: 5, inches: null }, 152.4, '5’'],
    ['59', { feet: 5, inches: 9 }, 175.3, '5’9”'],
    ['511', { feet: 5, inches: 11 }, 180.3, '5’11”'],
    ['', { feet: null, inches: null }, 0, '0’'],
  ])('imperial height %j', (text, ftIn, cm, shown) => {
    expect(ftInStrToftInObj(text)).toEqual(ftIn);
    expect(ftInToCm(ftIn)).toBe(cm);
    expect(fmtFtIn(text)).toBe(shown);
  });

  // 160 × 0.45359237 is 72.57, rounded to 72.6. The other two rows lie near the weight limits of
  // 30 and 240 kg.
  it.each([
    [160, 72.6],
    [66, 29.9],
    [529.2, 240],
  ])('%p lb is %p kg', (lb, kg) => expect(lbToKg(lb)).toBe(kg));
});

describe('footer button', () => {
  // Both ends of each range are inclusive. The birthday row holds a date in the future and still
  // goes forward, because the footer does not judge the date.
  it.each([
    // metric heights in cm, imperial as feet and inches (1′7″ = 48.3 cm, 1′8″ = 50.8 cm, 8′2″ = 248.9 cm, 8′3″ = 251.5 cm)
    ['height', { height: '49' }, 'invalid'],
    ['height', { height: '50' }, 'forward'],
    ['height', { height: '250' }, 'forward'],
    ['height', { height: '251' }, 'invalid'],
    ['height', { height: '17', isMetric: false }, 'invalid'],
    ['height', { height: '18', isMetric: false }, 'forward'],
    ['height', { height: '82', isMetric: false }, 'forward'],
    ['height', { height: '83', isMetric: false }, 'invalid'],
    ['weight', { weight: '29.9' }, 'invalid'],
    ['weight', { weight: '30' }, 'forward'],
    ['weight', { weight: '240' }, 'forward'],
    ['weight', { weight: '240.1' }, 'invalid'],
    // pounds: 65.9 lb = 29.9 kg, 66.2 lb = 30 kg, 529.1 lb = 240 kg, 529.3 lb = 240.1 kg
    ['weight', { weight: '65.9', isMetric: false }, 'invalid'],
    ['weight', { weight: '66.2', isMetric: false }, 'forward'],
    ['weight', { weight: '529.1', isMetric: false }, 'forward'],
    ['weight', { weight: '529.3', isMetric: false }, 'invalid'],
    ['birthday', { birthday: new Date(2100, 0, 1) }, 'forward'],
  ] as const)('on %s with %j: %s', (slide, fields, kind) => {
    expect(footerOutcome(slide, answers(fields)).kind).toBe(kind);
  });

  // Presence is what counts here, not range. Birthday is enabled with no fields given, since the
  // state holds a date from the start.
  it.each([
    ['firstname', { firstname: 'A' }, true],
    ['firstname', { firstname: 'A ' }, false],
    ['birthday', {}, false],
    ['height', {}, true],
    ['weight', { weight: '70' }, false],
    ['gender', {}, true],
    ['gender', { gender: 'female' }, false],
  ] as const)('on %s with %j is disabled: %p', (slide, fields, disabled) => {
    expect(isFooterDisabled(slide, answers(fields))).toBe(disabled);
  });
});

describe('slides', () => {
  // An empty text counts as missing, just like an absent record, and the remaining slides keep
  // their order.
  it.each([
    ['no record', null, ['firstname', 'birthday', 'height', 'weight', 'gender']],
    [
      'a record with both',
      record({ firstname: 'Ada', birthday: '1990-02-03' }),
      ['height', 'weight', 'gender'],
    ],
    [
      'empty texts',
      record({ firstname: '', birthday: '' }),
      ['firstname', 'birthday', 'height', 'weight', 'gender'],
    ],
    ['a first name only', record({ firstname: 'Ada' }), ['birthday', 'height', 'weight', 'gender']],
  ])('for %s', (_, user, slides) => expect(slidesFor(user)).toEqual(slides));
});

describe('the profile write', () => {
  // The update is compared through `Object.entries`, because `toEqual` on plain objects would
  // ignore the order of the fields.
  it('sends the fields in order with the thresholds of the age', () => {
    const state = answers({
      firstname: 'Ada ',
      birthday: new Date(1990, 5, 16),
      height: '511',
      weight: '160',
      isMetric: false,
      gender: 'female',
    });
    // The outcome supplies the metric numbers for the write: "511" becomes 180.3 cm and "160"
    // pounds becomes 72.6 kg.
    const outcome = footerOutcome('gender', state);
    // Narrows the union, so the next call can read `heightCm` and `weightKg`.
    if (outcome.kind !== 'finish') throw new Error(outcome.kind);
    const update = profileUpdate(state, slidesFor(null), outcome, NOW);
    // 1990-06-16 is a day short of 36 years on 2026-06-15
    expect(Object.entries(update)).toEqual([
      ['weight', 72.6],
      ['height', 180.3],
      ['gender', 'female'],
      ['measurement_unit', 'imperial'],
      ['birthday', '1990-06-16'],
      ['firstname', 'Ada '],
      ['activity_threshold_ftp', calculateDefaultFtp(72.6, 35, 'female')],
      ['activity_threshold_mhr', calculateDefaultMhr(35)],
      ['activity_threshold_lthr', calculateDefaultLthr(35)],
    ]);
  });

  it("takes the record's birthday for the age when its slide is skipped", () => {
    // This person turns 70 on the very day of `NOW`, so the birthday itself must count as a
    // completed year.
    const user = record({ firstname: 'Ada', birthday: '1956-06-15' });
    const store = createPersonalizationStore(user, NOW);
    const update = profileUpdate(
      store.getState().state,
      slidesFor(user),
      { heightCm: 170, weightKg: 60 },
      NOW,
    );
    // Both slides were skipped because the record has the values, so the update must leave the two
    // fields out.
    expect(update).not.toHaveProperty('birthday');
    expect(update).not.toHaveProperty('firstname');
    expect(update.activity_threshold_mhr).toBe(calculateDefaultMhr(70));
  });

  // 30 February has to be rejected: a plain `Date` would roll it over to 2 March and look valid.
  it.each([
    ['no birthday', undefined, DEFAULT_BIRTHDAY],
    ['a future one', '2030-01-01', DEFAULT_BIRTHDAY],
    ['an impossible one', '1990-02-30', DEFAULT_BIRTHDAY],
    ['before 1900', '1899-12-31', DEFAULT_BIRTHDAY],
    ['a real one', '1980-03-04', new Date(1980, 2, 4)],
  ])('starts the wheel from %s', (_, text, start) => {
    expect(initialBirthday(text, NOW)).toEqual(start);
    // Today at midnight must not come back in any row, so a fallback to the current day would fail
    // here.
    expect(initialBirthday(text, NOW)).not.toEqual(
      new Date(NOW.getFullYear(), NOW.getMonth(), NOW.getDate()),
    );
  });

  it('never gives an age below 0', () => {
    // A birth date after `NOW` would give a negative age, which is held at 0.
    expect(ageOn(new Date(2027, 0, 1), NOW)).toBe(0);
    expect(ageOn(new Date(2025, 5, 15), NOW)).toBe(1);
  });

  it('carries typed answers over when the unit system switches', () => {
    const store = createPersonalizationStore(null, NOW);
    const { setHeight, setWeight, toggleMetric } = store.getState().actions;
    setHeight('180');
    setWeight('72.5');
    toggleMetric();
    // 180 / 2.54 rounds to 71 inches, which is 5′11″ or "511"; 72.5 / 0.45359237 rounds to 159.8.
    expect(store.getState().state).toMatchObject({
      isMetric: false,
      height: '511',
      weight: '159.8',
    });
    // These values survive the way back, but not every height does: 181 cm also rounds to 71
    // inches and would return as "180".
    toggleMetric();
    expect(store.getState().state).toMatchObject({ isMetric: true, height: '180', weight: '72.5' });
  });
});

describe('the birthday slide', () => {
  // Day and month are single digits and differ, so the rows pin both the leading zeros and the
  // order of the parts.
  it.each([
    ['en', '07/04/1990'],
    ['de', '04.07.1990'],
    ['ja', '1990/07/04'],
  ])('shows the short numeric date in %s: %s', (language, text) => {
    registerDateLocales();
    expect(birthdayText(new Date(1990, 6, 4), language)).toBe(text);
  });
});
