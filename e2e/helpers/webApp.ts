/** The web application inside the main screen's web view, as the e2e tests reach it. */
import { type Frame, type Page } from 'playwright-core';

import { eventually } from './simulator';

/** The frame of the main screen's web view at `path` (the demo web application by default). */
export async function webApp(page: Page, path = '/h5/'): Promise<Frame> {
  await page.getByTestId('main-web-view').waitFor();
  let frame: Frame | undefined;
  await eventually(
    async () => {
      frame = page.frames().find((f) => URL.canParse(f.url()) && new URL(f.url()).pathname === path);
      return frame !== undefined;
    },
    20_000,
    `a frame at ${path}`,
  );
  return frame!;
}

/** Calls one handler from the demo page, with other arguments when given, and answers what it showed. */
export async function callFromPage(app: Frame, name: string, args?: string): Promise<string> {
  if (args !== undefined) await app.locator(`#args-${name}`).fill(args);
  const output = app.locator(`#result-${name}`);
  await app.locator(`#call-${name}`).click();
  await output.filter({ hasText: /^(ok|error)/ }).waitFor({ state: 'attached' });
  return (await output.textContent()) ?? '';
}

/** Opens the app signed in to the demo web application (other origins get their own copy, unused), agreed. */
export async function openSignedIn(page: Page, origin: string): Promise<void> {
  await page.addInitScript(() => {
    try {
      localStorage.setItem('authToken', 'e2e-token');
      localStorage.setItem('demoUser', 'tester');
    } catch {
      // a document without storage
    }
  });
  await page.goto(`${origin}/`);
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
}
