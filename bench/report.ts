import type { PackageShare } from './bundleComposition';
import type { ColdLoad } from './figures/coldStart';
import type { MemoryRun } from './figures/memory';
import type { GameTapRun } from './figures/taps';
import type { TapSample } from './probe';
import { median, percentile } from './stats';

export interface BundleFacts {
  bytes: number;
  gzipBytes: number;
  packages: PackageShare[];
}

export interface BenchResults {
  cores: number;
  /** The machine's one-minute load average when the measuring began and when it ended. */
  load: [number, number];
  chromium: string;
  gameTaps: GameTapRun;
  floorTaps: TapSample[];
  coldGame: ColdLoad[];
  coldFloor: ColdLoad[];
  memory: MemoryRun;
  bundles: { game: BundleFacts; floor: BundleFacts };
}

export const FRAME_MS = 1000 / 60;
const TAP_FLOOR_RATIO = 2;
const QUESTION_SLACK_MS = 50;
const COLD_RATIO = 1.5;
const LOAD_RATIO = 3;
const TAP_BYTES_SHARE = 0.1;
const HEAP_GROWTH_BYTES = 1024 * 1024;
const TOP_PACKAGES = 5;

type Row = [
  figure: string,
  game: string,
  reference: string,
  ratio: string,
  goal: string,
  met: string,
];

const tapMs = (tap: TapSample) => tap.paintedAt - tap.start;

/** The measurements as one table, its goals judged, with the details that explain them below. */
export function renderReport(results: BenchResults): string {
  const { gameTaps, floorTaps, coldGame, coldFloor, memory } = results;
  const gameTapMs = gameTaps.taps.map(tapMs);
  const floorTapMs = floorTaps.map(tapMs);
  const tapP95 = percentile(gameTapMs, 95);
  const floorP95 = percentile(floorTapMs, 95);
  const questionMs = median(gameTaps.questionToQuestion);
  const fetchMs = median(gameTaps.fetchMs);
  const coldMs = median(coldGame.map((load) => load.readyMs));
  const floorPaintMs = median(coldFloor.map((load) => load.readyMs));
  const coldFetchMs = median(coldFloor.map((load) => load.fetchMs ?? Number.NaN));
  const coldReference = floorPaintMs + coldFetchMs;
  const loadBytes = median(coldGame.map((load) => load.bytesByReady));
  const floorBytes = median(coldFloor.map((load) => load.bytesByReady));
  const foreign = [...coldGame, ...coldFloor].flatMap((load) => load.foreign);
  const tapBytes = mean(gameTaps.checkBytes);
  const pictureBytes = mean(gameTaps.pictureBytes);
  const [early, late] = [memory.points[0], memory.points[memory.points.length - 1]];
  const growth = early && late ? late.heapBytes - early.heapBytes : Number.NaN;
  const dataGrowth = early && late ? late.dataBytes - early.dataBytes : Number.NaN;
  const liveAds = late?.liveAds ?? { banner: NaN, interstitial: NaN, rewarded: NaN };

  const rows: Row[] = [
    ['figure', 'game', 'floor or reference', 'ratio', 'goal', 'result'],
    [
      'tap to next paint, median',
      ms(median(gameTapMs)),
      `floor ${ms(median(floorTapMs))}`,
      times(median(gameTapMs) / median(floorTapMs)),
      '',
      '',
    ],
    [
      'tap to next paint, p95',
      ms(tapP95),
      `floor ${ms(floorP95)}`,
      times(tapP95 / floorP95),
      `<= ${ms(FRAME_MS)} and <= ${TAP_FLOOR_RATIO}x floor`,
      verdict(tapP95 <= FRAME_MS && tapP95 <= TAP_FLOOR_RATIO * floorP95),
    ],
    [
      'question to question, median',
      ms(questionMs),
      `fetch ${ms(fetchMs)}`,
      `+${ms(questionMs - fetchMs)}`,
      `<= fetch + ${QUESTION_SLACK_MS} ms`,
      verdict(questionMs <= fetchMs + QUESTION_SLACK_MS),
    ],
    [
      'cold start, median',
      ms(coldMs),
      `paint ${ms(floorPaintMs)} + fetch ${ms(coldFetchMs)}`,
      times(coldMs / coldReference),
      `<= ${COLD_RATIO}x`,
      verdict(coldMs <= COLD_RATIO * coldReference),
    ],
    [
      'first load',
      kb(loadBytes),
      `floor ${kb(floorBytes)}`,
      times(loadBytes / floorBytes),
      `<= ${LOAD_RATIO}x, same origin only`,
      verdict(loadBytes <= LOAD_RATIO * floorBytes && foreign.length === 0) +
        (foreign.length > 0 ? ` (${foreign.length} foreign)` : ''),
    ],
    [
      'bytes per tap (picture check)',
      `${Math.round(tapBytes)} B`,
      `picture ${Math.round(pictureBytes)} B`,
      `${((100 * tapBytes) / pictureBytes).toFixed(1)} %`,
      `<= ${100 * TAP_BYTES_SHARE} % of the picture`,
      verdict(tapBytes <= TAP_BYTES_SHARE * pictureBytes),
    ],
    [
      `JS heap, ${early?.questions} -> ${late?.questions} questions`,
      `${growth >= 0 ? '+' : ''}${kb(growth)}`,
      early ? `${mb(early.heapBytes)} -> ${late ? mb(late.heapBytes) : '?'}` : '',
      '',
      '<= +1 MB',
      verdict(growth <= HEAP_GROWTH_BYTES),
    ],
    [
      '  the same without compiled code',
      `${dataGrowth >= 0 ? '+' : ''}${kb(dataGrowth)}`,
      early && late ? `code ${kb(early.codeBytes)} -> ${kb(late.codeBytes)}` : '',
      '',
      '<= +1 MB',
      verdict(dataGrowth <= HEAP_GROWTH_BYTES),
    ],
    [
      `held ad handles at ${late?.questions}`,
      `banner ${liveAds.banner}, inter ${liveAds.interstitial}, reward ${liveAds.rewarded}`,
      '',
      '',
      '<= 1 of each kind',
      verdict(Object.values(liveAds).every((count) => count <= 1)),
    ],
  ];

  return [
    `cores: ${results.cores}   Chromium: ${results.chromium}   load average: ` +
      `${results.load.map((load) => load.toFixed(2)).join(' at the start, ')} at the end`,
    '',
    table(rows),
    '',
    ...details(results, foreign),
  ].join('\n');
}

