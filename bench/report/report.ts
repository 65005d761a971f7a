import type { PackageShare } from '../builds/bundleComposition';
import type { ColdLoad } from '../figures/coldStart';
import type { MemoryPoint, MemoryRun } from '../figures/memory';
import type { TapSample } from '../probe';
import { COLD_BRACKETS, CPU_THROTTLING, type BenchRound, type ColdBracket } from '../rounds';
import { median, percentile } from './stats';

interface ScriptFacts {
  /** The address the page asks for it at. */
  path: string;
  /** Named by index.html, or else a chunk split off by `import()`. */
  entry: boolean;
  bytes: number;
  gzipBytes: number;
}

export interface BundleFacts {
  scripts: ScriptFacts[];
  /** Over every script, chunks included. */
  packages: PackageShare[];
}

/**
 * What the results hold and how they were measured: 2 since the site serves files compressed
 * beforehand, the floor animates and the still floor is tapped beside it; 3 since a round makes
 * several cold loads of each kind; 4 since the pause between taps varies by up to a frame; 5
 * since the sites are served over TLS on host names of their own, the game is measured as a
 * release builds it (or as `build` says), and a round loads each on a slow mobile network. Older
 * results measured other things under the same names, or hold them in another shape.
 */
export const RESULTS_FORMAT = 5;

export interface BenchResults {
  format: typeof RESULTS_FORMAT;
  /** The game's build measured in the rounds: a release's (`game`) or a development build's. */
  build: 'game' | 'development';
  cores: number;
  /** The machine's one-minute load average when the measuring began and when it ended. */
  load: [number, number];
  chromium: string;
  rounds: BenchRound[];
  memory: MemoryRun;
  bundles: { game: BundleFacts; floor: BundleFacts };
}

/** A figure measured in every round, or every cold load: the game's, the floor's, their ratio. */
interface PairedFigure {
  game: number[];
  floor: number[];
  ratios: number[];
}

// Both against the animated floor. No absolute line: a page that animates for good waits for the
// display's clock after a tap, so no such build's p95 is much under a frame here (README).
const TAP_MEDIAN_RATIO = 1.2;
const TAP_P95_RATIO = 1.2;
const QUESTION_SLACK_MS = 25;
const COLD_RATIO = 1.6;
const THROTTLED_COLD_RATIO = 1.7;
const SLOW_NETWORK_COLD_RATIO = 1.5;
const LOAD_RATIO = 2;
const TAP_BYTES_SHARE = 0.1;
const HEAP_GROWTH_BYTES = 512 * 1024;
const DATA_GROWTH_BYTES = 100 * 1024;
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

function paired<Measured>(
  measured: readonly Measured[],
  game: (pair: Measured) => number,
  floor: (pair: Measured) => number,
): PairedFigure {
  const figure: PairedFigure = { game: [], floor: [], ratios: [] };
  for (const pair of measured) {
    const [gameValue, floorValue] = [game(pair), floor(pair)];
    figure.game.push(gameValue);
    figure.floor.push(floorValue);
    figure.ratios.push(gameValue / floorValue);
  }
  return figure;
}

const tapMedian = (taps: TapSample[]) => median(taps.map(tapMs));
const tapP95 = (taps: TapSample[]) => percentile(taps.map(tapMs), 95);

/** A statistic of the game's taps against the same of one floor's, round by round. */
function pairedTaps(
  rounds: readonly BenchRound[],
  floor: 'floor' | 'stillFloor',
  statistic: (taps: TapSample[]) => number,
): PairedFigure {
  return paired(
    rounds,
    (round) => statistic(round.taps.game.taps),
    (round) => statistic(round.taps[floor]),
  );
}

/** The paired figures by name, as the three-run comparison reads them. */
export function pairedFigures(rounds: readonly BenchRound[]) {
  return {
    tapMedian: pairedTaps(rounds, 'floor', tapMedian),
    tapP95: pairedTaps(rounds, 'floor', tapP95),
    stillTapMedian: pairedTaps(rounds, 'stillFloor', tapMedian),
    stillTapP95: pairedTaps(rounds, 'stillFloor', tapP95),
    cold: paired(bracketsOf(rounds, 'cold'), (bracket) => bracket.game.readyMs, coldReference),
    throttledCold: paired(
      bracketsOf(rounds, 'throttledCold'),
      (bracket) => bracket.game.readyMs,
      coldReference,
    ),
    slowNetworkCold: paired(
      bracketsOf(rounds, 'slowNetworkCold'),
      (bracket) => bracket.game.readyMs,
      coldReference,
    ),
    firstLoad: paired(
      bracketsOf(rounds, 'cold'),
      (bracket) => bracket.game.bytesByReady,
      (bracket) => bracket.floor.bytesByReady,
    ),
  };
}

