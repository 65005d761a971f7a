import { readFileSync } from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';

export type Cell = string | number | boolean | Date;
/** Spreadsheet id, then tab name, then the tab's rows; edit it to edit the sheet. */
export type Spreadsheets = Record<string, Record<string, Cell[][]>>;

const source = readFileSync(path.join(__dirname, 'Code.gs'), 'utf8');

// CacheService's documented limits. "100KB" is read as 100,000 bytes of UTF-8, the stricter way.
const MAX_KEY_LENGTH = 250;
const MAX_VALUE_BYTES = 100_000;
const MAX_EXPIRATION_SECONDS = 21600;
const DEFAULT_EXPIRATION_SECONDS = 600;
const MAX_ITEMS = 1000;

interface CacheEntry {
  value: string;
  expiresAt: number;
}

/**
 * The script cache as Google documents it: string values, keys up to 250 characters, values up to
 * 100 KB, expiry from 1 to 21600 seconds (10 minutes when not given), at most 1,000 items, and
 * nothing kept past its expiry. Values are stored as UTF-8, as a network service stores them.
 */
export class StandInCache {
  readonly entries = new Map<string, CacheEntry>();
  /** Every expiry asked for, in seconds, in order. */
  readonly expirations: number[] = [];
  now = 0;

  advance(seconds: number): void {
    this.now += seconds * 1000;
  }

  get(key: string): string | null {
    checkKey(key);
    const entry = this.entries.get(key);
    if (!entry || entry.expiresAt <= this.now) return null;
    return entry.value;
  }

  getAll(keys: string[]): Record<string, string> {
    const found: Record<string, string> = {};
    for (const key of keys) {
      const value = this.get(key);
      if (value !== null) found[key] = value;
    }
    return found;
  }

  put(key: string, value: string, expirationInSeconds = DEFAULT_EXPIRATION_SECONDS): void {
    this.putAll({ [key]: value }, expirationInSeconds);
  }

  putAll(values: Record<string, string>, expirationInSeconds = DEFAULT_EXPIRATION_SECONDS): void {
    if (
      !Number.isInteger(expirationInSeconds) ||
      expirationInSeconds < 1 ||
      expirationInSeconds > MAX_EXPIRATION_SECONDS
    ) {
      throw new Error(`Invalid argument: expirationInSeconds ${expirationInSeconds}`);
    }
    for (const [key, value] of Object.entries(values)) {
      checkKey(key);
      if (typeof value !== 'string') throw new Error('Invalid argument: value');
      if (Buffer.byteLength(value, 'utf8') > MAX_VALUE_BYTES) {
        throw new Error('Argument too large: value');
      }
    }
    this.expirations.push(expirationInSeconds);
    for (const [key, value] of Object.entries(values)) {
      this.entries.delete(key);
      this.entries.set(key, {
        value: Buffer.from(value, 'utf8').toString('utf8'),
        expiresAt: this.now + expirationInSeconds * 1000,
      });
    }
    // Past the cap the oldest entries go first.
    for (const key of this.entries.keys()) {
      if (this.entries.size <= MAX_ITEMS) break;
      this.entries.delete(key);
    }
  }

  remove(key: string): void {
    this.entries.delete(key);
  }

  removeAll(keys: string[]): void {
    for (const key of keys) this.entries.delete(key);
  }
}

function checkKey(key: string): void {
  if (typeof key !== 'string' || key.length > MAX_KEY_LENGTH) {
    throw new Error('Invalid argument: key');
  }
}

/** Script properties: strings by key, and a count of reads, which Google meters daily. */
class StandInProperties {
  reads = 0;
  constructor(readonly values: Record<string, string>) {}

  getProperty(key: string): string | null {
    this.reads += 1;
    return Object.hasOwn(this.values, key) ? this.values[key]! : null;
  }

  getProperties(): Record<string, string> {
    this.reads += 1;
    return { ...this.values };
  }

  setProperty(key: string, value: string) {
    this.values[key] = String(value);
    return this;
  }

  deleteProperty(key: string) {
    delete this.values[key];
    return this;
  }
}

export interface MenuItem {
  caption: string;
  functionName: string;
}

/**
 * Runs Code.gs as Apps Script would, against stand-ins for the services it calls. `properties`
 * are the script properties; `cache` replaces the script cache (one that fails, say).
 */
export function deploy(
  spreadsheets: Spreadsheets,
  properties: Record<string, string>,
  cache: StandInCache = new StandInCache(),
) {
  const opened: string[] = [];
  const menus: Record<string, MenuItem[]> = {};
  const scriptProperties = new StandInProperties(properties);
  const context = vm.createContext({
    ContentService: {
      MimeType: { JSON: 'JSON', TEXT: 'TEXT' },
      createTextOutput(content: string) {
        return {
          content,
          mimeType: 'TEXT',
          setMimeType(mimeType: string) {
            this.mimeType = mimeType;
            return this;
          },
        };
      },
    },
    CacheService: { getScriptCache: () => cache },
    PropertiesService: { getScriptProperties: () => scriptProperties },
    SpreadsheetApp: {
      openById(id: string) {
        opened.push(id);
        const tabs = spreadsheets[id];
        if (!tabs)
          throw new Error(`Unexpected error while getting the method or property openById`);
        return {
          getSheetByName: (name: string) => {
            const rows = tabs[name];
            return rows ? { getDataRange: () => ({ getValues: () => rows }) } : null;
          },
        };
      },
      getUi: () => ({
        createMenu(caption: string) {
          const items: MenuItem[] = [];
          const menu = {
            addItem(itemCaption: string, functionName: string) {
              items.push({ caption: itemCaption, functionName });
              return menu;
            },
            addToUi() {
              menus[caption] = items;
            },
          };
          return menu;
        },
      }),
    },
  });
  vm.runInContext(source, context, { filename: 'Code.gs' });

  /** The raw text the web app answers. */
  function text(parameter?: Record<string, string>): string {
    const output = context.doGet(parameter === undefined ? undefined : { parameter }) as {
      content: string;
      mimeType: string;
    };
    expect(output.mimeType).toBe('JSON');
    return output.content;
  }

  return {
    opened,
    cache,
    properties: scriptProperties,
    menus,
    text,
    get: (parameter?: Record<string, string>) =>
      JSON.parse(text(parameter)) as Record<string, unknown>,
    /** Runs a function of the script by name, as the owner does from a menu or the editor. */
    run: (functionName: string) => (context[functionName] as () => void)(),
  };
}
