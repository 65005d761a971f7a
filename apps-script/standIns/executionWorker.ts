/**
 * One execution of the script in a thread of its own, with a fresh global scope: each call of a
 * service goes to the test's thread and blocks until the scheduler answers it.
 */
import vm from 'node:vm';
import { receiveMessageOnPort, workerData } from 'node:worker_threads';

import type { Call, Description, Ended, Reply, WorkerInput } from './remoteCalls';

const { source, parameter, globals, port, signal } = workerData as WorkerInput;
const replied = new Int32Array(signal);
const HANDLE = Symbol('handle');
const RECHECK_MS = 5;

function call(handle: number, method: string, args: unknown[]): unknown {
  port.postMessage({ kind: 'call', handle, method, args } satisfies Call);
  const reply = nextReply();
  if ('error' in reply) throw new Error(reply.error);
  return remote(reply.result);
}

/**
 * Blocks until the scheduler's reply is on the port. The signal wakes this thread at once, but
 * the message can reach the port a moment after the signal: the port is read again until then.
 */
function nextReply(): Reply {
  for (;;) {
    Atomics.wait(replied, 0, 0, RECHECK_MS);
    Atomics.store(replied, 0, 0);
    const received = receiveMessageOnPort(port);
    if (received) return received.message as Reply;
  }
}

function remote(description: Description): unknown {
  if (description.kind === 'value') return description.value;
  const object: Record<string | symbol, unknown> = { [HANDLE]: description.handle };
  for (const method of description.methods) {
    object[method] = (...args: unknown[]) => call(description.handle, method, args);
  }
  for (const [name, value] of Object.entries(description.values)) object[name] = remote(value);
  return object;
}

const context = vm.createContext(
  Object.fromEntries(Object.entries(globals).map(([name, value]) => [name, remote(value)])),
);
let ended: Ended;
try {
  new vm.Script(source, { filename: 'Code.gs' }).runInContext(context);
  const output = (context.doGet as (e: unknown) => Record<symbol, number>)({ parameter });
  ended = { kind: 'ended', output: output[HANDLE]! };
} catch (error) {
  ended = { kind: 'ended', thrown: String((error as Error).message) };
}
port.postMessage(ended);
