/*
 * Checks the translation resources against each other and against the name lists that the app's
 * data uses. Each main resource is flattened once into a map from dotted key to text, which the
 * tests only read; tests of whole groups look at the nested objects instead. Expected keys are
 * built from the hand-written lists below and compared as sorted arrays, so a surplus key fails
 * just like a lacking one. An empty text counts as "not translated", and the placeholder, tag and
 * link tests therefore ask nothing of it.
 */
import { COACH_CARD_AREA_VALUES, METRIC_NAME_VALUES } from '#/backend/enums';
import { classifyAppLink } from '#/navigation/linking';

import deHabits from './resources/de/habits.json';
import de from './resources/de/vesk.json';
import enHabits from './resources/en/habits.json';
import en from './resources/en/vesk.json';
import ja from './resources/ja/vesk.json';
import type { TranslationTree } from './resources';

/**
 * Leaf values by dotted path, such as "general.ok". They are unknown because a JSON leaf may also
 * be a number, a list or null.
 */
type Flat = Map<string, unknown>;

/**
 * Walks the tree depth first and writes into the one map handed down as `out`, so the result of
 * the inner calls can be ignored. { a: { b: 'x' } } becomes "a.b" with 'x'. A group without
 * members leaves no entry.
 */
function flatten(tree: unknown, prefix = '', out: Flat = new Map()): Flat {
  for (const [key, value] of Object.entries(tree as Record<string, unknown>)) {
    // At the root the prefix is empty, and the key must not get a leading dot.
    const path = prefix ? `${prefix}.${key}` : key;
    // Lists and null stay leaves, so the texts-only test sees them and fails; walking into a list
    // would hide it behind keys like "a.0".
    if (typeof value === 'object' && value !== null && !Array.isArray(value))
      flatten(value, path, out);
    else out.set(path, value);
  }
  return out;
}

const EN = flatten(en);
const DE = flatten(de);
const JA = flatten(ja);
/**
 * The cast hides that an unknown key gives undefined, so callers should pass keys that the key
 * tests cover.
 */
const text = (flat: Flat, key: string) => flat.get(key) as string;
/**
 * These two split a map by the exact empty string; a text of blanks only counts as filled.
 */
const filled = (flat: Flat) => [...flat].filter(([, value]) => value !== '').map(([key]) => key);
const empty = (flat: Flat) => [...flat].filter(([, value]) => value === '').map(([key]) => key);
/**
 * Copies before sorting, so sets and map iterators work and the source keeps its order. Repeats
 * stay in, which makes a key listed twice show up in a comparison.
 */
const sorted = (keys: Iterable<string>) => [...keys].sort();

/**
 * Split at the bars because names contain spaces, then trimmed because the line breaks fall beside
 * a bar. A break inside a name would remain part of it. Spellings such as "Walkin Stroller" are
 * matched literally against the resource keys, so they cannot be tidied up here alone.
 */
