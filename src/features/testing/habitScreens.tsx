/* Test support: the set-up the habit screens' tests share. */
import type { Database } from '@nozbe/watermelondb';
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { sqliteDatabase } from '#/database/testDatabases';
import { loadHabitTexts, startTranslations } from '#/i18n';
import { setIsUserLoggedIn, setUser } from '#/stores';
import { testUser } from '#/testing/fixtures';
import { AppProviders, Navigator } from '#/testing/navigator';
import { installFakes, type InstalledFakes } from '#/testing/ports';

/** 12:00 on 10 March 2024: the answer day is 9 March. */
export const HABIT_NOW = new Date(2024, 2, 10, 12, 0).getTime();
export const ANSWER_DAY = '2024-03-09';

/** Each test's start: the ports' fakes, the clock at HABIT_NOW and an empty database. */
export function startHabitTest(): { fakes: InstalledFakes; database: Database } {
  const fakes = installFakes();
  jest.spyOn(Date, 'now').mockReturnValue(HABIT_NOW);
  return { fakes, database: sqliteDatabase() };
}

/** The translations and the habit catalogue's texts, which the habit screens wait for. */
export async function startHabitTexts(): Promise<void> {
  await startTranslations();
  await loadHabitTexts();
}

/** A user past onboarding and terms, so the app opens on the companion tab. */
export async function logInOnboarded(): Promise<void> {
  await act(async () => {
    setIsUserLoggedIn(true);
    setUser(testUser({ is_onboarded: true, has_accepted_terms: true, is_onboarded_v2: true }));
  });
}

/** Draws the app over `database` and, once the companion tab stands, navigates with `go`. */
export async function openFromCompanion(database: Database, go: () => void): Promise<void> {
  await render(<Navigator database={database} />);
  await screen.findByTestId('tab-companionTab');
  await act(async () => go());
}

/** A hook wrapper: the app's providers over `database`. */
export function providersOver(database: Database) {
  return function Providers({ children }: { children: ReactNode }) {
    return <AppProviders database={database}>{children}</AppProviders>;
  };
}
