/**
 * How many players a question list source keeps up with, at once and over a day. A player asks
 * for the list once a question, so at `questionSeconds` a question each, a source busy
 * `busySeconds` a request with at most `concurrent` requests at once serves
 * concurrent * questionSeconds / busySeconds players (Little's law).
 */
export function playersServed(
  concurrent: number,
  questionSeconds: number,
  busySeconds: number,
): number {
  return Math.floor((concurrent * questionSeconds) / busySeconds);
}

/** A server answering `questionsPerSecond` keeps up with that many players' questions. */
export function playersPerThroughput(questionsPerSecond: number, questionSeconds: number): number {
  return Math.floor(questionsPerSecond * questionSeconds);
}

const SECONDS_A_DAY = 86_400;

// Google's documented Apps Script limits for the owner a web app executes as, the same for a
// consumer and a Workspace account, and the daily quota of property reads, which is not.
const SIMULTANEOUS_EXECUTIONS_PER_USER = 30;
const PROPERTY_READS_PER_DAY = { consumer: 50_000, workspace: 500_000 };
/** How long Code.gs keeps the script properties in the cache. */
const SETTINGS_SECONDS = 60;

export interface CapacityInputs {
  /** How long a player takes over one question. */
  questionSeconds: number;
  /** How long one execution of the web app lasts when it opens the spreadsheet. */
  uncachedSeconds: number;
  /** ... and when it answers from the script cache. */
  cachedSeconds: number;
}

/** One measured source: how many questions a second it answered at best. */
export interface MeasuredSource {
  name: string;
  questionsPerSecond: number;
}

const figure = (value: number) => Math.floor(value).toLocaleString('en-US');

/** A day's questions, and the players that many keep busy around the clock. */
function day(questions: number, questionSeconds: number): string {
  const players = (questions * questionSeconds) / SECONDS_A_DAY;
  return `${figure(questions)} (${figure(players)} around the clock)`;
}

/**
 * The arithmetic as a Markdown table, a row a source: the players it serves at once, and the
 * questions it answers a day, for a consumer and for a Workspace owner; then where each number
 * comes from.
 */
export function capacityLines(
  { questionSeconds, uncachedSeconds, cachedSeconds }: CapacityInputs,
  measured: readonly MeasuredSource[],
): string[] {
  const limit = SIMULTANEOUS_EXECUTIONS_PER_USER;
  const { consumer, workspace } = PROPERTY_READS_PER_DAY;
  const rows: string[][] = [];
  for (const [cache, seconds] of [
    ['uncached', uncachedSeconds],
    ['cached', cachedSeconds],
  ] as const) {
    const atOnce = `${limit} x ${questionSeconds} / ${seconds} = ${figure(playersServed(limit, questionSeconds, seconds))}`;
    const executions = (limit * SECONDS_A_DAY) / seconds;
    const capped = (quota: number) => day(Math.min(executions, quota), questionSeconds);
    rows.push(
      [
        `Apps Script web app, ${cache}, a property read a request (before)`,
        atOnce,
        capped(consumer),
        capped(workspace),
      ],
      [
        `Apps Script web app, ${cache}, properties read once a minute (now)`,
        atOnce,
        day(executions, questionSeconds),
        day(executions, questionSeconds),
      ],
    );
  }
  for (const { name, questionsPerSecond } of measured) {
    const all = day(questionsPerSecond * SECONDS_A_DAY, questionSeconds);
    rows.push([
      `${name} (measured)`,
      `${figure(questionsPerSecond)} x ${questionSeconds} = ${figure(playersPerThroughput(questionsPerSecond, questionSeconds))}`,
      all,
      all,
    ]);
  }
  return [
    '| source | players at once | questions a day, consumer | questions a day, Workspace |',
    '| --- | ---: | ---: | ---: |',
    ...rows.map((row) => `| ${row.join(' | ')} |`),
    '',
    `Google's documented limits: ${limit} simultaneous executions per user, for a consumer and a Workspace account alike; a web app executing as its owner runs every player's request as that one user. Script property reads: ${figure(consumer)} a day (consumer), ${figure(workspace)} (Workspace), shared with the owner's other scripts. No daily limit on a web app's executions is documented.`,
    `Before, every request read the script properties, so the day's questions stopped at that quota. Now they are kept ${SETTINGS_SECONDS} s in the script cache: at most the ${limit} executions running when they expire read them again, ${figure(limit * (SECONDS_A_DAY / SETTINGS_SECONDS))} reads a day at worst, and the day's ceiling is the at-once one kept up all day.`,
    `Assumed (not measurable here): ${questionSeconds} s a question per player, ${uncachedSeconds} s an execution that opens the sheet, ${cachedSeconds} s one answered from the cache.`,
    "Measured here: the best questions a second of the runs above, each question a player's whole request (the sample web app's redirect and its list, or the static copy's file). A static copy behind a CDN is bounded by the CDN, not by anything here.",
  ];
}