function details(results: BenchResults, foreign: string[]): string[] {
  const { gameTaps, floorTaps, coldGame, coldFloor, memory, bundles } = results;
  const parts = (taps: TapSample[]) =>
    [
      `handlers and render ${ms(median(taps.map((tap) => tap.changedAt - tap.start)))}`,
      `wait for the frame ${ms(median(taps.map((tap) => tap.frameAt - tap.changedAt)))}`,
      `frame and paint ${ms(median(taps.map((tap) => tap.paintedAt - tap.frameAt)))}`,
    ].join(', ');
  // The load whose bytes are the median's, so that its items add up to the table's figure.
  const loadBytes = median(coldGame.map((load) => load.bytesByReady));
  const firstLoad = [...coldGame].sort(
    (a, b) => Math.abs(a.bytesByReady - loadBytes) - Math.abs(b.bytesByReady - loadBytes),
  )[0];
  const lines = [
    `tap (median parts): game ${parts(gameTaps.taps)}; floor ${parts(floorTaps)}`,
    `taps: game ${gameTaps.taps.length}, floor ${floorTaps.length}; questions completed ` +
      `${gameTaps.questionToQuestion.length}, question to question p95 ` +
      `${ms(percentile(gameTaps.questionToQuestion, 95))}, fetch p95 ${ms(percentile(gameTaps.fetchMs, 95))}`,
    `question to question (medians since the tap): list asked ` +
      `${ms(median(gameTaps.listTimes.map((t) => t.asked)))}, arrived ` +
      `${ms(median(gameTaps.listTimes.map((t) => t.arrived)))}, next cells painted ${ms(median(gameTaps.questionToQuestion))}`,
    `cold start: ${coldGame.length} fresh contexts each; game ${list(coldGame.map((l) => l.readyMs))}; ` +
      `floor paint ${list(coldFloor.map((l) => l.readyMs))}`,
    `cold start (medians since navigation): game bundle in ${ms(medianOf(coldGame, (l) => l.phases.scriptLoaded))}, ` +
      `list asked ${ms(medianOf(coldGame, (l) => l.phases.listAsked))}, ` +
      `arrived ${ms(medianOf(coldGame, (l) => l.phases.listArrived))}, ` +
      `cells painted ${ms(medianOf(coldGame, (l) => l.readyMs))}; ` +
      `floor bundle in ${ms(medianOf(coldFloor, (l) => l.phases.scriptLoaded))}, ` +
      `painted ${ms(medianOf(coldFloor, (l) => l.readyMs))}`,
    `first load of a median run, by the first tappable question: ` +
      (firstLoad?.servedByReady
        .slice(0, 6)
        .map(({ path, bytes }) => `${shortPath(path)} ${kb(bytes)}`)
        .join(', ') ?? '') +
      `; ${kb(median(coldGame.map((l) => l.bytesByIdle)))} once quiet (pictures left out)`,
    `foreign requests: ${foreign.length === 0 ? 'none' : foreign.slice(0, 5).join(', ')}`,
    `picture checks after taps: ${gameTaps.checks}, of which ${gameTaps.cachedChecks} answered ` +
      `by the browser's cache`,
    `memory: ${memory.points
      .map(
        (p) =>
          `${p.questions} questions ${mb(p.heapBytes)} (snapshot: code ${mb(p.codeBytes)}, ` +
          `data ${mb(p.dataBytes)}), ${p.domNodes} DOM nodes`,
      )
      .join('; ')}; interstitials missing ${memory.missingInterstitials}`,
    `main bundle: game ${kb(bundles.game.bytes)} (${kb(bundles.game.gzipBytes)} gzipped), ` +
      `floor ${kb(bundles.floor.bytes)} (${kb(bundles.floor.gzipBytes)} gzipped)`,
    '',
    'largest packages in the game bundle (bytes as bundled; gzipped alone):',
    table([['package', 'bytes', 'share', 'gzipped'], ...packageRows(bundles.game)]),
  ];
  return lines;
}

