import type { Page } from '@playwright/test';
import { expect } from './fixtures';

/** The stand-in's demo customer (the same settings as the stand-in reads). */
export const DEMO_ACCOUNT = {
  email: process.env['DEV_API_DEMO_EMAIL'] ?? 'demo@orva.example',
  password: process.env['DEV_API_DEMO_PASSWORD'] ?? 'Demo-Orva-2026',
  firstname: 'Élodie',
};

export async function useLanguage(page: Page, language: 'en' | 'fr'): Promise<void> {
  await page.addInitScript((lang) => localStorage.setItem('CapacitorStorage.preferredLanguage', lang), language);
}

/** The page shown now: Ionic keeps the pages left behind in the document. */
export const shownPage = (page: Page, selector: string) => page.locator(`${selector}:not(.ion-page-hidden)`);

/** Fills the login form of the current tab and sends it. */
export async function logIn(page: Page, password = DEMO_ACCOUNT.password): Promise<void> {
  const login = shownPage(page, 'app-login');
  await expect(login).toBeVisible();
  await login.getByLabel('Email', { exact: true }).fill(DEMO_ACCOUNT.email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Log me in' }).click();
}

/** Signs in through /profile/login and waits for the greeting. */
export async function signInFromProfile(page: Page): Promise<void> {
  await page.goto('/profile/login');
  await logIn(page);
  await expect(shownPage(page, 'app-profile').locator('app-header-title h1')).toContainText(
    `Hello ${DEMO_ACCOUNT.firstname}`,
  );
}