const WORKOUT_TYPES =
  `Biking|Still|Unknown|Tilting|Walking|Running|Aerobics|Badminton|Baseball|Basketball|Biathlon|
Handbiking|Spinning|Boxing|Calisthenics|Cricket|Dancing|Elliptical|Fencing|Frisbee|Gardening|Golf|Gymnastics|Handball|
Hiking|Hockey|Housework|Kayaking|Kickboxing|Kitesurfing|Meditation|Paragliding|Pilates|Polo|Racquetball|Rowing|Rugby|
Jogging|Sailing|Skateboarding|Skating|Skiing|Sledding|Snowboarding|Snowmobile|Snowshoeing|Squash|Surfing|Swimming|Tennis|
Treadmill|Volleyball|Wakeboarding|Waterpolo|Weightlifting|Wheelchair|Windsurfing|Yoga|Zumba|Diving|Ergometer|Curling|
Other|Crossfit|HIIT|Elevator|Escalator|Archery|Softball|Lacrosse|Stretching|Triathlon|INLINE_SKATING|SKY_DIVING|PADDLING|
MOUNTAINEERING|FISHING|WATER_SKIING|INDOOR_RUNNING|PADEL_TENNIS|DRIVING|OFF_ROAD_DRIVING|MOTORBIKING|MOTOR_RACING|ENDURO|
CANOEING|ORIENTEERING|HANG_GLIDING|FLYING|HOT_AIR_BALLOONING|JET_SKIING|POWER_BOATING|GAELIC_FOOTBALL|HURLING|In Vehicle|
Mountain Biking|Road Biking|Stationary Biking|Utility Biking|Circuit Training|American Football|Australian Football|
English Football|Horseback Riding|Jumping Rope|Kettlebell Training|Martial Arts|Mixed Martial Arts|P90X Exercises|
Rock Climbing|Rowing Machine|Running On Sand|Treadmill Running|Scuba Diving|Cross Skating|Indoor Rollerblading|
Back Country Skiing|Cross Country Skiing|Downhill Skiing|Kite Skiing|Roller Skiing|Stair Climbing|Stair Climbing Machine|
Stand Up Paddleboarding|Strength Training|Swimming In Pool|Open Water Swimming|Table Tennis|Team Sport|Beach Volleyball|
Indoor Volleyball|Walking Fitness|Nording Walking|Walking Treadmill|Ice Skating|Indoor Skating|Interval Training|
Walkin Stroller|Guided Breathing|Cardio Training`
    .split('|')
    .map((name) => name.trim());

/**
 * Split at any run of white space, so line breaks separate names too. A blank right after the
 * opening or before the closing backtick would add an empty name.
 */
const SURVEY_KEYS =
  `avoidExercisesActivities dietaryRestrictionsPreferences takingSupplements specificTrainingProgram
interestedInEatingHealthier interestedInFitness trainingForSpecificEvent followTrainingSystem medicalConditionsInjuries
howFastFit daysPerWeekWorkout hoursPerWeekWorkout prepareMealsFrequency currentEatingHabits interestedInCoaching
anotherDietaryRestrictionsPreferences otherDietChallenges otherReasonsSupplements biggestDietChallenges
mainReasonsSupplements medicalConditionsInjuriesSpecific nutritionGoals trainingFocusAspect trainingEvent
currentFitnessLevel eventDurationExpected otherSupplementsTaking fitnessEquipmentAccess eventScheduledWhen
advisedAvoidExercisesActivities followingTrainingProgram fitnessGoals nutritionGoalsOther welcome whyNotUsingHabitFeature
whyStoppedUsingHabitFeatureOther whatToChangeToMakeValuable useHabitFeature whyStoppedUsingHabitFeature
whyNotUsingHabitFeatureOther noticedHabitFeature oneToTwoDays oneToTwoHours twelveHoursPlus oneHour twoToThreeDays
twoHours threeToFourHours threeHours fourToFiveDays fourHoursPlus fiveToSevenHours sixToSevenDays eightToTwelveHours
accessibilityToHealthyFoods advanced alwaysEatOut alwaysPrepareMyOwn balancedEatingHabits beginner budgetConstraints
cycling dairyFree maintainingConsistencyDifficulty endurance enduranceImprovement enduranceBase
enhancingAthleticPerformance fast flexibility generalWellBeing glutenFree gymMembership hitHiit herbalSupplements
holdFitness homeEquipment immunity improvingGeneralHealth intermediate keto nutritionalKnowledgeLack lookingToMakeChanges
managingCravings marathon mostlyEatOut mostlyPrepareMyOwn muscleGain no noEquipment noSupplements notVeryHealthy other
performance polarized8020 proteinPowdersShakes pyramidal recovery slowlyAndSteady somewhatHealthy speed strength swimming
technique thresholdSweetspot timeConstraintsMealPreparation triathlon vegan vegetarian veryFastRacePrep veryHealthy
vitaminsMinerals weightLoss yes managingHealthCondition performanceEnhancers feelOkay feelExcellent feelBeenBetter
tendToForget noNotUsingAtAll motivationLost tooMuchEffort useOtherAppForHabitTracking yesTrackingRegularly dontSeeValue
somethingDidNotWork triedButStopped trainingEventDescription eventScheduledWhenDescription
followingTrainingProgramDescription medicalConditionsInjuriesSpecificDescription advisedAvoidExercisesActivitiesDescription
anotherDietaryRestrictionsPreferencesDescription otherSupplementsTakingDescription nutritionGoalsOtherDescription
otherDietChallengesDescription otherReasonsSupplementsDescription whyNotUsingHabitFeatureOtherPlaceholder
whyStoppedUsingHabitFeatureOtherPlaceholder whatToChangeToMakeValuablePlaceholder`.split(/\s+/);

