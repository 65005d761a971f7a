/**
 * How many players at once a question list source keeps up with. A player asks for the list once
 * a question, so at `questionSeconds` a question each, a source busy `busySeconds` a request with
 * at most `concurrent` requests at once serves concurrent * questionSeconds / busySeconds players
 * (Little's law).
 */
export function playersServed(
  concurrent: number,
  questionSeconds: number,
  busySeconds: number,
): number {
  return Math.floor((concurrent * questionSeconds) / busySeconds);
}

/** A server answering `requestsPerSecond` keeps up with that many players' questions. */
export function playersPerThroughput(requestsPerSecond: number, questionSeconds: number): number {
  return Math.floor(requestsPerSecond * questionSeconds);
}

// Google's documented Apps Script limits for the owner a web app executes as.
export const SIMULTANEOUS_EXECUTIONS_PER_USER = 30;
export const PROPERTY_READS_PER_DAY = { consumer: 50_000, workspace: 500_000 };

export interface CapacityInputs {
  /** How long a player takes over one question. */
  questionSeconds: number;
  /** How long one execution of the web app lasts when it opens the spreadsheet. */
  uncachedSeconds: number;
  /** ... and when it answers from the script cache. */
  cachedSeconds: number;
}

/** The arithmetic, one line each, with where each number comes from. */
export function capacityLines({
  questionSeconds,
  uncachedSeconds,
  cachedSeconds,
}: CapacityInputs): string[] {
  const limit = SIMULTANEOUS_EXECUTIONS_PER_USER;
  const uncached = playersServed(limit, questionSeconds, uncachedSeconds);
  const cached = playersServed(limit, questionSeconds, cachedSeconds);
  return [
    `Apps Script, Google's documented limit: ${limit} simultaneous executions per user; a web app executing as its owner runs every player's request as that one user.`,
    `Assumed (not measurable here): ${questionSeconds} s a question per player, ${uncachedSeconds} s an execution that opens the sheet, ${cachedSeconds} s one answered from the cache.`,
    `  uncached: ${limit} x ${questionSeconds} / ${uncachedSeconds} = ${uncached} players at once`,
    `  cached:   ${limit} x ${questionSeconds} / ${cachedSeconds} = ${cached} players at once`,
    `  every request reads the script properties once, cached or not, and Google documents ${PROPERTY_READS_PER_DAY.consumer.toLocaleString('en-US')} reads a day (consumer account) or ${PROPERTY_READS_PER_DAY.workspace.toLocaleString('en-US')} (Workspace): at most that many questions a day, whatever the players.`,
    'Static copy behind a CDN: no script runs for a player, so the bound is the CDN, not us. Measured here, one server keeps up with this many players asking once a question:',
  ];
}
