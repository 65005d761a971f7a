import { createServer } from 'node:net';
import type { AddressInfo } from 'node:net';
import type { Page } from 'playwright-core';

import { startGameSite } from '../../tooling/gameSite';
import type { RunningServer } from '../../tooling/siteServer';
import { browserTestBed } from '../support/browserTestBed';
import { startPlainPictureHost } from '../support/plainPictureHost';
import { openNewGameWithoutAds } from '../support/play';
import { hedgehog } from '../support/questions';

const bed = browserTestBed(() => startGameSite([hedgehog]));

/** A picture host of another origin, which sends no CORS headers. */
let pictures: RunningServer;
beforeAll(async () => {
  pictures = await startPlainPictureHost();
});
afterAll(() => pictures.close());

/** An origin on 127.0.0.1 at which nothing answers. */
async function unreachableOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return `http://127.0.0.1:${port}`;
}

async function showQuestion(picture: string, origin: string): Promise<Page> {
  bed.site.questions = [{ ...hedgehog, picture }];
  bed.site.pictureOrigin = origin;
  return openNewGameWithoutAds(bed);
}

describe('a picture on a host that sends no CORS headers', () => {
  it('is shown when its host answers 200', async () => {
    const page = await showQuestion('hedgehog', pictures.origin);
    await page.locator('[data-testid="picture"] img[style*="opacity: 1"]').waitFor();
    expect(await page.getByText('eror gambar 200').count()).toBe(0);
  });

  it.each([
    ['answers 404', 'no-such-animal', false],
    ['answers with a page of text', 'not-an-image', false],
    ['cannot be reached', 'hedgehog', true],
  ])('gives way to "eror gambar 200" when its host %s', async (_, picture, unreachable) => {
    const origin = unreachable ? await unreachableOrigin() : pictures.origin;
    const page = await showQuestion(picture, origin);
    await page.getByTestId('picture').getByText('eror gambar 200').waitFor();
    expect(await page.locator('[data-testid="picture"] img[style*="opacity: 1"]').count()).toBe(0);
  });
});
