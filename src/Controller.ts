import { HeldAds } from './adPlacements/HeldAds';
import type { AdsPort, BannerAd, InterstitialAd, RewardedAd } from './platform/ads/AdsPort';
import { progressDefaults, type ProgressStore } from './platform/store/ProgressStore';
import { PendingRetry, retryDelayMs, type Schedule, type Wait } from './questions/PendingRetry';
import { ADD_LETTER_PRICE, COMPLETION_REWARD, DELETE_LETTER_PRICE } from './game/points';
import { ControllerBase } from './state/ControllerBase';
import { Observable } from './state/Observable';
import type { QuestionSource } from './questions/Provider';
import type { RandomSource } from './game/randomLetter';
import { layOutPuzzle, type PuzzleSetUp } from './game/puzzleLayout';
import { readQuestionEntry, type ReadEntry } from './game/questionEntry';
import { resumePuzzle, type ResumedPuzzle } from './game/savedPuzzle';
import { KeptQuestionList } from './questions/KeptQuestionList';

/** What the controller needs from the app around it. */
export interface ContServices {
  openStore(): Promise<ProgressStore>;
  showConsentScreen(): void;
  notice(text: string): void;
  goBack(): void;
  ads: AdsPort;
  /** A new question list client, one per fetch. */
  newProvider(): QuestionSource;
  /** Orders the letter grid; Math.random unless a test fixes it. */
  random?: RandomSource;
  /** Draws the decoy letters, apart from the grid's order. */
  decoyRandom?: RandomSource;
  /** Runs a new try at a waiting question after a delay; setTimeout unless a test records it. */
  retryLater?: Schedule;
  /** Calls back whenever the app comes back to the foreground; answers an unsubscribe. */
  onForeground?: (listener: () => void) => () => void;
}

/** How a try at setting up the question at `page` ended. */
type SetUpOutcome = 'loaded' | 'superseded' | Wait;

