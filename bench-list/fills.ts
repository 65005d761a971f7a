import { deploy } from '../apps-script/appsScriptStandIns';
import { longTab, shortTab } from '../apps-script/questionTabs';

const SHEET = 'sheet-1';
const LONG = { id: SHEET, tabAplikasi: 'long' };
const SHORT = { id: SHEET, tabAplikasi: 'short' };
/** How long one read of a tab's cells takes on the stand-ins' clock: a large tab on a slow day. */
const READ_SECONDS = 3;

interface FillCase {
  name: string;
  /** Requests for the long tab, then for the short one, a tenth of a second apart. */
  long: number;
  short: number;
  cacheFails?: boolean;
}

const CASES: FillCase[] = [
  { name: '30 requests for a 5,000-row tab the cache lacks', long: 30, short: 0 },
  { name: 'the same, 10 and 10, beside a 2-row tab the cache lacks too', long: 10, short: 10 },
  {
    name: '30 requests for the 2-row tab, every cache call failing',
    long: 0,
    short: 30,
    cacheFails: true,
  },
];

/** Seconds from a request's arrival to its answer: the shortest, the median and the longest. */
function spread(waits: readonly number[]): string {
  if (waits.length === 0) return '-';
  const sorted = [...waits].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.floor(share * (sorted.length - 1))]!.toFixed(1);
  return `${at(0)} / ${at(0.5)} / ${at(1)}`;
}

/**
 * Overlapping requests for lists the cache lacks, run through Code.gs under the Apps Script
 * stand-ins, on their clock: how often the sheet is read, and how long each list's requests wait.
 * The stand-ins' figures, not Google's: every read takes READ_SECONDS, every other call no time.
 */
export async function fillLines(): Promise<string[]> {
  const rows: string[] = [];
  for (const { name, long, short, cacheFails } of CASES) {
    const script = deploy(
      { [SHEET]: { long: longTab(5000), short: shortTab() } },
      { ALLOWED_SHEET_IDS: SHEET, PUBLISHED_TABS: 'long,short' },
    );
    script.spreadsheetApp.readSeconds = READ_SECONDS;
    if (cacheFails) script.cache.failure = 'Service invoked too many times: cache';
    const arrivals = [
      ...Array.from({ length: long }, (_, i) => ({ at: i / 10, parameter: LONG })),
      ...Array.from({ length: short }, (_, i) => ({ at: i / 10 + 0.05, parameter: SHORT })),
    ];
    const answers = await script.overlapping(arrivals);
    const waits = answers.map(({ answeredAt }, i) => answeredAt - arrivals[i]!.at);
    rows.push(
      `| ${name} | ${script.opened.length} | ${spread(waits.slice(0, long))} | ${spread(waits.slice(long))} |`,
    );
  }
  return [
    `| overlapping requests, ${READ_SECONDS} s a read of the cells | sheet reads | 5,000-row tab answered after (s): shortest / median / longest | 2-row tab answered after (s) |`,
    '| --- | ---: | ---: | ---: |',
    ...rows,
  ];
}
