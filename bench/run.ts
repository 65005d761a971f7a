import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { availableParallelism, loadavg } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildForBench, lastBuild, type BenchBuild, type BuildName } from './builds/builds';
import { bundleComposition } from './builds/bundleComposition';
import { precompressFiles } from './builds/precompress';
import { runMemory } from './figures/memory';
import { wrongFloorReasons, type ScriptText } from './floor/floorCheck';
import { benchCertificate } from './hosts/benchCertificate';
import { benchHost, hostArgs } from './hosts/benchHosts';
import { renderReport, RESULTS_FORMAT, type BenchResults, type BundleFacts } from './report/report';
import { measureRound, type BenchRound } from './rounds';
import { longQuestionList, startBenchSite } from './site';
import { launchBrowser } from '../tooling/browser';
import { ROOT } from '../tooling/webExport';

const DEFAULT_ROUNDS = 12;
/**
 * Applies to each of the three pages tapped in a round, so 12 rounds give 1440 taps of the game
 * and as many of either floor.
 */
const TAPS_PER_ROUND = 120;
// Early, still compiling, compiled, the end: the goal is on the last two (bench/README.md).
const MEMORY_CHECKPOINTS = [10, 200, 1000, 1800];
// Enough questions for the taps of a round; the memory run plays a list of its own.
const TAP_QUESTIONS = 240;
const RESULTS_DIR = join(ROOT, 'dist-bench-results');

/**
 * Builds the game as a release (`--development`: as a development build), the development build
 * for the memory run (its test ads count the ads it holds) and the floor, measures them in
 * headless Chromium, and prints one table.
 */
async function main(): Promise<void> {
  const reuse = process.argv.includes('--no-build');
  const measured: BuildName = process.argv.includes('--development') ? 'development' : 'game';
  const roundsFlag = process.argv.find((arg) => arg.startsWith('--rounds='));
  const roundCount = roundsFlag ? Number(roundsFlag.slice('--rounds='.length)) : DEFAULT_ROUNDS;
  step(
    reuse ? 'reusing the last builds' : 'building the game, its development build and the floor',
  );
  const build = (name: BuildName) => (reuse ? lastBuild(name) : buildForBench(name));
  const game = build(measured);
  const development = measured === 'development' ? game : build('development');
  const floor = build('floor');
  const texts = { game: readScripts(game), floor: readScripts(floor) };
  const reasons = wrongFloorReasons(texts.game, texts.floor);
  if (reasons.length > 0) {
    console.error(
      `\nWRONG FLOOR: the floor build is not the floor, so no ratio would mean anything.\n` +
        reasons.map((reason) => `  - ${reason}`).join('\n') +
        `\n  floor: ${floor.root}\n  game:  ${game.root}\nNothing was measured.`,
    );
    process.exitCode = 2;
    return;
  }
  const bundles = { game: bundleFacts(game, texts.game), floor: bundleFacts(floor, texts.floor) };
  step("compressing each build's files once: brotli at quality 11, gzip at level 9");
  for (const { root } of new Set([game, development, floor])) precompressFiles(root);

  const questions = longQuestionList(TAP_QUESTIONS);
  const memoryQuestions = longQuestionList(Math.max(...MEMORY_CHECKPOINTS) + 40);
  const tls = benchCertificate();
  const sites = {
    game: await startBenchSite(game, questions, { host: benchHost('game'), tls }),
    floor: await startBenchSite(floor, questions, { host: benchHost('floor'), tls }),
  };
  const memorySite = await startBenchSite(development, memoryQuestions, {
    host: benchHost('memory'),
    tls,
  });
  const browser = await launchBrowser(
    hostArgs({ game: sites.game.port, floor: sites.floor.port, memory: memorySite.port }, tls.cert),
  );
  const loadAtStart = loadavg()[0]!;
  try {
    const rounds: BenchRound[] = [];
    for (let round = 1; round <= roundCount; round += 1) {
      step(`round ${round} of ${roundCount}: cold loads, throttled, ${TAPS_PER_ROUND} taps`);
      rounds.push(await measureRound(browser, sites, questions, TAPS_PER_ROUND));
    }

    step(`${Math.max(...MEMORY_CHECKPOINTS)} questions with ads`);
    const memory = await runMemory(browser, memorySite, memoryQuestions, MEMORY_CHECKPOINTS);

    const results: BenchResults = {
      format: RESULTS_FORMAT,
      build: measured,
      cores: availableParallelism(),
      load: [loadAtStart, loadavg()[0]!],
      chromium: browser.version(),
      rounds,
      memory,
      bundles,
    };
    mkdirSync(RESULTS_DIR, { recursive: true });
    const saved = JSON.stringify(results, null, 2);
    writeFileSync(join(RESULTS_DIR, 'bench.json'), saved);
    // One file per run as well, for bench/report/agreement.ts to compare runs on one build.
    const stamp = new Date().toISOString().replace(/[:.]/g, '-');
    writeFileSync(join(RESULTS_DIR, `bench-${stamp}.json`), saved);
    console.log(`\n${renderReport(results)}`);
  } finally {
    await browser.close();
    await Promise.all([sites.game.close(), sites.floor.close(), memorySite.close()]);
  }
}

function readScripts(build: BenchBuild): ScriptText[] {
  return build.scripts.map(({ file }) => {
    const code = readFileSync(file);
    return { code: code.toString('utf8'), gzipBytes: gzipSync(code).length };
  });
}

/**
 * `texts` must be in the order of `build.scripts`, as `readScripts` returns them, because the two
 * are matched by index.
 */
function bundleFacts(build: BenchBuild, texts: ScriptText[]): BundleFacts {
  return {
    scripts: build.scripts.map(({ path, entry }, index) => ({
      path,
      entry,
      bytes: Buffer.byteLength(texts[index]!.code),
      gzipBytes: texts[index]!.gzipBytes,
    })),
    packages: bundleComposition(build.scripts),
  };
}

/**
 * Has to be initialised before `main` is called at the bottom, as `main` reaches `step` before its
 * first `await`.
 */
const startedAt = Date.now();

function step(text: string): void {
  // Rounded to whole seconds before the split, so the seconds stay below 60: 125 prints as 2:05.
  const seconds = Math.round((Date.now() - startedAt) / 1000);
  console.error(
    `bench [${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}]: ${text}`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