// Metrics whose three English texts are all empty, and the further empty cells.
const EMPTY_METRICS =
  `RecoveryZone ReadinessScore SleepStartTimeRecommendation SleepStartTime SleepEndTime RmssdNormalRange
HeartRateRestingNormalRange RespirationRateNormalRange ActivityZone PhysicalFreshness PhysicalFatigue
WorkoutBeforeSleepMinutes HighStressBeforeSleepMinutes MindfulnessBeforeSleepMinutes MindfulnessZone StressZone
LowStressDuration HighStressDuration Weight LightSleepDuration SleepLatency StepsNeededMin StepsNeededOptimal
WorkoutTSSNeededMin WorkoutTSSNeededOptimal SleepEfficiency Sdnn`.split(/\s+/);
/**
 * Metric and field together, for metrics that have some of their three texts: PhysicalFitness
 * lacks its label and abbreviation but must have an infoUrl.
 */
const EMPTY_METRIC_CELLS =
  `SleepNeeded.infoUrl ActiveBurnedCalories.abbreviatedLabel BurnedCalories.abbreviatedLabel
Steps.abbreviatedLabel PhysicalFitness.label PhysicalFitness.abbreviatedLabel MindfulnessScore.abbreviatedLabel
MindfulMinutes.abbreviatedLabel StressScore.abbreviatedLabel DeepSleepDuration.abbreviatedLabel DeepSleepDuration.infoUrl
REMSleepDuration.abbreviatedLabel REMSleepDuration.infoUrl BasalBurnedCalories.abbreviatedLabel`.split(
    /\s+/,
  );
/**
 * Metrics without an English description. All of them are in EMPTY_METRICS too, but not the other
 * way round: RecoveryZone has no label and still needs a description.
 */
const EMPTY_DESCRIPTIONS =
  `WorkoutBeforeSleepMinutes HighStressBeforeSleepMinutes MindfulnessBeforeSleepMinutes
LowStressDuration HighStressDuration Weight LightSleepDuration SleepLatency StepsNeededMin StepsNeededOptimal
WorkoutTSSNeededMin WorkoutTSSNeededOptimal SleepEfficiency Sdnn`.split(/\s+/);

/**
 * Metrics whose description has a Japanese text. The other descriptions must be present as empty
 * strings, since the key comparison wants the same keys as in English.
 */
const JAPANESE_DESCRIPTIONS =
  `ActiveBurnedCalories ActivityScore ActivityZone HeartRateResting MindfulMinutes
MindfulnessScore MindfulnessZone PhysicalFitness ReadinessScore RecoveryScore RecoveryZone RespirationRate Rmssd
SleepDuration SleepScore Steps StressScore StressZone WorkoutDurationMinutes WorkoutTSS`.split(
    /\s+/,
  );

