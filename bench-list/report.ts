import type { Result } from 'autocannon';

export interface LoadRow {
  target: string;
  connections: number;
  requestsPerSecond: number;
  p50: number;
  p90: number;
  p99: number;
  max: number;
  /** Connection errors and timeouts, and answers with another status than the one expected. */
  errors: number;
}

/** One run's figures; a 302 or 304 counts as answered when it is what the target answers. */
export function rowOf(
  target: string,
  expectedStatus: number,
  { connections, requests, latency, errors, statusCodeStats = {} }: Result,
): LoadRow {
  const answered = Object.values(statusCodeStats).reduce((sum, { count = 0 }) => sum + count, 0);
  const expected = statusCodeStats[`${expectedStatus}`]?.count ?? 0;
  return {
    target,
    connections,
    requestsPerSecond: Math.round(requests.average),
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
    '| target | connections | requests/s | latency p50 / p90 / p99 / max (ms) | errors |',
    '| --- | ---: | ---: | ---: | ---: |',
    ...rows.map(
      (row) =>
        `| ${row.target} | ${row.connections} | ${row.requestsPerSecond.toLocaleString('en-US')} | ${row.p50} / ${row.p90} / ${row.p99} / ${row.max} | ${row.errors} |`,
    ),
  ];
  return lines.join('\n');
}
