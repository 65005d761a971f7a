import type { ProgressStore } from './platform/store/ProgressStore';
import { readEntryOrAbsent } from './readEntryOrAbsent';
import { STARTING_POINTS } from './settings';
import { ControllerBase } from './state/ControllerBase';
import { Observable } from './state/Observable';

/** What the controller needs from the app around it. */
export interface ContServices {
  openStore(): Promise<ProgressStore>;
  showConsentScreen(): void;
}

/** The game controller: every piece of game state, and the operations that change it. */
export class Cont extends ControllerBase {
  readonly spaceSlots: number[] = [];
  readonly revealPattern: number[] = [];
  readonly filledSlots: number[] = [];
  readonly openSlots: number[] = [];
  readonly selectedSlot = new Observable(0);
  readonly answerName = new Observable('');
  readonly description = new Observable('');
  readonly decoyCount = new Observable(0);
  readonly removedCount = new Observable(0);
  readonly removedLetters: string[] = [];
  readonly nameLetters: string[] = [];
  readonly neededLetters: string[] = [];
  readonly letterGrid: string[] = [];
  readonly usedCells: number[] = [];
  readonly letterPool: string[] = [];
  readonly decoyLetters: string[] = [];
  readonly page = new Observable(0);
  readonly imageUrl = new Observable('');
  isLoaded = false;
  readonly point = new Observable(0);

  constructor(private readonly services: ContServices) {
    super();
  }

  override async onInit(): Promise<void> {
    console.log('init');
    const store = await this.services.openStore();
    if (readEntryOrAbsent(store, 'isObtained') !== true) this.services.showConsentScreen();

    if (readEntryOrAbsent(store, 'point') === null) store.write('point', STARTING_POINTS);
    this.point.value = readEntryOrAbsent(store, 'point') ?? STARTING_POINTS;

    const storedPage = readEntryOrAbsent(store, 'page');
    console.log('page');
    console.log(String(storedPage));
    if (storedPage === null) store.write('page', 0);
    this.page.value = readEntryOrAbsent(store, 'page') ?? 0;

    this.update();
    void this.getData(this.page.value, this.point.value);
    await super.onInit();
  }

  async getData(page: number, point: number): Promise<void> {
    this.page.value = page;
    this.point.value = point;
  }
}
