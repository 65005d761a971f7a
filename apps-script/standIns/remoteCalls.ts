import type { MessagePort } from 'node:worker_threads';

/**
 * How an execution in a worker thread calls the stand-ins, which live in the test's thread: a
 * value that is plain data is copied; any other object stays behind, known by a handle.
 */
export type Description =
  | { kind: 'value'; value: unknown }
  | { kind: 'handle'; handle: number; methods: string[]; values: Record<string, Description> };

export interface Call {
  kind: 'call';
  handle: number;
  method: string;
  args: unknown[];
}

/** The execution's last message: the handle of doGet's output, or what it threw. */
export type Ended = { kind: 'ended'; output: number } | { kind: 'ended'; thrown: string };

export type Reply = { result: Description } | { error: string };

export interface WorkerInput {
  source: string;
  parameter: Record<string, string>;
  globals: Record<string, Description>;
  port: MessagePort;
  /** Set to 1 when a reply waits on the port. */
  signal: SharedArrayBuffer;
}

/** The objects behind the handles, on the test's side. */
export class Handles {
  private readonly objects: object[] = [];
  private readonly known = new Map<object, number>();

  get(handle: number): Record<string, unknown> {
    return this.objects[handle] as Record<string, unknown>;
  }

  describe(value: unknown): Description {
    if (isData(value)) return { kind: 'value', value };
    const object = value as Record<string, unknown>;
    let handle = this.known.get(object);
    if (handle === undefined) {
      handle = this.objects.push(object) - 1;
      this.known.set(object, handle);
    }
    const methods = new Set<string>();
    const values: Record<string, Description> = {};
    // A stand-in's own state stays behind; an object literal's members, such as an enum, go along.
    const literal = Object.getPrototypeOf(object) === Object.prototype;
    for (let level = object; level !== Object.prototype; level = Object.getPrototypeOf(level)) {
      for (const name of Object.getOwnPropertyNames(level)) {
        if (typeof object[name] === 'function') {
          if (name !== 'constructor') methods.add(name);
        } else if (literal) values[name] = this.describe(object[name]);
      }
    }
    return { kind: 'handle', handle, methods: [...methods], values };
  }
}

function isData(value: unknown): boolean {
  if (typeof value !== 'object' || value === null || value instanceof Date) return true;
  if (Array.isArray(value)) return value.every(isData);
  const prototype = Object.getPrototypeOf(value) as unknown;
  return (
    (prototype === Object.prototype || prototype === null) &&
    Object.values(value).every((member) => typeof member !== 'function' && isData(member))
  );
}
