import type { Page } from 'playwright-core';

/** Goes from the showcase to the email form for signing up or logging in. */
export async function openAuthForm(page: Page, url: string, type: 'signup' | 'login') {
  await page.goto(url);
  await page.getByTestId('screen-showcase').waitFor({ state: 'visible' });
  await page.getByText('Already have an account?').click();
  if (type === 'signup') await page.getByText("Don't have an account yet?").click();
  await page.getByTestId('authWithEmail').click();
  await page.getByTestId('screen-authentication-form').waitFor({ state: 'visible' });
}

/** Fills the email form and submits it. */
export async function submitAuthForm(page: Page, email: string, password: string) {
  // The kit's field sits in a pressable that is disabled while the field is typable, which
  // marks the field aria-disabled for Playwright; typing reaches it all the same.
  await page.getByLabel('Email address').fill(email);
  await page.getByLabel('Password').fill(password);
  await page.getByTestId('authSubmit').click();
}