describe('catalogue shape', () => {
  it('holds only texts, in every resource', () => {
    const resources: TranslationTree[] = [en, de, ja, enHabits, deHabits];
    for (const resource of resources) {
      // The key is compared along with the type so that a failure names the text at fault. The
      // later tests cast values to string and would throw on anything else.
      for (const [key, value] of flatten(resource))
        expect([key, typeof value]).toEqual([key, 'string']);
    }
  });

  it('has the same keys in English and German', () => {
    expect(sorted(DE.keys())).toEqual(sorted(EN.keys()));
  });

  it('leaves English empty only where the data-keyed groups say, and German four more and one fewer', () => {
    // 27 metrics with three fields each, 14 single cells and 14 descriptions make 109 empty texts.
    // Filling one of them in the resource fails the test until its entry is taken out of the
    // lists.
    const englishEmpty = [
      ...EMPTY_METRICS.flatMap((metric) =>
        ['label', 'abbreviatedLabel', 'infoUrl'].map((f) => `metrics.${metric}.${f}`),
      ),
      ...EMPTY_METRIC_CELLS.map((cell) => `metrics.${cell}`),
      ...EMPTY_DESCRIPTIONS.map((metric) => `subscore.description.${metric}`),
    ];
    expect(sorted(empty(EN))).toEqual(sorted(englishEmpty));

    // Starts from the English list, so a change there applies to German as well. One key out and
    // four in turn 109 into 112.
    const germanEmpty = new Set(englishEmpty);
    germanEmpty.delete('subscore.description.Weight');
    for (const key of [
      'metrics.WorkoutDurationMinutes.abbreviatedLabel',
      'metrics.MindfulnessScore.infoUrl',
      'subscore.description.MindfulnessScore',
      'subscore.description.StressZone',
    ]) {
      germanEmpty.add(key);
    }
    expect(sorted(empty(DE))).toEqual(sorted(germanEmpty));
  });

  it('gives Japanese the English keys without habitDetails and six more, plus one of its own', () => {
    const missing = new Set([
      'general.automatic',
      'general.sending',
      'general.ok',
      'home.loadingbar.syncing',
      'eveningSummary.headerTitle',
      'personalization.hiddenKeyboardBug',
    ]);
    // Taken from English at run time: a key added there outside habitDetails must also be added to
    // Japanese, if only with an empty text, or be named above.
    const expected = [...EN.keys()].filter(
      (key) => !key.startsWith('habitDetails.') && !missing.has(key),
    );
    expect(sorted(JA.keys())).toEqual(sorted([...expected, 'eveningSummary.comparedToYesterday']));
    // The key exists but is empty, which is why the test of filled texts below does not list it.
    expect(text(JA, 'eveningSummary.comparedToYesterday')).toBe('');
  });

  it('has Japanese texts exactly for the screens that are translated into Japanese', () => {
    // Keys inside the whole groups below that must not have a Japanese text.
    const except = new Set([
      'profile.labels.giveFeedback',
      'forgotPassword.errors.LimitExceededException',
      'forgotPassword.errors.UserNotFoundException',
      'explore.exploreSessionLoadingFailed',
    ]);
    // Prefixes of groups translated throughout. The closing dot matters: "forgotPassword." does
    // not match "forgotPasswordReset.", so both are listed.
    const whole = [
      'login.',
      'registration.',
      'profile.',
      'forgotPassword.',
      'forgotPasswordReset.',
      'appleHealthKit.',
      'explore.',
    ];
    // Full keys from groups that are translated only in part. A new Japanese text in such a group,
    // say under "settings.", fails the test until its key is added here.
    const single = [
      ...['home', 'explore', 'profile', 'settings', 'loadFailed', 'retry'].map(
        (k) => `navigation.${k}`,
      ),
      ...['error', 'email', 'password', 'cancel', 'save', 'next', 'noInternet', 'done'].map(
        (k) => `general.${k}`,
      ),
      ...['errors.generic', 'errors.deleteAccountFailed', 'logout', 'labels.language'].map(
        (k) => `settings.${k}`,
      ),
      ...['title', 'text', 'confirm'].map((k) => `settings.deleteAccount.${k}`),
      'recovery.title',
      'activity.title',
      ...['today', 'day', 'daily', 'week', 'weekly', 'month', 'monthly', 'yesterday'].map(
        (k) => `labels.${k}`,
      ),
      ...[
        'loadingbar.uploading',
        'labels.gettingStarted',
        'scoresHeader.headerTitle',
        'scoresHeader.headerLink',
      ].map((k) => `home.${k}`),
      ...JAPANESE_DESCRIPTIONS.map((metric) => `subscore.description.${metric}`),
    ];
    const expected = [
      ...[...JA.keys()].filter(
        (key) => whole.some((group) => key.startsWith(group)) && !except.has(key),
      ),
      ...single,
    ];
    // The set drops a key named both by a group and singly; twice in the expected list, it could
    // never match the unique keys of the map.
    expect(sorted(filled(JA))).toEqual(sorted(new Set(expected)));
  });
});

