import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The Chromium to drive: CHROMIUM_PATH when set, else the first one found on PATH. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of BROWSER_NAMES) {
      const candidate = join(dir, name);
      try {
        accessSync(candidate, constants.X_OK);
        return candidate;
      } catch {
        // not here; keep looking
      }
    }
  }
  throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
}

/** A headless Chromium; `args` adds to its command line (a benchmark's host names, say). */
export function launchBrowser(args: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--disable-quic',
      ...args,
    ],
  });
}

/** A window the game is played in: a phone's (touch) or a desktop browser's (mouse and keys). */
export interface Viewport {
  width: number;
  height: number;
  phone: boolean;
}

const PHONE: Viewport = { width: 390, height: 844, phone: true };

/**
 * A fresh page with its own storage, optionally with stored entries in place; a phone's by
 * default, in English unless `locale` names the browser's language.
 */
export async function openPhonePage(
  browser: Browser,
  stored: Record<string, string> = {},
  { width, height, phone }: Viewport = PHONE,
  locale = 'en-US',
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width, height },
    isMobile: phone,
    hasTouch: phone,
    locale,
  });
  // A plain script: the test's own code is transpiled and could not run in the page as it is.
  await context.addInitScript(`
    if (location.protocol.startsWith('http') && !sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      const entries = ${JSON.stringify(stored)};
      Object.keys(entries).forEach((key) => localStorage.setItem('progress\\\\' + key, entries[key]));
    }
  `);
  return context.newPage();
}