const HYPHENS = '-'.repeat(32);
const AMPERSANDS = '&'.repeat(28);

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
  readonly random: RandomSource;
  readonly isBannerLoaded = new Observable(false);
  private readonly heldAds = new HeldAds();

  get bannerAd(): BannerAd | null {
    return this.heldAds.banner;
  }

  get interstitialAd(): InterstitialAd | null {
    return this.heldAds.interstitial;
  }

  get rewardedAd(): RewardedAd | null {
    return this.heldAds.rewarded;
  }

  private readonly decoyRandom: RandomSource;
  /** Tells one question's fetches and set-ups from the next one's. */
  private questionRun = 0;
  private readonly waitingQuestion: PendingRetry;
  /** The device's store once start-up opened it; the moves save the puzzle in it as they go. */
  private store: ProgressStore | null = null;
  private readonly questionList = new KeptQuestionList(() => this.store);
  /** The entry the puzzle on screen was set up from. */
  private question: ReadEntry | null = null;

  constructor(private readonly services: ContServices) {
    super();
    this.random = services.random ?? Math.random;
    this.decoyRandom = services.decoyRandom ?? Math.random;
    this.waitingQuestion = new PendingRetry(services.retryLater);
  }

  override async onInit(): Promise<void> {
    console.log('init');
    const store = await this.services.openStore();
    this.store = store;
    if (store.read('isObtained') !== true) this.services.showConsentScreen();

    if (store.read('point') === null) store.write('point', progressDefaults.point);
    this.point.value = store.read('point') ?? progressDefaults.point;

    const storedPage = store.read('page');
    console.log('page');
    console.log(String(storedPage));
    if (storedPage === null) store.write('page', progressDefaults.page);
    this.page.value = store.read('page') ?? progressDefaults.page;

    this.update();
    void this.getData(this.page.value, this.point.value);
    store.onChangedElsewhere(() => this.followStoredProgress(store));
    this.services.onForeground?.(() => this.waitingQuestion.runNow());
    await super.onInit();
  }

  /** Requests the ads, records progress, then fetches and sets up the question at `page`. */
  async getData(page: number, point: number): Promise<void> {
    console.log(HYPHENS);
    console.log(String(point));
    this.loadAdReward();
    this.loadAdInter();
    this.heldAds.holdBanner(this.loadAdBanner());
    // The banner layer draws the new banner, in the loading view too.
    this.update();
    console.log('getData');
    this.page.value = page;
    this.point.value = point;

    this.questionRun += 1;
    this.waitingQuestion.cancel();
    const run = this.questionRun;
    const outcome = await this.fetchAndSetUp(run);
    if (outcome !== 'loaded' && outcome !== 'superseded') this.retryLater(run, 0, outcome);
  }

  /** A question that could not be set up would leave the game loading for good: it is tried again. */
  private retryLater(run: number, attempt: number, wait: Wait): void {
    this.waitingQuestion.schedule(
      async () => {
        if (run !== this.questionRun || this.isLoaded) return;
        this.clearPuzzle();
        const outcome = await this.fetchAndSetUp(run);
        if (outcome !== 'loaded' && outcome !== 'superseded') {
          this.retryLater(run, attempt + 1, outcome);
        }
      },
      retryDelayMs(attempt, wait),
    );
  }

  /**
   * Fetches the list and sets up the entry at `page`, unless a newer question started meanwhile:
   * the puzzle saved for that question when there is one, else a new one.
   */
  private async fetchAndSetUp(run: number): Promise<SetUpOutcome> {
    const list = await this.questionList.fetch(this.services.newProvider());
    if (run !== this.questionRun) return 'superseded';
    if (list.kind === 'unreachable') return 'unreachable';
    const entry = this.readEntry(list.entries);
    const resumed = entry && resumePuzzle(this.store?.read('puzzle') ?? null, entry, entry.pattern);
    if (!entry || (!resumed && this.setUpPuzzle().kind === 'refused')) {
      // A kept list that cannot be played does not say what the endpoint holds now.
      return list.kind === 'kept' ? 'unreachable' : 'nothingToPlay';
    }
    if (resumed) this.resume(resumed);
    this.question = entry;
    this.savePuzzle();
    this.isLoaded = true;
    this.update();
    return 'loaded';
  }

  /** Reads the entry at `page` into the puzzle's members; what was read before a fault stays. */
  private readEntry(entries: readonly unknown[]): ReadEntry | null {
    const entry = readQuestionEntry(entries, this.page.value);
    const read = entry.kind === 'ok' ? entry : entry.read;
    if (read.name !== undefined) this.answerName.value = read.name;
    if (read.imageUrl !== undefined) this.imageUrl.value = read.imageUrl;
    if (read.description !== undefined) this.description.value = read.description;
    if (entry.kind === 'refused') return null;
    if (entry.pattern) {
      this.revealPattern.splice(0, this.revealPattern.length, ...entry.pattern.revealPositions);
      this.decoyCount.value = entry.pattern.decoyCount;
    }
    return entry;
  }

  /** Takes a saved puzzle up where it was left, in the members a set-up assigns and the moves. */
  private resume(puzzle: ResumedPuzzle): void {
    this.filledSlots.push(...puzzle.filledSlots);
    this.openSlots.push(...puzzle.openSlots);
    this.spaceSlots.push(...puzzle.spaceSlots);
    this.nameLetters.push(...puzzle.nameLetters);
    this.neededLetters.push(...puzzle.neededLetters);
    this.selectedSlot.value = puzzle.selectedSlot;
    this.letterPool.push(...puzzle.letterPool);
    this.decoyLetters.push(...puzzle.decoyLetters);
    this.letterGrid.push(...puzzle.letterGrid);
    this.usedCells.push(...puzzle.usedCells);
    this.removedLetters.push(...puzzle.removedLetters);
    this.removedCount.value = puzzle.removedCount;
  }

  /** Keeps the puzzle in progress on the device after every change, for a restart to resume. */
  private savePuzzle(): void {
    if (!this.question) return;
    const { name, imageUrl, description, level } = this.question;
    this.store?.write('puzzle', {
      question: { name, imageUrl, description, level },
      letterGrid: [...this.letterGrid],
      decoyLetters: [...this.decoyLetters],
      usedCells: [...this.usedCells],
      filledSlots: [...this.filledSlots],
      removedLetters: [...this.removedLetters],
      removedCount: this.removedCount.value,
      selectedSlot: this.selectedSlot.value,
    });
  }

  /** Lays out the slots, the revealed letters, the decoys and the shuffled grid. */
  prosesData(): void {
    const setUp = this.setUpPuzzle();
    if (setUp.kind === 'refused') {
      throw new Error(`"${this.answerName.value}" leaves no slot to fill`);
    }
  }

  private setUpPuzzle(): PuzzleSetUp {
    const setUp = layOutPuzzle(this.answerName.value, this.revealPattern, this.decoyCount.value, {
      grid: this.random,
      decoys: this.decoyRandom,
    });
    const slots = setUp.kind === 'ok' ? setUp.layout : setUp.slots;
    this.filledSlots.push(...slots.filledSlots);
    this.openSlots.push(...slots.openSlots);
    this.spaceSlots.push(...slots.spaceSlots);
    this.nameLetters.push(...slots.nameLetters);
    this.neededLetters.push(...slots.neededLetters);
    if (setUp.kind === 'refused') return setUp;
    const { layout } = setUp;
    this.selectedSlot.value = layout.selectedSlot;
    this.letterPool.push(...layout.letterPool);
    this.decoyLetters.push(...layout.decoyLetters);
    this.letterGrid.push(...layout.letterGrid);
    this.update();
    return setUp;
  }

  klikPertanyaan(slot: number): void {
    if (!this.isLoaded || this.filledSlots.includes(slot)) return;
    this.selectedSlot.value = slot;
    this.savePuzzle();
    this.update();
  }

  klikJawaban(cell: number, letter: string): void {
    if (!this.isLoaded) return;
    const expected = (this.nameLetters[this.selectedSlot.value] ?? '').toUpperCase();
    if (letter === expected) {
      this.filledSlots.push(this.selectedSlot.value);
      this.usedCells.push(cell);
      this.selectLeftmostOpenSlot();
      this.savePuzzle();
    } else {
      this.services.notice('Wrong...');
    }
    this.berhasil();
    this.update();
  }

  private selectLeftmostOpenSlot(): void {
    const open = this.openSlots.find((slot) => !this.filledSlots.includes(slot));
    if (open !== undefined) this.selectedSlot.value = open;
  }

  /** Complete when every slot to fill is filled; a reveal moved past the end counts for nothing. */
  berhasil(): void {
    if (this.openSlots.every((slot) => this.filledSlots.includes(slot))) void this.keHasil();
    this.update();
  }

  /** Closes a finished or skipped puzzle: 20 points, the next page stored, the next question. */
  async keHasil(): Promise<void> {
    await this.endPuzzle({ afterRewardedAd: false });
  }

  /**
   * No interstitial right after the rewarded ad that skipped the question: ad policies forbid
   * one full-screen ad straight after another. It stays held for the next question solved.
   */
  private async endPuzzle({ afterRewardedAd }: { afterRewardedAd: boolean }): Promise<void> {
    // A late ad callback must not finish a puzzle twice or finish one that is not on screen.
    if (!this.isLoaded) return;
    if (!afterRewardedAd) this.showInter();
    this.clearPuzzle();
    // The loading view shows at once, also when no tap led here (a skip).
    this.update();
    const nextPage = this.page.value + 1;
    const newPoints = this.point.value + COMPLETION_REWARD;
    console.log(HYPHENS);
    console.log(String(newPoints));
    const store = await this.storeUnlessMovedOn();
    if (!store) return;
    store.write('point', newPoints);
    store.write('page', nextPage);
    store.remove('puzzle');
    void this.getData(nextPage, newPoints);
  }

  /**
   * The store, unless another tab of the game already finished this question: then this one
   * follows it to the question it reached instead of writing over its progress, and gets null.
   */
  private async storeUnlessMovedOn(): Promise<ProgressStore | null> {
    const store = await this.services.openStore();
    return this.moveOnIfBehind(store) ? null : store;
  }

  /** Another tab wrote the store: its progress is taken where it is ahead of this one's. */
  private followStoredProgress(store: ProgressStore): void {
    if (this.moveOnIfBehind(store)) return;
    const storedPoint = store.read('point');
    if (store.read('page') !== this.page.value || storedPoint === null) return;
    if (storedPoint === this.point.value) return;
    this.point.value = storedPoint;
    this.update();
  }

  /** The stored page never goes back and no question pays twice: a stored page ahead wins. */
  private moveOnIfBehind(store: ProgressStore): boolean {
    const storedPage = store.read('page');
    if (storedPage === null || storedPage <= this.page.value) return false;
    this.clearPuzzle();
    this.update();
    void this.getData(storedPage, store.read('point') ?? this.point.value);
    return true;
  }

  private clearPuzzle(): void {
    for (const list of [this.spaceSlots, this.revealPattern, this.filledSlots, this.openSlots]) {
      list.length = 0;
    }
    this.selectedSlot.value = 0;
    this.answerName.value = '';
    this.description.value = '';
    this.decoyCount.value = 0;
    this.removedCount.value = 0;
    for (const list of [
      this.removedLetters,
      this.nameLetters,
      this.neededLetters,
      this.letterGrid,
      this.usedCells,
      this.letterPool,
      this.decoyLetters,
    ]) {
      list.length = 0;
    }
    this.imageUrl.value = '';
    this.isLoaded = false;
    this.question = null;
  }

  /** Puts the selected slot's letter in for 10 points. */
  async tambahAlfabet(): Promise<void> {
    this.services.goBack();
    if (!this.isLoaded) return;
    if (this.point.value < ADD_LETTER_PRICE) {
      this.services.notice('Point Anda Kurang...');
    } else {
      const letter = (this.nameLetters[this.selectedSlot.value] ?? '').toUpperCase();
      const cell = this.letterGrid.findIndex(
        (gridLetter, index) => gridLetter === letter && !this.usedCells.includes(index),
      );
      if (cell >= 0) this.usedCells.push(cell);
      this.point.value -= ADD_LETTER_PRICE;
      const store = await this.storeUnlessMovedOn();
      if (!store) return;
      store.write('point', this.point.value);
      this.filledSlots.push(this.selectedSlot.value);
      this.selectLeftmostOpenSlot();
      this.savePuzzle();
    }
    this.berhasil();
    this.update();
  }

  /** Hides one decoy letter of the grid for 5 points, at most as often as there are decoys. */
  async hapusJawaban(): Promise<void> {
    this.services.goBack();
    if (!this.isLoaded) return;
    console.log('c');
    console.log(String(this.point.value));
    if (this.point.value < DELETE_LETTER_PRICE) {
      this.services.notice('Point Anda Kurang...');
    } else {
      console.log('lebih');
      // Only a hint that hides a letter is charged and counted.
      if (this.removedCount.value < this.decoyCount.value && this.hideDecoyCell()) {
        this.removedCount.value += 1;
        this.point.value -= DELETE_LETTER_PRICE;
        const store = await this.storeUnlessMovedOn();
        if (!store) return;
        store.write('point', this.point.value);
        this.savePuzzle();
      }
    }
    this.berhasil();
    this.update();
  }

  /** Hides the first offered cell holding a decoy letter not hidden yet; false when none. */
  private hideDecoyCell(): boolean {
    const cell = this.letterGrid.findIndex(
      (letter, index) =>
        !this.usedCells.includes(index) &&
        this.decoyLetters.includes(letter) &&
        !this.removedLetters.includes(letter),
    );
    if (cell < 0) return false;
    this.usedCells.push(cell);
    this.removedLetters.push(this.letterGrid[cell]!);
    return true;
  }

  /** Skips the puzzle after a rewarded ad, or at once when there is none to show. */
  showReward(): void {
    this.services.goBack();
    if (!this.isLoaded) return;
    const ad = this.heldAds.showable(this.rewardedAd);
    if (!ad) {
      void this.keHasil();
      return;
    }
    const run = this.questionRun;
    try {
      ad.show(() => {
        if (run === this.questionRun) void this.endPuzzle({ afterRewardedAd: true });
      });
      this.heldAds.markShown(ad);
    } catch {
      void this.keHasil();
    }
  }

  loadAdBanner(): BannerAd {
    return this.services.ads.loadBanner({
      onLoaded: () => {
        this.isBannerLoaded.value = true;
      },
      onFailedToLoad: (banner) => {
        this.isBannerLoaded.value = false;
        banner.release();
      },
    });
  }

  loadAdInter(): void {
    this.services.ads.loadInterstitial({
      onLoaded: (ad) => this.heldAds.holdInterstitial(ad),
      onFailedToLoad: () => {},
    });
  }

  loadAdReward(): void {
    this.services.ads.loadRewarded({
      onLoaded: (ad) => {
        console.log(`${String(ad)} loaded.`);
        // Closed before its reward while the question is on: the next skip gets a new one.
        this.heldAds.holdRewarded(ad, () => {
          if (this.isLoaded) this.loadAdReward();
        });
      },
      onFailedToLoad: (error) => {
        console.log(`RewardedAd failed to load: ${String(error)}`);
      },
    });
  }

  /** Shows the interstitial if one is held; the caller carries on whatever happens. */
  showInter(): void {
    const ad = this.heldAds.showable(this.interstitialAd);
    if (!ad) return;
    try {
      ad.show();
      this.heldAds.markShown(ad);
    } catch (error) {
      console.log(`${AMPERSANDS} ${String(error)}`);
    }
  }
}
