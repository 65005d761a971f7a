/**
 * `npm run bench:list`: a player's request for the question list under load on 127.0.0.1, from
 * the sample web app (its /exec redirect, then the list it points to) and from a static copy
 * behind a plain static host, at 10, 100 and 1,000 connections, with autocannon; then what that
 * and Google's documented limits mean in players, at once and over a day. It measures and
 * prints; it tests nothing.
 */
import autocannon from 'autocannon';
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';
import { parseArgs } from 'node:util';

import { Provider } from '@/questions/Provider';

import { capacityLines } from './capacity';
import { fillLines } from './fills';
import { markdownTable, rowOf, type LoadRow } from './report';
import { LIST_FILE, writeStaticCopy } from '../scripts/lib/questions/staticCopy';
import { QUESTION_TAB, SAMPLE_SHEET_ID } from '../server/sampleRoutes';

const CONNECTIONS = [10, 100, 1000];

/** What one player's question asks for, request after request, and the status of each. */
interface Target {
  name: string;
  origin: string;
  requests: { path: string; headers?: Record<string, string>; status: number }[];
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
  return autocannon({
    url: target.origin,
    requests: target.requests.map(({ path, headers }) => ({ method: 'GET', path, headers })),
    connections,
    duration: seconds,
  });
}

const pathOf = (address: string) => {
  const url = new URL(address);
  return url.pathname + url.search;
};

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

    const exec = { path: pathOf(listAddress), status: 302 };
    const targets: Target[] = [
      {
        name: 'sample web app (npm start): /exec redirect, then the full list',
        origin: sample.origin,
        requests: [exec, { path: pathOf(echo), status: 200 }],
      },
      {
        name: 'sample web app (npm start): /exec redirect, then 304 to its ETag',
        origin: sample.origin,
        requests: [exec, { path: pathOf(echo), headers: { 'If-None-Match': etag }, status: 304 }],
      },
      {
        name: 'static copy: plain static host, the list',
        origin: host.origin,
        requests: [{ path: `/${LIST_FILE}`, status: 200 }],
      },
    ];
    const rows: LoadRow[] = [];
    for (const target of targets) {
      await load(target, 10, 1);
      for (const connections of CONNECTIONS) {
        const row = rowOf(
          target.name,
          target.requests.map(({ status }) => status),
          await load(target, connections, seconds),
        );
        console.error(
          `${row.target}, ${connections} connections: ${row.questionsPerSecond} questions/s`,
        );
        rows.push(row);
      }
    }

    console.log(
      `\nMeasured here: ${seconds} s a run, autocannon and each server in its own process on 127.0.0.1.\n`,
    );
    console.log(markdownTable(rows));
    console.log('');
    const measured = targets.map(({ name }) => ({
      name,
      questionsPerSecond: Math.max(
        ...rows.filter((row) => row.target === name).map((row) => row.questionsPerSecond),
      ),
    }));
    const inputs = {
      questionSeconds,
      uncachedSeconds: Number(values['uncached-seconds']),
      cachedSeconds: Number(values['cached-seconds']),
    };
    for (const line of capacityLines(inputs, measured)) console.log(line);
    console.log("\nThe web app's cache fills under the Apps Script stand-ins, on their clock:\n");
    for (const line of await fillLines()) console.log(line);
  } finally {
    await Promise.all(children.map(stop));
    await rm(folder, { recursive: true, force: true });
  }
}

void main();
