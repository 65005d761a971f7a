import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

import { answerOf, errorPage, type Answer, type TextOutput } from './standIns/answer';
import { runOverlapping, type Arrival } from './standIns/overlappingExecutions';
import { StandInServices } from './standIns/services';
import type { Spreadsheets } from './standIns/spreadsheets';

export { shown, type Cell, type Spreadsheets } from './standIns/spreadsheets';

const source = readFileSync(path.join(__dirname, 'Code.gs'), 'utf8');
const script = new vm.Script(source, { filename: 'Code.gs' });

/**
 * Runs Code.gs as Apps Script would: every request and every menu function is an execution of its
 * own, with a fresh global scope, against stand-ins for the services it calls. `properties` are
 * the script properties. The stand-ins are open for a test to look at, edit and make fail.
 */
export function deploy(spreadsheets: Spreadsheets, properties: Record<string, string>) {
  const services = new StandInServices(spreadsheets, properties);

  function execute<T>(call: (context: vm.Context) => T): T {
    const execution = services.nextExecution();
    services.lock.current = execution;
    try {
      const context = vm.createContext(services.globals());
      script.runInContext(context);
      return call(context);
    } finally {
      services.lock.ended(execution);
    }
  }

  /** What a request's client receives. */
  function answer(parameter?: Record<string, string>): Answer {
    try {
      return answerOf(
        execute((context) =>
          (context.doGet as (e: unknown) => TextOutput)(
            parameter === undefined ? undefined : { parameter },
          ),
        ),
      );
    } catch (error) {
      return errorPage(String((error as Error).message));
    }
  }

  /** The body of an answer that must be the script's JSON. */
  function text(parameter?: Record<string, string>): string {
    const { contentType, body } = answer(parameter);
    expect({ contentType, body }).toEqual({
      contentType: 'application/json; charset=utf-8',
      body: expect.any(String),
    });
    return body;
  }

  return {
    clock: services.clock,
    cache: services.cache,
    properties: services.properties,
    lock: services.lock,
    spreadsheetApp: services.spreadsheetApp,
    opened: services.spreadsheetApp.opened,
    menus: services.spreadsheetApp.menus,
    logged: services.console.logged,
    answer,
    text,
    get: (parameter?: Record<string, string>) =>
      JSON.parse(text(parameter)) as Record<string, unknown>,
    /** Runs a function of the script by name, as the owner does from a menu or the editor. */
    run: (functionName: string) => execute((context) => (context[functionName] as () => void)()),
    /** Requests that overlap, each an execution in a thread of its own; see runOverlapping. */
    overlapping: (arrivals: readonly Arrival[]) => runOverlapping(services, source, arrivals),
  };
}
