import { contentService } from './answer';
import { StandInCache } from './cache';
import { VirtualClock } from './clock';
import { StandInLockService } from './lock';
import { StandInProperties } from './properties';
import { StandInSpreadsheetApp, type Spreadsheets } from './spreadsheets';
import { StandInUtilities } from './utilities';

/** What the script writes with console.error, which its owner reads in the Executions page. */
class StandInConsole {
  readonly logged: string[] = [];

  error(...parts: unknown[]): void {
    this.logged.push(parts.map(String).join(' '));
  }
}

/** One deployment's services, shared by every execution of its script. */
export class StandInServices {
  readonly clock = new VirtualClock();
  readonly cache = new StandInCache(this.clock);
  readonly properties: StandInProperties;
  readonly lock = new StandInLockService();
  readonly spreadsheetApp: StandInSpreadsheetApp;
  readonly console = new StandInConsole();
  readonly utilities = new StandInUtilities(this.clock);
  private executions = 0;

  constructor(spreadsheets: Spreadsheets, properties: Record<string, string>) {
    this.properties = new StandInProperties(properties);
    this.spreadsheetApp = new StandInSpreadsheetApp(spreadsheets, this.clock);
  }

  /** A new execution's number, as the lock knows it. */
  nextExecution(): number {
    this.executions += 1;
    return this.executions;
  }

  /** The globals an execution of the script sees. */
  globals(): Record<string, unknown> {
    return {
      ContentService: contentService,
      CacheService: { getScriptCache: () => this.cache },
      PropertiesService: { getScriptProperties: () => this.properties },
      LockService: { getScriptLock: () => this.lock.getScriptLock() },
      SpreadsheetApp: this.spreadsheetApp,
      Utilities: this.utilities,
      console: this.console,
    };
  }
}
