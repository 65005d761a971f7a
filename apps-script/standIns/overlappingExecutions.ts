import { join } from 'node:path';
import { MessageChannel, Worker, type MessagePort } from 'node:worker_threads';

import { answerOf, errorPage, type Answer, type TextOutput } from './answer';
import { LockWait } from './lock';
import { Handles, type Call, type Ended, type Reply, type WorkerInput } from './remoteCalls';
import type { StandInServices } from './services';

export interface Arrival {
  /** When the request arrives, in seconds on the services' clock. */
  at: number;
  parameter: Record<string, string>;
}

/** What a request's client receives, and when, in seconds on the services' clock. */
export interface TimedAnswer extends Answer {
  answeredAt: number;
}

interface Execution {
  id: number;
  /** Its own time, in milliseconds: when its next message is sent. */
  time: number;
  worker: Worker;
  exited: Promise<unknown>;
  port: MessagePort;
  replied: Int32Array;
  state: 'running' | 'calling' | 'waiting' | 'ending' | 'done';
  message?: Call | Ended;
  /** While it waits for the lock: since when, and until when at most. */
  waitingSince?: number;
  deadline?: number;
  answer?: TimedAnswer;
}

/**
 * Runs one execution of the script per arrival, each in a worker thread, all at once as Google
 * runs overlapping requests. Only the services' calls order them, so a scheduler answers one
 * call at a time in the order of the services' clock: time passes only on that clock (a read of
 * the sheet, a wait for the lock), and every run gives the same interleaving.
 */
export async function runOverlapping(
  services: StandInServices,
  source: string,
  arrivals: readonly Arrival[],
): Promise<TimedAnswer[]> {
  const handles = new Handles();
  const globals = Object.fromEntries(
    Object.entries(services.globals()).map(([name, value]) => [name, handles.describe(value)]),
  );
  const executions = arrivals.map((arrival) =>
    start(services.nextExecution(), arrival, source, globals),
  );
  try {
    for (;;) {
      await Promise.all(executions.filter((e) => e.state === 'running').map(received));
      const next = earliest(executions);
      if (!next) break;
      services.clock.now = next.state === 'waiting' ? next.deadline! : next.time;
      services.lock.current = next.id;
      if (next.state === 'waiting') {
        next.time = next.deadline!;
        reply(next, { result: handles.describe(false) });
      } else if (next.state === 'ending') end(next, services, handles);
      else answerCall(next, services, handles);
      grantFreedLock(executions, services, handles);
    }
    return executions.map((execution) => execution.answer!);
  } finally {
    await Promise.all(executions.map(stop));
  }
}

function start(
  id: number,
  { at, parameter }: Arrival,
  source: string,
  globals: WorkerInput['globals'],
): Execution {
  const { port1, port2 } = new MessageChannel();
  const signal = new SharedArrayBuffer(4);
  const input: WorkerInput = { source, parameter, globals, port: port2, signal };
  const worker = new Worker(join(__dirname, 'executionWorker.ts'), {
    workerData: input,
    transferList: [port2],
    execArgv: ['--require', require.resolve('tsx/cjs')],
  });
  return {
    id,
    time: at * 1000,
    worker,
    exited: new Promise((resolve) => worker.once('exit', resolve)),
    port: port1,
    replied: new Int32Array(signal),
    state: 'running',
  };
}

/**
 * An execution that has ended leaves its thread by itself: stopping a thread as it exits can
 * crash the process. Only one that never ended, when a run fails, is stopped.
 */
async function stop({ worker, exited, state }: Execution): Promise<void> {
  if (state === 'done') await exited;
  else await worker.terminate();
}

/** Waits for the execution's next call, or its end. */
function received(execution: Execution): Promise<void> {
  return new Promise((resolve, reject) => {
    const failed = (error: unknown) =>
      reject(error instanceof Error ? error : new Error(String(error)));
    execution.worker.once('error', failed);
    execution.port.once('message', (message: Call | Ended) => {
      execution.worker.off('error', failed);
      execution.message = message;
      execution.state = message.kind === 'call' ? 'calling' : 'ending';
      resolve();
    });
  });
}

/** The next thing to happen: a call or an end at its time, or a wait for the lock running out. */
function earliest(executions: readonly Execution[]): Execution | undefined {
  const at = (execution: Execution) =>
    execution.state === 'waiting' ? execution.deadline! : execution.time;
  return executions
    .filter((e) => e.state === 'calling' || e.state === 'ending' || e.state === 'waiting')
    .sort((a, b) => at(a) - at(b) || Number(a.state === 'waiting') - Number(b.state === 'waiting'))
    .at(0);
}

function answerCall(execution: Execution, services: StandInServices, handles: Handles): void {
  const { handle, method, args } = execution.message as Call;
  const target = handles.get(handle);
  let outcome: Reply;
  try {
    const result = (target[method] as (...values: unknown[]) => unknown).apply(target, args);
    outcome = { result: handles.describe(result) };
  } catch (error) {
    if (error instanceof LockWait) {
      execution.state = 'waiting';
      execution.waitingSince = execution.time;
      execution.deadline = execution.time + error.timeoutInMillis;
      return;
    }
    outcome = { error: String((error as Error).message) };
  }
  // A read of the sheet moved the clock on.
  execution.time = services.clock.now;
  reply(execution, outcome);
}

function end(execution: Execution, services: StandInServices, handles: Handles): void {
  const ended = execution.message as Ended;
  services.lock.ended(execution.id);
  execution.state = 'done';
  const answer =
    'output' in ended
      ? answerOf(handles.get(ended.output) as unknown as TextOutput)
      : errorPage(ended.thrown);
  execution.answer = { ...answer, answeredAt: execution.time / 1000 };
}

/** A freed lock goes to the execution that has waited longest, at the time it was freed. */
function grantFreedLock(
  executions: readonly Execution[],
  services: StandInServices,
  handles: Handles,
): void {
  if (services.lock.holder !== null) return;
  const [first] = executions
    .filter((e) => e.state === 'waiting')
    .sort((a, b) => a.waitingSince! - b.waitingSince!);
  if (!first) return;
  services.lock.holder = first.id;
  first.time = services.clock.now;
  reply(first, { result: handles.describe(true) });
}

function reply(execution: Execution, message: Reply): void {
  execution.port.postMessage(message);
  execution.state = 'running';
  Atomics.store(execution.replied, 0, 1);
  Atomics.notify(execution.replied, 0);
}
