import type { Result } from 'autocannon';

export interface LoadRow {
  target: string;
  connections: number;
  requestsPerSecond: number;
  /** Whole player requests a second: a question may take more than one HTTP request. */
  questionsPerSecond: number;
  p50: number;
  p90: number;
  p99: number;
  max: number;
  /** Connection errors and timeouts, and answers with another status than the one expected. */
  errors: number;
}

/**
 * One run's figures for a target whose question takes one request of each status in
 * `expectedStatuses`, in turn; a 302 or 304 counts as answered when it is one of them.
 */
export function rowOf(
  target: string,
  expectedStatuses: readonly number[],
  { connections, requests, latency, errors, statusCodeStats = {} }: Result,
): LoadRow {
  const answered = Object.values(statusCodeStats).reduce((sum, { count = 0 }) => sum + count, 0);
  const expected = [...new Set(expectedStatuses)].reduce(
    (sum, status) => sum + (statusCodeStats[`${status}`]?.count ?? 0),
    0,
  );
  return {
    target,
    connections,
    requestsPerSecond: Math.round(requests.average),
    questionsPerSecond: Math.round(requests.average / expectedStatuses.length),
    p50: latency.p50,
    p90: latency.p90,
    p99: latency.p99,
    max: latency.max,
    errors: errors + answered - expected,
  };
}

/** A Markdown table, as the README keeps it. */
export function markdownTable(rows: readonly LoadRow[]): string {
  const lines = [
    '| target | connections | requests/s | questions/s | latency p50 / p90 / p99 / max (ms) | errors |',
    '| --- | ---: | ---: | ---: | ---: | ---: |',
    ...rows.map(
      (row) =>
        `| ${row.target} | ${row.connections} | ${row.requestsPerSecond.toLocaleString('en-US')} | ${row.questionsPerSecond.toLocaleString('en-US')} | ${row.p50} / ${row.p90} / ${row.p99} / ${row.max} | ${row.errors} |`,
    ),
  ];
  return lines.join('\n');
}
