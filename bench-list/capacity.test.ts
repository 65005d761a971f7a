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

  describe('the table of sources', () => {
    const lines = capacityLines({ questionSeconds: 30, uncachedSeconds: 1, cachedSeconds: 0.2 }, [
      { name: 'static copy: plain static host, the list', questionsPerSecond: 4880 },
    ]);
    const row = (source: string) => lines.find((line) => line.startsWith(`| ${source} |`));

    it.each([
      [
        'Apps Script web app, cached, a property read a request (before)',
        '30 x 30 / 0.2 = 4,500 | 50,000 (17 around the clock) | 500,000 (173 around the clock)',
      ],
      [
        'Apps Script web app, cached, properties read once a minute (now)',
        '30 x 30 / 0.2 = 4,500 | 12,960,000 (4,500 around the clock) | 12,960,000 (4,500 around the clock)',
      ],
      [
        'Apps Script web app, uncached, a property read a request (before)',
        '30 x 30 / 1 = 900 | 50,000 (17 around the clock) | 500,000 (173 around the clock)',
      ],
      [
        'Apps Script web app, uncached, properties read once a minute (now)',
        '30 x 30 / 1 = 900 | 2,592,000 (900 around the clock) | 2,592,000 (900 around the clock)',
      ],
      [
        'static copy: plain static host, the list (measured)',
        '4,880 x 30 = 146,400 | 421,632,000 (146,400 around the clock) | 421,632,000 (146,400 around the clock)',
      ],
    ])('puts the day beside the moment for %s', (source, figures) => {
      expect(row(source)).toBe(`| ${source} | ${figures} |`);
    });

    it("says which limits are Google's, which are assumed and which were measured here", () => {
      const text = lines.join('\n');
      expect(text).toMatch(/Google's documented limits: 30 simultaneous executions per user/);
      expect(text).toMatch(/50,000 a day \(consumer\), 500,000 \(Workspace\)/);
      expect(text).toMatch(/43,200 reads a day at worst/);
      expect(text).toMatch(/Assumed \(not measurable here\): 30 s a question/);
      expect(text).toMatch(/Measured here: .* whole request/);
    });
  });
});