function packageRows({ bytes, packages }: BundleFacts): string[][] {
  const top = packages.filter(({ name }) => !name.startsWith('(') && name !== 'ours');
  const shown = [...top.slice(0, TOP_PACKAGES), ...packages.filter(({ name }) => name === 'ours')];
  return shown.map((share) => [
    share.name,
    kb(share.bytes),
    `${((100 * share.bytes) / bytes).toFixed(1)} %`,
    kb(share.gzipBytes),
  ]);
}

function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, column) =>
    Math.max(...rows.map((row) => (row[column] ?? '').length)),
  );
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column]!))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

function medianOf(loads: ColdLoad[], value: (load: ColdLoad) => number | undefined): number {
  return median(loads.map((load) => value(load) ?? Number.NaN));
}

function verdict(met: boolean): string {
  return met ? 'met' : 'MISSED';
}

function mean(values: readonly number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / values.length;
}

function ms(value: number): string {
  return `${value.toFixed(1)} ms`;
}

function times(ratio: number): string {
  return `${ratio.toFixed(2)}x`;
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KB`;
}

function mb(bytes: number): string {
  return `${(bytes / 1024 / 1024).toFixed(2)} MB`;
}

function list(values: number[]): string {
  return values.map((value) => value.toFixed(0)).join(' ') + ' ms';
}

function shortPath(path: string): string {
  const file = path.split('?')[0]!.split('/').pop() ?? path;
  return file.replace(/\.[0-9a-f]{32}\./, '.').replace(/-[0-9a-f]{32}\./, '.');
}