describe('data-keyed groups', () => {
  it('has a metric group and a description for every metric name, and a group for every area', () => {
    for (const resource of [en, de, ja]) {
      // Works in both directions: a new metric name needs its group and description in all three
      // languages, and a group whose name has left the enum fails.
      expect(sorted(Object.keys(resource.metrics))).toEqual(sorted(METRIC_NAME_VALUES));
      expect(sorted(Object.keys(resource.subscore.description))).toEqual(
        sorted(METRIC_NAME_VALUES),
      );
      for (const metric of METRIC_NAME_VALUES) {
        // Only the left side is sorted, so the literal names must be written in alphabetical
        // order. The same holds for the area groups below.
        expect(sorted(Object.keys(resource.metrics[metric]))).toEqual([
          'abbreviatedLabel',
          'infoUrl',
          'label',
        ]);
      }
      for (const area of COACH_CARD_AREA_VALUES)
        expect(sorted(Object.keys(resource[area]))).toEqual(['infoUrl', 'title']);
    }
    // Not sorted on purpose of the comparison: the titles follow the order of the enum, so
    // reordering its values fails here.
    expect(COACH_CARD_AREA_VALUES.map((area) => en[area].title)).toEqual([
      'Recovery',
      'Activity',
      'Sleep',
      'Mind',
    ]);
  });

  it('names the workout types exactly as workout records carry them', () => {
    // A guard on the list itself: a lost bar would fuse two names into one and a doubled bar would
    // add an empty one, and the count shows either directly.
    expect(WORKOUT_TYPES).toHaveLength(140);
    for (const resource of [en, de, ja]) {
      expect(sorted(Object.keys(resource.workouts.workoutType))).toEqual(sorted(WORKOUT_TYPES));
    }
    const types = en.workouts.workoutType as Record<string, string>;
    // Key and shown text are independent. "Stationary Biking" reads "Indoor Biking" on screen, so
    // a better wording belongs in the text while the key stays as the records spell it.
    expect(types.INLINE_SKATING).toBe('Inline Skating');
    expect(types.ENDURO).toBe('Enduro Motorcycling');
    expect(types['Stationary Biking']).toBe('Indoor Biking');
    expect(types['English Football']).toBe('Football (Soccer)');
    expect(types['Nording Walking']).toBe('Nording Walking');
  });

  it('holds every survey key and the outros of both survey trees', () => {
    expect(SURVEY_KEYS).toHaveLength(141);
    for (const resource of [en, de, ja]) {
      // The survey group mixes 141 texts with two nested groups, 143 names in all. The two are
      // added here and checked for their single outro below.
      expect(sorted(Object.keys(resource.survey))).toEqual(
        sorted([...SURVEY_KEYS, 'Onboarding', 'HabitFeature']),
      );
      expect(Object.keys(resource.survey.Onboarding)).toEqual(['outro']);
      expect(Object.keys(resource.survey.HabitFeature)).toEqual(['outro']);
    }
    expect([en.survey.feelOkay, en.survey.feelExcellent, en.survey.feelBeenBetter]).toEqual([
      '🙂 Okay',
      '🤩 Excellent!',
      '😑 Been better',
    ]);
  });
});

