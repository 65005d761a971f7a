import type { Page } from 'playwright-core';

import type { SampleQuestion } from '../../server/sampleQuestions';
import { openPhonePage } from '../../tooling/browser';
import { startGameSite } from '../../tooling/gameSite';
import { browserTestBed } from '../support/browserTestBed';
import { fillSelectedSlot, interstitialLoaded, solve, useHint, wrongLetter } from '../support/play';
import { hedgehog } from '../support/questions';

const questions: SampleQuestion[] = [
  hedgehog,
  { name: 'PENGUIN', picture: 'penguin', deskripsi: 'A bird that swims but cannot fly.', level: 4 },
];

const bed = browserTestBed(() => startGameSite(questions));

/** What the page played, stopped or woke, in order, by the sound file each came from. */
interface Heard {
  event: 'play' | 'stop';
  sound: string;
  at: number;
  /** A test ad covered the game as it happened. */
  underAd: boolean;
}

/**
 * Wraps the page's Web Audio API before the game loads: each decoded file's buffer is known by
 * the sound file it came from, and every start and stop of a source is kept with its time.
 */
const RECORD_SOUNDS = `(() => {
  const heard = [];
  window.heardSounds = heard;
  const names = new WeakMap();
  const note = (event, buffer) => heard.push({
    event,
    sound: names.get(buffer) ?? '?',
    at: performance.now(),
    underAd: document.querySelector('[data-testid="test-ad"]') !== null,
  });
  const arrayBuffer = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = async function () {
    const bytes = await arrayBuffer.call(this);
    const file = /\\/(\\w+)\\.[0-9a-f]+\\.mp3$/.exec(new URL(this.url).pathname);
    if (file) names.set(bytes, file[1]);
    return bytes;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function (bytes, ...rest) {
    const name = names.get(bytes);
    return decode.call(this, bytes, ...rest).then((buffer) => {
      names.set(buffer, name);
      return buffer;
    });
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function (...args) {
    note('play', this.buffer);
    return start.apply(this, args);
  };
  const stop = AudioBufferSourceNode.prototype.stop;
  AudioBufferSourceNode.prototype.stop = function (...args) {
    note('stop', this.buffer);
    return stop.apply(this, args);
  };
})();`;

/** A player at HEDGEHOG with these entries stored, the page's sounds recorded, once it shows. */
async function playing(stored: Record<string, string> = {}, query = '?testAds=fail') {
  const page = await openPhonePage(bed.browser, { isObtained: 'true', ...stored });
  await page.addInitScript(RECORD_SOUNDS);
  // The sounds' chunk and files are asked for once the question shows, which a busy machine may
  // draw after they came.
  const soundCame = page.waitForResponse((response) => response.url().endsWith('.mp3'));
  await page.goto(`${bed.site.origin}/${query}`);
  await page.getByTestId('puzzle-view').waitFor();
  await soundCame;
  return page;
}

function heard(page: Page): Promise<Heard[]> {
  return page.evaluate(() => (window as unknown as { heardSounds: Heard[] }).heardSounds);
}

async function tapWrongLetter(page: Page, answer = 'HEDGEHOG'): Promise<void> {
  await page
    .locator('[data-testid^="cell-"]:not([aria-disabled="true"])', {
      hasText: await wrongLetter(page, answer),
    })
    .first()
    .click();
}

/** Waits until the page has played `count` sounds in all. */
async function played(page: Page, count: number): Promise<string[]> {
  await page.waitForFunction(
    (wanted) =>
      (window as unknown as { heardSounds: Heard[] }).heardSounds.filter(
        ({ event }) => event === 'play',
      ).length >= wanted,
    count,
  );
  return (await heard(page)).filter(({ event }) => event === 'play').map(({ sound }) => sound);
}

describe('the game in the browser', () => {
  it('plays each sound on its event, from the first tap on, and none before', async () => {
    const page = await playing();
    // Loaded before any tap: nothing may sound yet.
    await page.waitForFunction(() => performance.getEntriesByType('resource').length > 0);
    expect(await heard(page)).toEqual([]);

    // The hint first: YES while the wrong letter's notice shows would close the notice instead.
    await useHint(page, 'hint-add');
    await tapWrongLetter(page);
    await fillSelectedSlot(page, 'HEDGEHOG');
    expect(await played(page, 3)).toEqual(['hintBought', 'wrongLetter', 'rightLetter']);

    await solve(page, 'HEDGEHOG');
    const sounds = await played(page, 6);
    expect(sounds).toEqual([
      'hintBought',
      'wrongLetter',
      'rightLetter',
      'rightLetter',
      'rightLetter',
      'solvedName',
    ]);
    await page.getByText(questions[1]!.deskripsi).waitFor();
  });

  it('keeps sound off across a reload once it is turned off', async () => {
    const page = await playing();
    await page.getByTestId('sound-toggle').click();
    await page.locator('[data-testid="sound-toggle"][aria-checked="false"]').waitFor();

    await page.reload();
    await page.getByTestId('puzzle-view').waitFor();
    await page.locator('[data-testid="sound-toggle"][aria-checked="false"]').waitFor();
    await tapWrongLetter(page);
    await fillSelectedSlot(page, 'HEDGEHOG');
    await page.getByTestId('sound-toggle').click();
    await tapWrongLetter(page);

    expect(await played(page, 1)).toEqual(['wrongLetter']);
  });

  it('plays nothing while the interstitial covers the game, and plays again after it', async () => {
    const page = await playing({}, '');
    await interstitialLoaded(page);
    await solve(page, 'HEDGEHOG');
    await page.getByTestId('solved-hold').click();
    await page.getByTestId('test-ad').waitFor();
    await page.getByText(questions[1]!.deskripsi).waitFor();
    await page.keyboard.type('PENGUIN');
    await page.getByTestId('test-ad-close').click();
    await page.getByTestId('test-ad').waitFor({ state: 'detached' });
    await tapWrongLetter(page, 'PENGUIN');
    await page.waitForFunction(() =>
      (window as unknown as { heardSounds: Heard[] }).heardSounds.some(
        ({ event, sound }) => event === 'play' && sound === 'wrongLetter',
      ),
    );

    const events = await heard(page);
    expect(events.filter(({ event, underAd }) => event === 'play' && underAd)).toEqual([]);
    expect(events.filter(({ event }) => event === 'play').map(({ sound }) => sound)).toEqual([
      'rightLetter',
      'rightLetter',
      'rightLetter',
      'rightLetter',
      'solvedName',
      'wrongLetter',
    ]);
  });
});
