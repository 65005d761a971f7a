import type { Result } from 'autocannon';

import { markdownTable, rowOf } from './report';

function result(statusCodeStats: Result['statusCodeStats'], errors = 0): Result {
  return {
    connections: 100,
    errors,
    statusCodeStats,
    requests: { average: 1234.6 },
    latency: { p50: 3, p90: 7, p99: 20, max: 41 },
  } as Result;
}

describe('a load run as a table row', () => {
  it.each([
    [
      'the redirect and the list',
      [302, 200],
      { '200': { count: 450 }, '302': { count: 450 } },
      0,
      0,
    ],
    ['a 304 among full answers', [304], { '200': { count: 5 }, '304': { count: 900 } }, 0, 5],
    ['connection errors and a 500', [200], { '200': { count: 900 }, '500': { count: 1 } }, 3, 4],
  ])(
    'counts as errors what is not the target’s answer: %s',
    (_, expected, stats, errors, counted) => {
      expect(rowOf('list', expected, result(stats, errors)).errors).toBe(counted);
    },
  );

  it.each([
    ['one request', [200], '| list | 100 | 1,235 | 1,235 | 3 / 7 / 20 / 41 | 0 |'],
    ['a redirect, then the list', [302, 200], '| list | 100 | 1,235 | 617 | 3 / 7 / 20 / 41 | 0 |'],
  ])(
    'prints requests/s, questions/s of %s each and the latency percentiles in a Markdown row',
    (_, statuses, line) => {
      const row = rowOf('list', statuses, result({ '200': { count: 10 } }));

      expect(markdownTable([row]).split('\n')[2]).toBe(line);
    },
  );
});