describe('placeholders and tags', () => {
  // Names in the order in which they appear in the text. A key that is not in this table must have
  // no placeholder at all.
  const PLACEHOLDERS: Record<string, string[]> = {
    'settings.appVersion': ['version'],
    'appleHealthKit.description': ['device'],
    'notifications.toast.enabled': ['notificationFlag'],
    'notifications.toast.disabled': ['notificationFlag'],
    'healthReport.comparedToWeek': ['weekNumber'],
    'healthReport.weeklyAverageComparedToWeek': ['weekNumber'],
    'healthReport.zonePercentage': ['percentage'],
    'healthReport.workoutDurationSummary': ['minutes'],
    'healthReport.mindfulMinutesSummary': ['minutes'],
    'healthReport.sleepScoreSummary': ['score'],
    'healthReport.mindScoreSummary': ['score'],
    'healthReport.stressScoreSummary': ['score'],
  };
  // Texts that must have a strong part. Six of the seven also take a placeholder;
  // habitsTrack.yesterdayHeadline has only the tag.
  const STRONG = [
    'healthReport.zonePercentage',
    'healthReport.workoutDurationSummary',
    'healthReport.mindfulMinutesSummary',
    'healthReport.sleepScoreSummary',
    'healthReport.mindScoreSummary',
    'healthReport.stressScoreSummary',
    'habitsTrack.yesterdayHeadline',
  ];
  // Number of links each text must have wherever it is filled.
  const LINKS: Record<string, number> = {
    'termsAndConditions.TC': 2,
    'termsAndConditions.TCAI': 1,
  };

  it.each([
    ['English', EN],
    ['German', DE],
    ['Japanese', JA],
  ])('%s has every placeholder where it belongs and nowhere else', (_label, flat) => {
    for (const [key, value] of flat) {
      // Blanks inside the braces are allowed: "{{ minutes }}" and "{{minutes}}" both give
      // "minutes". Repeats are kept, so a placeholder used twice would not equal a list that names
      // it once.
      const found = [...(value as string).matchAll(/\{\{\s*(\w+)\s*\}\}/g)].map((m) => m[1]);
      const expected = value === '' ? [] : (PLACEHOLDERS[key] ?? []);
      expect([key, found]).toEqual([key, expected]);
    }
  });

  it.each([
    ['English', EN],
    ['German', DE],
    ['Japanese', JA],
  ])('%s uses the inline tags only where they belong', (_label, flat) => {
    for (const [key, value] of flat) {
      // Keeps each tag whole, as in `<a href="...">`, `</a>` or `<timeago />`, because the checks
      // below tell opening, closing and self-closing tags apart by their ends.
      const tags = [...(value as string).matchAll(/<\/?([a-z]+)\b[^>]*>/g)].map((m) => m[0]);
      // A text without tags passes here even if it should have some; the two loops at the end of
      // the test catch that for STRONG and LINKS.
      if (value === '' || tags.length === 0) {
        expect([key, tags]).toEqual([key, []]);
        continue;
      }
      // Opening and closing tags fall together to one name, so "<strong>8</strong>" gives a set
      // with just "strong", and a second kind of tag makes the set too large.
      const names = new Set(tags.map((tag) => /<\/?([a-z]+)/.exec(tag)?.[1]));
      if (STRONG.includes(key)) expect([key, names]).toEqual([key, new Set(['strong'])]);
      else if (key in LINKS) expect([key, names]).toEqual([key, new Set(['a'])]);
      else if (key === 'home.loadingbar.syncedAt') expect(tags).toEqual(['<timeago />']);
      else
        expect([key, key.startsWith('subscore.description.'), names]).toEqual([
          key,
          true,
          new Set(['score']),
        ]);
      // Self-closing tags are in neither count, so `<timeago />` gives 0 and 0. This compares
      // numbers only; the patterns below check that a pair really encloses text.
      const opened = tags.filter((tag) => !tag.startsWith('</') && !tag.endsWith('/>')).length;
      const closed = tags.filter((tag) => tag.startsWith('</')).length;
      expect([key, opened]).toEqual([key, closed]);
    }
    // The pattern wants at least one character and no further tag between the pair. Empty texts,
    // as in Japanese, are skipped.
    for (const key of STRONG)
      if (text(flat, key)) expect(text(flat, key)).toMatch(/<strong>[^<]+<\/strong>/);
    // An empty text must yield 0 links, a filled one the exact number. A global match returns null
    // when it finds nothing, hence the empty list.
    for (const [key, count] of Object.entries(LINKS)) {
      expect(text(flat, key).match(/<a href="[^"]+">[^<]+<\/a>/g) ?? []).toHaveLength(
        text(flat, key) ? count : 0,
      );
    }
  });

  // href, the description the link sits in; German uses the same targets as English.
  const SCORE_LINKS =
    `steps ActivityScore|workout-tss ActivityScore|workout-tss PhysicalFitness|workout-tss PhysicalFatigue|
recovery-score ActivityZone|MindfulMinutes MindfulnessScore|rmssd ReadinessScore|rmssd RmssdNormalRange|hrr ReadinessScore|
hrr HeartRateRestingNormalRange|rr ReadinessScore|rr RespirationRateNormalRange|sleep-score RecoveryScore|
sleep-score SleepNeeded|sleep-duration SleepScore|sleep-duration SleepScore|PhysicalFatigue PhysicalFreshness|
mindful-mins MentalBalanceScore|stress-score MentalBalanceScore`
      .split('|')
      .map((entry) => entry.trim());

  it.each([
    ['English', EN],
    ['German', DE],
  ])('%s links the metric descriptions to the score charts', (_label, flat) => {
    // One entry per link, repeats included: the SleepScore description links to sleep-duration
    // twice, so that pair stands twice in the expected list as well.
    const found: string[] = [];
    for (const metric of METRIC_NAME_VALUES) {
      const description = text(flat, `subscore.description.${metric}`);
      for (const m of description.matchAll(/<score href="([^"]*)">[^<]+<\/score>/g))
        found.push(`${m[1]} ${metric}`);
    }
    // Leaves out links whose description is empty in this language. All 19 are expected in English
    // but 18 in German, where the MindfulnessScore description is empty.
    const expected = SCORE_LINKS.filter(
      (link) => text(flat, `subscore.description.${link.split(' ')[1]}`) !== '',
    );
    expect(sorted(found)).toEqual(sorted(expected));
  });
});

