import { readFileSync } from 'node:fs';

import { pairedFigures, RESULTS_FORMAT, table, type BenchResults } from './report';
import { COLD_BRACKETS } from '../rounds';
import { median } from './stats';

/** Runs on one build agree when no ratio's largest median is more than this over its smallest. */
const AGREEMENT = 1.15;

const FIGURES: Record<keyof ReturnType<typeof pairedFigures>, string> = {
  tapMedian: 'tap to next paint, median',
  tapP95: 'tap to next paint, p95',
  stillTapMedian: 'tap, median, against the still floor',
  stillTapP95: 'tap, p95, against the still floor',
  cold: 'cold start',
  throttledCold: 'cold start, throttled',
  slowNetworkCold: 'cold start, slow network',
  firstLoad: 'first load',
};

/** Puts the ratios of bench runs side by side: `tsx bench/report/agreement.ts run1.json run2.json ...`. */
function main(files: string[]): void {
  const read = files.map((file) => ({
    file,
    run: JSON.parse(readFileSync(file, 'utf8')) as Partial<BenchResults>,
  }));
  const older = read.filter(({ run }) => run.format !== RESULTS_FORMAT);
  if (older.length > 0) {
    console.error(
      older
        .map(({ file, run }) => `${file}: results format ${run.format ?? 1}, not ${RESULTS_FORMAT}`)
        .join('\n') +
        `\nFormat ${RESULTS_FORMAT} serves both builds precompressed over TLS, animates the floor, ` +
        `makes ${COLD_BRACKETS} cold loads of each kind a round (and slow-network ones), its taps ` +
        'at any moment of a frame, and measures the release build, so ' +
        'older runs measured other things under the same names, or hold them in another shape: ' +
        'measure them again.',
    );
    process.exitCode = 2;
    return;
  }
  const runs = read.map(({ run }) => run as BenchResults);
  const figures = runs.map((run) => pairedFigures(run.rounds));
  const rows = Object.entries(FIGURES).map(([key, name]) => {
    const medians = figures.map((figure) => median(figure[key as keyof typeof FIGURES].ratios));
    const spread = Math.max(...medians) / Math.min(...medians);
    return [
      name,
      ...medians.map((ratio) => `${ratio.toFixed(2)}x`),
      spread.toFixed(3),
      spread <= AGREEMENT ? 'agree' : 'DISAGREE',
    ];
  });
  const header = [
    'ratio',
    ...runs.map((run, index) => `run ${index + 1} (${run.rounds.length} rounds)`),
  ];
  console.log(table([[...header, 'max/min', `<= ${AGREEMENT}`], ...rows]));
}

main(process.argv.slice(2));
