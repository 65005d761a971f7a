import type { VirtualClock } from './clock';

/** A cell's value as Range.getValues gives it; an error cell gives its code, such as "#N/A". */
export type CellValue = string | number | boolean | Date;
/** A cell whose sheet shows other text than its value's own: a date, a formatted number. */
export interface ShownCell {
  value: CellValue;
  shown: string;
}
export type Cell = CellValue | ShownCell;
/** Spreadsheet id, then tab name, then the tab's rows from A1; edit it to edit the sheet. */
export type Spreadsheets = Record<string, Record<string, Cell[][]>>;

export const shown = (value: CellValue, text: string): ShownCell => ({ value, shown: text });

export interface MenuItem {
  caption: string;
  functionName: string;
}

type Failing = 'openById' | 'getSheetByName' | 'getDataRange' | 'getValues' | 'getDisplayValues';

/**
 * SpreadsheetApp over `spreadsheets`: getValues gives numbers, booleans and dates as such,
 * getDisplayValues the text the sheet shows (a plain value's own text when not told otherwise),
 * and a blank cell is "" in both. `failures` makes a call throw, as Google's service does when it
 * times out or is invoked too many times; each read of the cells takes `readSeconds`.
 */
export class StandInSpreadsheetApp {
  readonly opened: string[] = [];
  readonly menus: Record<string, MenuItem[]> = {};
  readonly failures = new Map<Failing, string>();
  readSeconds = 0;

  constructor(
    readonly spreadsheets: Spreadsheets,
    private readonly clock: VirtualClock,
  ) {}

  openById(id: string) {
    this.check('openById');
    this.opened.push(id);
    const tabs = this.spreadsheets[id];
    if (!tabs) throw new Error('Unexpected error while getting the method or property openById');
    return {
      getSheetByName: (name: string) => {
        this.check('getSheetByName');
        const rows = tabs[name];
        return rows ? { getDataRange: () => this.rangeOf(rows) } : null;
      },
    };
  }

  getUi() {
    return {
      createMenu: (caption: string) => {
        const items: MenuItem[] = [];
        const menu = {
          addItem(itemCaption: string, functionName: string) {
            items.push({ caption: itemCaption, functionName });
            return menu;
          },
          addToUi: () => {
            this.menus[caption] = items;
          },
        };
        return menu;
      },
    };
  }

  private rangeOf(rows: Cell[][]) {
    this.check('getDataRange');
    const width = Math.max(...rows.map((row) => row.length));
    const grid = rows.map((row) => Array.from({ length: width }, (_, i) => row[i] ?? ''));
    return {
      getValues: () => {
        this.read('getValues');
        return grid.map((row) => row.map((cell) => (isShown(cell) ? cell.value : cell)));
      },
      getDisplayValues: () => {
        this.read('getDisplayValues');
        return grid.map((row) => row.map(shownText));
      },
    };
  }

  private read(method: Failing): void {
    this.check(method);
    this.clock.advance(this.readSeconds);
  }

  private check(method: Failing): void {
    const failure = this.failures.get(method);
    if (failure !== undefined) throw new Error(failure);
  }
}

function isShown(cell: Cell): cell is ShownCell {
  return typeof cell === 'object' && !(cell instanceof Date);
}

function shownText(cell: Cell): string {
  if (isShown(cell)) return cell.shown;
  if (cell instanceof Date) throw new Error('Say how the sheet shows a date: shown(date, text)');
  if (typeof cell === 'boolean') return cell ? 'TRUE' : 'FALSE';
  return String(cell);
}
