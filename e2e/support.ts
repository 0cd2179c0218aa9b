/*
 * Gives the end-to-end tests fixtures for the two local servers and helpers for finding and
 * driving the app's screens. A server fixture resets its server and then hands the test a client
 * that reads recorded requests and plants overrides. Playwright runs a fixture only for tests that
 * name it, so a test taking just the page resets neither server. The page helpers return locators,
 * which are looked up afresh at every use.
 */
import { test as base, expect, type Locator, type Page } from '@playwright/test';

export const SERVICE_URL = 'http://127.0.0.1:8787';
export const OCCUPATION_URL = 'http://127.0.0.1:8788';
export const DEMO_NIK = '3201010101900001';
export const DEMO_PASSWORD = 'warga123';

export interface RecordedPart {
  kind: 'field' | 'file';
  name: string;
  value?: string;
  filename?: string;
  contentType?: string;
  size?: number;
  width?: number;
  height?: number;
  /** The server's own name of a stored file. */
  storedAs?: string;
}

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  server: 'service' | 'occupation';
  form?: Array<[string, string]>;
  parts?: RecordedPart[];
}

export interface Override {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  contentType?: string;
  delayMs?: number;
  drop?: true;
  cutBody?: true;
  times?: number;
}

/** The local servers' test surface. */
export class DevServer {
  constructor(private readonly baseUrl: string) {}

  async reset(): Promise<void> {
    const answer = await fetch(`${this.baseUrl}/__test/reset`, { method: 'POST' });
    if (!answer.ok) throw new Error(`reset failed: ${answer.status}`);
  }

  /**
   * Returns the record as it stands at this moment, so a request still under way may be missing;
   * poll when the count has yet to rise.
   */
  async requests(path?: string): Promise<RecordedRequest[]> {
    const answer = await fetch(`${this.baseUrl}/__test/requests`);
    const all = (await answer.json()) as RecordedRequest[];
    return path === undefined ? all : all.filter((r) => r.path === path);
  }

  /**
   * Throws when the server refuses the spec, so a test stops here instead of running against
   * ordinary answers.
   */
  async override(spec: Override): Promise<void> {
    const answer = await fetch(`${this.baseUrl}/__test/override`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(spec),
    });
    if (!answer.ok) throw new Error(`override failed: ${answer.status} ${await answer.text()}`);
  }
}

export const test = base.extend<{ service: DevServer; occupation: DevServer }>({
  service: async ({}, use) => {
    const server = new DevServer(SERVICE_URL);
    await server.reset();
    await use(server);
  },
  occupation: async ({}, use) => {
    const server = new DevServer(OCCUPATION_URL);
    await server.reset();
    await use(server);
  },
  // A page is created from its context, so the permission is in place before the app loads.
  context: async ({ context }, use) => {
    await context.grantPermissions(['notifications']);
    await use(context);
  },
});

export { expect };

/** The screen on top of the navigation stack. */
export function topScreen(page: Page): Locator {
  // Covered screens stay in the document, hence the exclusion. After navigation, the same locator
  // points to the new top screen.
  return page.locator('.stacked-screen:not(.stacked-screen-hidden)');
}

/** An Ionic text field found by its hint. */
export function field(scope: Locator, hint: string): Locator {
  // The exact name keeps a hint from matching a longer one that contains it.
  return scope.locator('ion-input', { has: scope.page().getByRole('textbox', { name: hint, exact: true }) });
}

/** Types into an Ionic text field found by its hint. */
export async function fillField(scope: Locator, hint: string, text: string): Promise<void> {
  await field(scope, hint).locator('input').fill(text);
}

/** Presses the system back button (the browser build's stand-in). */
export async function pressSystemBack(page: Page): Promise<void> {
  await page.evaluate(() => document.dispatchEvent(new Event('backbutton')));
}

/** Signs the demo resident in by hand and waits for the home screen. */
export async function signIn(page: Page, options: { remember?: boolean } = {}): Promise<void> {
  await page.goto('/');
  const login = topScreen(page);
  await fillField(login, 'NIK', DEMO_NIK);
  await fillField(login, 'Password', DEMO_PASSWORD);
  if (options.remember) await login.getByText('Remember me').click();
  await login.getByRole('button', { name: 'MASUK' }).click();
  // Without this wait, a caller's next topScreen could still be the login screen.
  await expect(topScreen(page).locator('ion-title', { hasText: 'TORVIN' })).toBeVisible();
}

/** The open alert dialog. */
export function alertDialog(page: Page): Locator {
  return page.locator('ion-alert:not(.overlay-hidden)');
}
