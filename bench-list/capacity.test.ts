import { capacityLines, playersPerThroughput, playersServed } from './capacity';

describe('players a list source serves', () => {
  it.each([
    [30, 30, 1, 900],
    [30, 30, 0.2, 4500],
    [30, 20, 3, 200],
  ])(
    '%d at once, %d s a question, %d s a request: %d players',
    (concurrent, question, busy, players) => {
      expect(playersServed(concurrent, question, busy)).toBe(players);
    },
  );

  it('turns a measured throughput into players asking once a question', () => {
    expect(playersPerThroughput(2634.4, 30)).toBe(79_032);
  });

  it("prints the arithmetic with Google's limit and the assumptions it rests on", () => {
    const lines = capacityLines({ questionSeconds: 30, uncachedSeconds: 1, cachedSeconds: 0.2 });

    expect(lines).toEqual(
      expect.arrayContaining([
        '  uncached: 30 x 30 / 1 = 900 players at once',
        '  cached:   30 x 30 / 0.2 = 4500 players at once',
      ]),
    );
    expect(lines.join('\n')).toMatch(/30 simultaneous executions per user/);
    expect(lines.join('\n')).toMatch(
      /50,000 reads a day \(consumer account\) or 500,000 \(Workspace\): at most that many questions a day/,
    );
  });
});
