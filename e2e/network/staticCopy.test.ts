import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { runPublishQuestions } from '@/testing/runPublishQuestions';

import { loadSampleQuestions } from '../../server/sampleQuestions';
import { QUESTION_TAB, SAMPLE_SHEET_ID } from '../../server/sampleRoutes';
import { startSampleServer, type RunningSampleServer } from '../../server/sampleServer';
import { openPhonePage } from '../../tooling/browser';
import { E2E_BUILD_SETTINGS, e2eBuildRoot } from '../../tooling/e2eBuild';
import { browserTestBed } from '../support/browserTestBed';
import { solve } from '../support/play';
import { startStaticHost } from '../support/staticHost';

const questions = loadSampleQuestions().slice(0, 3);
const webAppRequests: string[] = [];
let folder: string;

/**
 * The list published from the sample web app, then served by a plain static host at the very
 * address the browser tests' build asks for, so the build is the one every browser test plays.
 */
const bed = browserTestBed(async () => {
  const webApp: RunningSampleServer = await startSampleServer({
    port: 0,
    questions,
    log: (line) => webAppRequests.push(line),
  });
  folder = await mkdtemp(join(tmpdir(), 'static-copy-'));
  const published = await runPublishQuestions(
    `${webApp.endpoint}?id=${SAMPLE_SHEET_ID}&tabAplikasi=${QUESTION_TAB}`,
    folder,
  );
  expect(published).toMatchObject({ code: 0, stderr: '' });
  webAppRequests.length = 0;
  const host = await startStaticHost(e2eBuildRoot, folder, E2E_BUILD_SETTINGS.QUIZ_ENDPOINT!);
  return {
    origin: host.origin,
    close: async () => {
      await host.close();
      // The pictures stay where the sheet points, on the web app's server.
      await webApp.close();
      await rm(folder, { recursive: true, force: true });
    },
  };
});

describe('the static copy of the list', () => {
  it('is played by the unchanged web build from a plain static host', async () => {
    const page = await openPhonePage(bed.browser, { isObtained: 'true', page: '0', point: '50' });
    const lists: { url: string; status: number; type: string | null }[] = [];
    page.on('response', (response) => {
      if (response.url().includes('/macros/s/'))
        lists.push({
          url: response.url(),
          status: response.status(),
          type: response.headers()['content-type'] ?? null,
        });
    });
    await page.goto(`${bed.site.origin}/?testAds=fail`);

    await page.getByTestId('clue').getByText(questions[0]!.deskripsi, { exact: true }).waitFor();
    await solve(page, questions[0]!.name);
    await page.getByTestId('clue').getByText(questions[1]!.deskripsi, { exact: true }).waitFor();

    expect(lists[0]).toEqual({
      url: `${bed.site.origin}${E2E_BUILD_SETTINGS.QUIZ_ENDPOINT}?id=e2e-sheet&tabAplikasi=fernquill`,
      status: 200,
      type: 'application/json; charset=utf-8',
    });
    expect(webAppRequests.filter((line) => line.includes('/macros/'))).toEqual([]);
  });
});
