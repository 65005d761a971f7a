import { birthYearChoices } from '@/audience/birthYears';
import { thisYear } from '@/audience/playerTreatment';
import type { PlatformServices } from '@/platform/PlatformServices';
import { ControllerBase } from '@/state/ControllerBase';

/** What the age question needs from the app around it: the store, and a way on. */
type AgePageServices = Pick<PlatformServices, 'openStore'> & {
  /** The start-up that asked goes on, the answer stored. */
  answered(): void;
};

/**
 * The age question's state: a birth year picked from the list, none beforehand, and kept on the
 * device with the progress once the player goes on. What the year means is decided elsewhere
 * (`playerTreatment`), never shown here.
 */
export class AgePageState extends ControllerBase {
  readonly years = birthYearChoices(thisYear());
  picked: number | null = null;
  private answering = false;

  constructor(private readonly services: AgePageServices) {
    super();
  }

  pick(year: number): void {
    this.picked = year;
    this.update();
  }

  /** Stores the picked year and goes on, once; nothing while no year is picked. */
  async goOn(): Promise<void> {
    const { picked } = this;
    if (picked === null || this.answering) return;
    this.answering = true;
    const store = await this.services.openStore();
    store.writeBirthYear(picked);
    this.services.answered();
  }
}
