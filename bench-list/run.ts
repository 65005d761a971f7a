/**
 * `npm run bench:list`: the question list under load on 127.0.0.1, from the sample web app and
 * from a static copy behind a plain static host, at 10, 100 and 1,000 connections, with
 * autocannon; then what that and Google's documented limits mean in players. It measures and
 * prints; it tests nothing.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';

import autocannon from 'autocannon';

import { QUESTION_TAB, SAMPLE_SHEET_ID } from '../server/sampleRoutes';
import { LIST_FILE, writeStaticCopy } from '../scripts/lib/staticCopy';
import { Provider } from '../src/Utils/Provider';
import { capacityLines, playersPerThroughput } from './capacity';
import { markdownTable, rowOf, type LoadRow } from './report';

const CONNECTIONS = [10, 100, 1000];

interface Target {
  name: string;
  url: string;
  headers?: Record<string, string>;
  expectedStatus: number;
}

/** Starts serve.ts in its own process and reads the origin it prints. */
async function serve(
  ...args: string[]
): Promise<{ child: ChildProcess; origin: string; endpoint?: string }> {
  const child = spawn(
    process.execPath,
    [require.resolve('tsx/cli'), join(__dirname, 'serve.ts'), ...args],
    {
      stdio: ['ignore', 'pipe', 'inherit'],
    },
  );
  const lines = createInterface({ input: child.stdout! });
  const first = await new Promise<string>((resolve, reject) => {
    lines.once('line', resolve);
    child.once('exit', (code) => reject(new Error(`serve.ts ${args[0]} stopped (${code})`)));
  });
  return { child, ...(JSON.parse(first) as { origin: string; endpoint?: string }) };
}

function stop(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const stopped = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill();
  return stopped;
}

function load(target: Target, connections: number, seconds: number): Promise<autocannon.Result> {
  return autocannon({ url: target.url, headers: target.headers, connections, duration: seconds });
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      seconds: { type: 'string', default: '5' },
      'question-seconds': { type: 'string', default: '30' },
      'uncached-seconds': { type: 'string', default: '1' },
      'cached-seconds': { type: 'string', default: '0.2' },
    },
  });
  const seconds = Number(values.seconds);
  const questionSeconds = Number(values['question-seconds']);

  const folder = await mkdtemp(join(tmpdir(), 'bench-list-'));
  const sample = await serve('sample');
  const children = [sample.child];
  try {
    const listAddress = `${sample.endpoint}?id=${SAMPLE_SHEET_ID}&tabAplikasi=${QUESTION_TAB}`;
    const redirect = await fetch(listAddress, { redirect: 'manual' });
    const echo = new URL(redirect.headers.get('location') ?? '', sample.origin).href;
    const etag = (await fetch(echo)).headers.get('etag') ?? '';
    await writeStaticCopy((await new Provider(listAddress).prosesData()).data, folder);
    const host = await serve('static', folder);
    children.push(host.child);

    const targets: Target[] = [
      { name: 'sample web app: /exec redirect', url: listAddress, expectedStatus: 302 },
      { name: 'sample web app: echo, full list', url: echo, expectedStatus: 200 },
      {
        name: 'sample web app: echo, 304 to its ETag',
        url: echo,
        headers: { 'If-None-Match': etag },
        expectedStatus: 304,
      },
      {
        name: 'static copy: plain static host',
        url: `${host.origin}/${LIST_FILE}`,
        expectedStatus: 200,
      },
    ];
    const rows: LoadRow[] = [];
    for (const target of targets) {
      await load(target, 10, 1);
      for (const connections of CONNECTIONS) {
        const row = rowOf(
          target.name,
          target.expectedStatus,
          await load(target, connections, seconds),
        );
        console.error(
          `${row.target}, ${connections} connections: ${row.requestsPerSecond} requests/s`,
        );
        rows.push(row);
      }
    }

    console.log(
      `\nMeasured here: ${seconds} s a run, autocannon and each server in its own process on 127.0.0.1.\n`,
    );
    console.log(markdownTable(rows));
    console.log('');
    for (const line of capacityLines({
      questionSeconds,
      uncachedSeconds: Number(values['uncached-seconds']),
      cachedSeconds: Number(values['cached-seconds']),
    })) {
      console.log(line);
    }
    for (const target of targets) {
      const best = Math.max(
        ...rows.filter((row) => row.target === target.name).map((row) => row.requestsPerSecond),
      );
      console.log(
        `  ${target.name}: ${best.toLocaleString('en-US')} requests/s at best = ${playersPerThroughput(best, questionSeconds).toLocaleString('en-US')} players at once`,
      );
    }
  } finally {
    await Promise.all(children.map(stop));
    await rm(folder, { recursive: true, force: true });
  }
}

void main();
