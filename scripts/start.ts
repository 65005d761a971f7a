/**
 * `npm start`: the sample question server and the Expo web dev server side by side; Ctrl-C, or
 * either one stopping, stops both.
 */
import { spawn } from 'node:child_process';

import { QUESTION_TAB, SAMPLE_SHEET_ID } from '../server/sampleRoutes';
import { DEFAULT_HOST, DEFAULT_PORT, startSampleServer } from '../server/sampleServer';
import { portFor } from './lib/freePort';

const DEFAULT_WEB_PORT = 8081;

// Expo gets this long to shut down before it is killed.
const EXPO_STOP_GRACE_MS = 10_000;

function isPort(port: number): boolean {
  return Number.isInteger(port) && port >= 0 && port <= 65535;
}

async function main(): Promise<void> {
  const portSettings = {
    SAMPLE_SERVER_PORT: process.env.SAMPLE_SERVER_PORT,
    WEB_PORT: process.env.WEB_PORT,
  };
  for (const [setting, value] of Object.entries(portSettings)) {
    if (value && !isPort(Number(value))) {
      console.error(`${setting} must be a port number, not "${value}"`);
      process.exitCode = 1;
      return;
    }
  }
  const host = process.env.SAMPLE_SERVER_HOST || DEFAULT_HOST;
  // A second `npm start` takes other ports, unless ports were set.
  const port = await portFor(portSettings.SAMPLE_SERVER_PORT, DEFAULT_PORT);
  const webPort = await portFor(portSettings.WEB_PORT, DEFAULT_WEB_PORT);

  let sample: Awaited<ReturnType<typeof startSampleServer>>;
  try {
    sample = await startSampleServer({
      host,
      port,
      publicOrigin: process.env.SAMPLE_SERVER_ORIGIN || undefined,
    });
  } catch (error) {
    console.error(`The sample question server cannot listen on ${host}:${port}: ${String(error)}`);
    process.exitCode = 1;
    return;
  }
  const questionList = `${sample.endpoint}?id=${SAMPLE_SHEET_ID}&tabAplikasi=${QUESTION_TAB}`;
  console.log(`Sample questions: ${questionList}`);
  console.log(
    `The game: open http://localhost:${webPort} once Expo says it is waiting on it (the first load builds the game and takes several seconds)`,
  );

  const expoArgs = [require.resolve('expo/bin/cli'), 'start', '--web', '--port', String(webPort)];
  const expo = spawn(process.execPath, expoArgs, {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      // Otherwise Expo fetches React Native's standalone DevTools app at start, a binary that a
      // web game does not need (and offline, a warning that it could not).
      EXPO_UNSTABLE_HEADLESS: process.env.EXPO_UNSTABLE_HEADLESS ?? '1',
      // Expo quits when it cannot open a browser (no desktop); the address is printed instead.
      BROWSER: process.env.BROWSER ?? 'none',
      // A build pointed elsewhere keeps its endpoint; otherwise it follows this server.
      QUIZ_ENDPOINT: process.env.QUIZ_ENDPOINT || sample.endpoint,
    },
  });
  // Never leave Expo running behind this process, however it ends.
  process.once('exit', () => expo.kill('SIGKILL'));

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null && expo.signalCode === null) {
      expo.kill(signal);
      const kill = setTimeout(() => expo.kill('SIGKILL'), EXPO_STOP_GRACE_MS);
      expo.once('exit', () => clearTimeout(kill));
    }
  };
  process.on('SIGINT', () => stop('SIGINT'));
  process.on('SIGTERM', () => stop('SIGTERM'));
  process.on('SIGHUP', () => stop('SIGTERM'));

  const ended = await new Promise<string | null>((resolve) => {
    expo.once('error', (error) => resolve(`Expo could not start: ${error.message}`));
    expo.once('exit', (code, signal) =>
      resolve(stopping || code === 0 ? null : `Expo stopped (${signal ?? `exit code ${code}`})`),
    );
  });
  await sample.close();
  if (ended) {
    console.error(ended);
    process.exitCode = 1;
  }
  console.log('Stopped the sample question server and Expo.');
}

void main();
