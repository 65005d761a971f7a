import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/support/browser';
import { ROOT } from '../e2e/support/webExport';
import { buildForBench, lastBuild, type BenchBuild } from './builds';
import { bundleComposition } from './bundleComposition';
import { coldLoad, type ColdLoad } from './figures/coldStart';
import { runMemory } from './figures/memory';
import { runFloorTaps, runGameTaps, SETTLED_PLAYER } from './figures/taps';
import { FLOOR_READY, GAME_READY } from './player';
import { renderReport, type BenchResults, type BundleFacts } from './report';
import { longQuestionList, startBenchSite } from './site';

const TAPS = 200;
const COLD_LOADS = 7;
const MEMORY_CHECKPOINTS = [10, 200];
const RESULTS_DIR = join(ROOT, 'dist-bench-results');

/** Builds the game and the floor, measures both in headless Chromium, and prints one table. */
async function main(): Promise<void> {
  const reuse = process.argv.includes('--no-build');
  step(reuse ? 'reusing the last builds' : 'building the game and the floor');
  const game = reuse ? lastBuild('game') : buildForBench('game');
  const floor = reuse ? lastBuild('floor') : buildForBench('floor');
  const bundles = { game: bundleFacts(game), floor: bundleFacts(floor) };

  const questions = longQuestionList(Math.max(...MEMORY_CHECKPOINTS) + 40);
  const gameSite = await startBenchSite(game.root, questions);
  const floorSite = await startBenchSite(floor.root, questions);
  const browser = await launchBrowser();
  const loadAtStart = loadavg()[0]!;
  try {
    step(`${TAPS} taps on the floor, then on the game`);
    const floorTaps = await runFloorTaps(browser, floorSite, TAPS);
    const gameTaps = await runGameTaps(browser, gameSite, questions, TAPS);

    step(`${COLD_LOADS} cold loads of each`);
    const coldGame: ColdLoad[] = [];
    const coldFloor: ColdLoad[] = [];
    for (let load = 0; load < COLD_LOADS; load += 1) {
      coldGame.push(
        await coldLoad(browser, gameSite, {
          path: '/?testAds=fail',
          readySelector: GAME_READY,
          stored: SETTLED_PLAYER,
        }),
      );
      coldFloor.push(
        await coldLoad(browser, floorSite, {
          path: '/',
          readySelector: FLOOR_READY,
          timeFetch: true,
        }),
      );
    }

    step(`${Math.max(...MEMORY_CHECKPOINTS)} questions with ads`);
    const memory = await runMemory(browser, gameSite, questions, MEMORY_CHECKPOINTS);

    const results: BenchResults = {
      cores: availableParallelism(),
      load: [loadAtStart, loadavg()[0]!],
      chromium: browser.version(),
      gameTaps,
      floorTaps,
      coldGame,
      coldFloor,
      memory,
      bundles,
    };
    mkdirSync(RESULTS_DIR, { recursive: true });
    writeFileSync(join(RESULTS_DIR, 'bench.json'), JSON.stringify(results, null, 2));
    console.log(`\n${renderReport(results)}`);
  } finally {
    await browser.close();
    await gameSite.close();
    await floorSite.close();
  }
}

function bundleFacts(build: BenchBuild): BundleFacts {
  const code = readFileSync(build.bundle);
  return {
    bytes: code.length,
    gzipBytes: gzipSync(code).length,
    packages: bundleComposition(build.bundle, build.sourceMap),
  };
}

function step(text: string): void {
  console.error(`bench: ${text}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