describe('links in texts', () => {
  // Pairs of key and target for `<a>` links only; the targets of `<score>` tags are chart names
  // and would not parse as addresses.
  const hrefs = (flat: Flat) =>
    [...flat].flatMap(([key, value]) =>
      [...(value as string).matchAll(/<a href="([^"]*)">/g)].map((m) => [key, m[1] ?? ''] as const),
    );
  // Texts that are an address as a whole, such as home.scoresHeader.headerLink. Empty ones must
  // go, because new URL('') throws.
  const addresses = (flat: Flat) =>
    [...flat].filter(([key, value]) => /(infoUrl|headerLink)$/.test(key) && value !== '') as [
      string,
      string,
    ][];

  it.each([
    ['English', EN],
    ['German', DE],
    ['Japanese', JA],
  ])(
    '%s: every document link and article address is an https page the link rule opens in the app',
    (_label, flat) => {
      const links = [...hrefs(flat), ...addresses(flat)];
      // Without this the loop would pass without checking anything if the patterns stopped
      // matching.
      expect(links.length).toBeGreaterThan(0);
      for (const [key, address] of links) {
        // A relative address makes the URL constructor throw, which fails the test too, though
        // without naming the key.
        expect([key, new URL(address).protocol]).toEqual([key, 'https:']);
        expect([key, classifyAppLink(address).kind]).toEqual([key, 'inApp']);
      }
    },
  );

  it('points the habit feature outro at screens of the app', () => {
    // Japanese is left out because its survey texts are empty.
    for (const resource of [en, de]) {
      // This text uses Markdown links, so the target is what stands between "](" and the next ")".
      // The targets are compared in reading order.
      const targets = [...resource.survey.HabitFeature.outro.matchAll(/\]\(([^)]+)\)/g)].map(
        (m) => m[1] ?? '',
      );
      expect(targets).toEqual([
        'devivod://habitTracking',
        'devivod://feedback',
        'devivod://featureRequest',
      ]);
      for (const target of targets) expect(classifyAppLink(target).kind).toBe('deepLink');
      // A blank line separates paragraphs in Markdown; a single line break would run them
      // together.
      expect(resource.survey.HabitFeature.outro).toContain('\n\n');
    }
  });

  it('closes the onboarding survey tree with the text of the chat closing card', () => {
    // The same text is stored under two keys, so an edit to one must be made to the other in that
    // language.
    expect(en.companion.chatCards.surveyClosing).toBe(en.survey.Onboarding.outro);
    expect(de.companion.chatCards.surveyClosing).toBe(de.survey.Onboarding.outro);
  });
});