/** The floor's paint plus one list fetch, the mean of its loads before and after the game's. */
function coldReference(bracket: ColdBracket): number {
  return mean(floorsOf(bracket).map((load) => load.readyMs + (load.fetchMs ?? Number.NaN)));
}

function floorsOf(bracket: ColdBracket): ColdLoad[] {
  return [bracket.floor, bracket.floorAfter];
}

type ColdKind = 'cold' | 'throttledCold' | 'slowNetworkCold';

function bracketsOf(rounds: readonly BenchRound[], kind: ColdKind): ColdBracket[] {
  return rounds.flatMap((round) => round[kind]);
}

/** The measurements as one table, its goals judged, with the details that explain them below. */
export function renderReport(results: BenchResults): string {
  const { rounds, memory } = results;
  const figures = pairedFigures(rounds);
  const gameRuns = rounds.map((round) => round.taps.game);
  const questionMs = median(gameRuns.flatMap((run) => run.questionToQuestion));
  const fetchMs = median(gameRuns.flatMap((run) => run.fetchMs));
  const coldLoads = bracketsOf(rounds, 'cold').flatMap((bracket) => [
    bracket.game,
    ...floorsOf(bracket),
  ]);
  const foreign = coldLoads.flatMap((load) => load.foreign);
  const tapBytes = mean(gameRuns.flatMap((run) => run.checkBytes));
  const pictureBytes = mean(gameRuns.flatMap((run) => run.pictureBytes));
  // The checkpoints: early, while the engine still compiles, once it has compiled, and the end.
  const [first, compiling, warm, last] = memory.points;
  const liveAds = last?.liveAds ?? { banner: NaN, interstitial: NaN, rewarded: NaN };

  const rows: Row[] = [
    ['figure', 'game', 'floor or reference', 'ratio: median (q1-q3), samples', 'goal', 'result'],
    [
      'tap to next paint, median',
      ms(median(figures.tapMedian.game)),
      `floor ${ms(median(figures.tapMedian.floor))}`,
      spread(figures.tapMedian.ratios),
      `<= ${TAP_MEDIAN_RATIO}x floor`,
      verdict(median(figures.tapMedian.ratios) <= TAP_MEDIAN_RATIO),
    ],
    [
      'tap to next paint, p95',
      ms(median(figures.tapP95.game)),
      `floor ${ms(median(figures.tapP95.floor))}`,
      spread(figures.tapP95.ratios),
      `<= ${TAP_P95_RATIO}x floor`,
      verdict(median(figures.tapP95.ratios) <= TAP_P95_RATIO),
    ],
    stillFloorRow('median', figures.stillTapMedian),
    stillFloorRow('p95', figures.stillTapP95),
    [
      'question to question, median',
      ms(questionMs),
      `fetch ${ms(fetchMs)}`,
      `+${ms(questionMs - fetchMs)}`,
      `<= fetch + ${QUESTION_SLACK_MS} ms`,
      verdict(questionMs <= fetchMs + QUESTION_SLACK_MS),
    ],
    coldRow('cold start', figures.cold, bracketsOf(rounds, 'cold').flatMap(floorsOf), COLD_RATIO),
    coldRow(
      `cold start, ${CPU_THROTTLING}x CPU throttling`,
      figures.throttledCold,
      bracketsOf(rounds, 'throttledCold').flatMap(floorsOf),
      THROTTLED_COLD_RATIO,
    ),
    coldRow(
      'cold start, slow 4G network',
      figures.slowNetworkCold,
      bracketsOf(rounds, 'slowNetworkCold').flatMap(floorsOf),
      SLOW_NETWORK_COLD_RATIO,
    ),
    [
      'first load',
      kb(median(figures.firstLoad.game)),
      `floor ${kb(median(figures.firstLoad.floor))}`,
      spread(figures.firstLoad.ratios),
      `<= ${LOAD_RATIO}x, same origin only`,
      verdict(median(figures.firstLoad.ratios) <= LOAD_RATIO && foreign.length === 0) +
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
    heapRow(first, compiling, 'for reference', ''),
    heapRow(compiling, warm, 'for reference', ''),
    codeAndDataRow(compiling, warm, false),
    heapRow(
      warm,
      last,
      `<= +${kb(HEAP_GROWTH_BYTES)}`,
      growthVerdict(warm, last, 'heapBytes', HEAP_GROWTH_BYTES),
    ),
    codeAndDataRow(warm, last, true),
    [
      `held ad handles at ${last?.questions}`,
      `banner ${liveAds.banner}, inter ${liveAds.interstitial}, reward ${liveAds.rewarded}`,
      '',
      '',
      '<= 1 of each kind',
      verdict(Object.values(liveAds).every((count) => count <= 1)),
    ],
  ];

  return [
    `the game as ${results.build === 'game' ? 'a release' : 'a development build'} builds it`,
    `cores: ${results.cores}   Chromium: ${results.chromium}   load average: ` +
      `${results.load.map((load) => load.toFixed(2)).join(' at the start, ')} at the end`,
    `${rounds.length} rounds, each the floor (animated) measured right before the game (cold ` +
      `loads: before and after, ${COLD_BRACKETS} of each kind); taps also against the still floor`,
    '',
    table(rows),
    '',
    ...details(results, foreign),
  ].join('\n');
}

/** A tap figure against the floor that never animates: a reference, with no goal. */
function stillFloorRow(statistic: string, paired: PairedFigure): Row {
  return [
    `  against the still floor, ${statistic}`,
    '',
    `still floor ${ms(median(paired.floor))}`,
    spread(paired.ratios),
    'for reference',
    '',
  ];
}

function coldRow(
  figure: string,
  paired: PairedFigure,
  floorLoads: ColdLoad[],
  goalRatio: number,
): Row {
  const paint = median(floorLoads.map((load) => load.readyMs));
  const fetch = median(floorLoads.map((load) => load.fetchMs ?? Number.NaN));
  const ratio = median(paired.ratios);
  return [
    `${figure}, median`,
    ms(median(paired.game)),
    `paint ${ms(paint)} + fetch ${ms(fetch)}`,
    spread(paired.ratios),
    `<= ${goalRatio}x`,
    verdict(ratio <= goalRatio),
  ];
}

function heapRow(
  from: MemoryPoint | undefined,
  to: MemoryPoint | undefined,
  goal: string,
  met: string,
): Row {
  return [
    `JS heap, ${from?.questions} -> ${to?.questions} questions`,
    signedKb(from && to ? to.heapBytes - from.heapBytes : NaN),
    from && to ? `${mb(from.heapBytes)} -> ${mb(to.heapBytes)}` : '',
    '',
    goal,
    met,
  ];
}

/** The snapshots' split of a heap row, the data judged against its goal when `judged`. */
function codeAndDataRow(
  from: MemoryPoint | undefined,
  to: MemoryPoint | undefined,
  judged: boolean,
): Row {
  return [
    '  of which data (snapshot)',
    signedKb(from && to ? to.dataBytes - from.dataBytes : NaN),
    from && to ? `code ${signedKb(to.codeBytes - from.codeBytes)}` : '',
    '',
    judged ? `<= +${kb(DATA_GROWTH_BYTES)}` : '',
    judged ? growthVerdict(from, to, 'dataBytes', DATA_GROWTH_BYTES) : '',
  ];
}

function growthVerdict(
  from: MemoryPoint | undefined,
  to: MemoryPoint | undefined,
  field: 'heapBytes' | 'dataBytes',
  limit: number,
): string {
  return verdict(!!from && !!to && to[field] - from[field] <= limit);
}

function details(results: BenchResults, foreign: string[]): string[] {
  const { rounds, memory, bundles } = results;
  const gameRuns = rounds.map((round) => round.taps.game);
  const gameTaps = gameRuns.flatMap((run) => run.taps);
  const floorTaps = rounds.flatMap((round) => round.taps.floor);
  const stillFloorTaps = rounds.flatMap((round) => round.taps.stillFloor);
  const questionToQuestion = gameRuns.flatMap((run) => run.questionToQuestion);
  const listTimes = gameRuns.flatMap((run) => run.listTimes);
  const parts = (taps: TapSample[]) =>
    [
      `handlers and render ${ms(median(taps.map((tap) => tap.changedAt - tap.start)))}`,
      `wait for the frame ${ms(median(taps.map((tap) => tap.frameAt - tap.changedAt)))}`,
      `frame and paint ${ms(median(taps.map((tap) => tap.paintedAt - tap.frameAt)))}`,
    ].join(', ');
  const coldLines = (name: string, kind: ColdKind) => {
    const brackets = bracketsOf(rounds, kind);
    const game = brackets.map((bracket) => bracket.game);
    const floor = brackets.flatMap(floorsOf);
    const beforeAfter = (value: (load: ColdLoad) => number | undefined) =>
      brackets
        .map((bracket) =>
          floorsOf(bracket)
            .map((load) => (value(load) ?? NaN).toFixed(0))
            .join('/'),
        )
        .join(' ') + ' ms';
    return [
      `${name}: game ${list(game.map((l) => l.readyMs))}; floor paint before/after ` +
        `${beforeAfter((l) => l.readyMs)}; floor fetch ${beforeAfter((l) => l.fetchMs)}`,
      `${name} (medians since navigation): game bundle in ${ms(medianOf(game, (l) => l.phases.scriptLoaded))}, ` +
        `list asked ${ms(medianOf(game, (l) => l.phases.listAsked))}, ` +
        `arrived ${ms(medianOf(game, (l) => l.phases.listArrived))}, ` +
        `cells painted ${ms(medianOf(game, (l) => l.readyMs))}; ` +
        `floor bundle in ${ms(medianOf(floor, (l) => l.phases.scriptLoaded))}, ` +
        `painted ${ms(medianOf(floor, (l) => l.readyMs))}`,
    ];
  };
  const coldBrackets = bracketsOf(rounds, 'cold');
  const gameLoads = coldBrackets.map((bracket) => bracket.game);
  // The load whose bytes are the median's, so that its items add up to the table's figure.
  const medianBytes = median(gameLoads.map((load) => load.bytesByReady));
  const firstLoad = [...gameLoads].sort(
    (a, b) => Math.abs(a.bytesByReady - medianBytes) - Math.abs(b.bytesByReady - medianBytes),
  )[0];
  const loadBytes = (pick: (bracket: ColdBracket) => ColdLoad) =>
    [...tally(coldBrackets.map((bracket) => pick(bracket).bytesByReady))]
      .map(([bytes, count]) => `${kb(bytes)} in ${count}`)
      .join(', ');
  const askedSometimes = [
    ...tally(gameLoads.flatMap((load) => load.servedByReady.map(({ path }) => shortPath(path)))),
  ]
    .filter(([, count]) => count < gameLoads.length)
    .map(([path, count]) => `${path} in ${count} of ${gameLoads.length}`);
  return [
    `tap (median parts): game ${parts(gameTaps)}; floor ${parts(floorTaps)}; still floor ` +
      parts(stillFloorTaps),
    `taps: game ${gameTaps.length}, floor ${floorTaps.length}, still floor ` +
      `${stillFloorTaps.length}; questions completed ` +
      `${questionToQuestion.length}, question to question p95 ` +
      `${ms(percentile(questionToQuestion, 95))}, fetch p95 ` +
      `${ms(
        percentile(
          gameRuns.flatMap((run) => run.fetchMs),
          95,
        ),
      )}`,
    `question to question (medians since the tap): list asked ` +
      `${ms(median(listTimes.map((t) => t.asked)))}, arrived ` +
      `${ms(median(listTimes.map((t) => t.arrived)))}, next cells painted ${ms(median(questionToQuestion))}`,
    ...coldLines('cold start', 'cold'),
    ...coldLines(`cold start at ${CPU_THROTTLING}x`, 'throttledCold'),
    ...coldLines('cold start on the slow network', 'slowNetworkCold'),
    `on the slow network, what the game waited for (its median load, each request made by the ` +
      `first tappable question, ms since navigation): ${requestChain(
        medianLoad(bracketsOf(rounds, 'slowNetworkCold').map((bracket) => bracket.game)),
      )}`,
    `first load by the first tappable question, every request made by then in full: ` +
      (firstLoad?.servedByReady
        .slice(0, 6)
        .map(({ path, bytes }) => `${shortPath(path)} ${kb(bytes)}`)
        .join(', ') ?? '') +
      `; ${kb(median(gameLoads.map((load) => load.bytesByIdle)))} once quiet (pictures and favicon left out)`,
    `first load, the loads' figures: game ${loadBytes((bracket) => bracket.game)}; ` +
      `floor ${loadBytes((bracket) => bracket.floor)}; asked for by the first tappable ` +
      `question in only some loads: ${askedSometimes.join(', ') || 'none'}`,
    `foreign requests: ${foreign.length === 0 ? 'none' : foreign.slice(0, 5).join(', ')}`,
    `picture checks after taps: ${sum(gameRuns.map((run) => run.checks))}, of which ` +
      `${sum(gameRuns.map((run) => run.cachedChecks))} answered by the browser's cache`,
    `memory: ${memory.points
      .map(
        (p) =>
          `${p.questions} questions ${mb(p.heapBytes)} (snapshot: code ${mb(p.codeBytes)}, ` +
          `data ${mb(p.dataBytes)}), ${p.domNodes} DOM nodes`,
      )
      .join('; ')}; interstitials missing ${memory.missingInterstitials}`,
    `scripts: game ${scriptList(bundles.game)}; floor ${scriptList(bundles.floor)}`,
    `game scripts asked for by the first tappable question: ` +
      bundles.game.scripts
        .map(({ path }) => {
          const loads = gameLoads.filter((load) =>
            load.servedByReady.some((served) => served.path === path),
          ).length;
          return `${shortPath(path)} in ${loads} of ${gameLoads.length} loads`;
        })
        .join(', '),
    '',
    'largest packages in all the game scripts (bytes as bundled; gzipped alone):',
    table([['package', 'bytes', 'share', 'gzipped'], ...packageRows(bundles.game)]),
  ];
}

/** Each script's size, the entries first, as built and gzipped. */
function scriptList({ scripts }: BundleFacts): string {
  return scripts
    .map(
      ({ path, entry, bytes, gzipBytes }) =>
        `${shortPath(path)}${entry ? '' : ' (chunk)'} ${kb(bytes)} (${kb(gzipBytes)} gzipped)`,
    )
    .join(', ');
}

function packageRows({ scripts, packages }: BundleFacts): string[][] {
  const bytes = sum(scripts.map((script) => script.bytes));
  const top = packages.filter(({ name }) => !name.startsWith('(') && name !== 'ours');
  const shown = [...top.slice(0, TOP_PACKAGES), ...packages.filter(({ name }) => name === 'ours')];
  return shown.map((share) => [
    share.name,
    kb(share.bytes),
    `${((100 * share.bytes) / bytes).toFixed(1)} %`,
    kb(share.gzipBytes),
  ]);
}

export function table(rows: string[][]): string {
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

/** How many times each value occurs, most frequent first. */
function tally<T>(values: readonly T[]): Map<T, number> {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return new Map([...counts].sort((a, b) => b[1] - a[1]));
}

function sum(values: readonly number[]): number {
  return values.reduce((total, value) => total + value, 0);
}

function mean(values: readonly number[]): number {
  return sum(values) / values.length;
}

/** A ratio's median with its quartiles and how many rounds gave it. */
function spread(ratios: readonly number[]): string {
  const [q1, mid, q3] = [25, 50, 75].map((p) => percentile(ratios, p));
  return `${times(mid!)} (${q1!.toFixed(2)}-${q3!.toFixed(2)}), ${ratios.length}`;
}

function signedKb(bytes: number): string {
  return `${bytes >= 0 ? '+' : ''}${kb(bytes)}`;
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
  const file = path.split('?')[0]!.split('/').pop() || 'index.html';
  return file.replace(/\.[0-9a-f]{32}\./, '.').replace(/-[0-9a-f]{32}\./, '.');
}

/** The load whose time is its kind's median. */
function medianLoad(loads: readonly ColdLoad[]): ColdLoad | undefined {
  const middle = median(loads.map((load) => load.readyMs));
  return [...loads].sort((a, b) => Math.abs(a.readyMs - middle) - Math.abs(b.readyMs - middle))[0];
}

/** A load's requests by the first tappable question, in the order they began, with their span. */
function requestChain(load: ColdLoad | undefined): string {
  if (!load) return 'none measured';
  const since = (at: number) => (at - load.navigatedAt).toFixed(0);
  return [...load.servedByReady]
    .sort((a, b) => a.startedAt - b.startedAt)
    .map(
      ({ path, bytes, startedAt, endedAt }) =>
        `${shortPath(path)} ${since(startedAt)}-${since(endedAt)} (${kb(bytes)})`,
    )
    .concat(`first tappable question ${load.readyMs.toFixed(0)}`)
    .join(' -> ');
}
