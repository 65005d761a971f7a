import { HeldAds } from '@/adPlacements/HeldAds';
import {
  asksAge,
  playerTreatment,
  thisYear,
  type AudienceSettings,
  type Treatment,
} from '@/audience/playerTreatment';
import { requestConfigurationFor } from '@/audience/requestConfiguration';
import { interstitialDue, type InterstitialPacing } from '@/game/interstitialPacing';
import {
  addLetter,
  completed,
  deleteLetter,
  isComplete,
  selectSlot,
  tryLetter,
  type LetterAdded,
  type LetterDeleted,
  type LetterTry,
} from '@/game/moves';
import {
  emptyPuzzle,
  resumePuzzle,
  setUpPuzzle,
  toSavedPuzzle,
  withEntry,
  type Puzzle,
  type SavedPuzzle,
} from '@/game/puzzle';
import { readQuestionEntry } from '@/game/questionEntry';
import type { RandomSource } from '@/game/randomLetter';
import type { BannerAd, InterstitialAd, RewardedAd } from '@/platform/ads/AdsPort';
import { debugPrint } from '@/platform/debugPrint';
import type { PlatformServices } from '@/platform/PlatformServices';
import { progressDefaults, type ProgressStore } from '@/platform/store/ProgressStore';
import { KeptQuestionList, type FetchedList } from '@/questions/KeptQuestionList';
import {
  afterTimeout,
  PendingRetry,
  retryDelayMs,
  type Schedule,
  type Wait,
} from '@/questions/PendingRetry';
import { ControllerBase } from '@/state/ControllerBase';
import { Observable } from '@/state/Observable';
import type { Texts } from '@/texts/Texts';

/** What the controller needs from the app around it: some of its device facilities, and more. */
export type ContServices = Pick<PlatformServices, 'openStore' | 'ads' | 'newProvider'> &
  Partial<Pick<PlatformServices, 'appState'>> & {
    showConsentScreen(): void;
    /** Puts up the age question; resolves once the player's answer is stored. */
    askPlayerAge(): Promise<void>;
    /** Puts the game screen back in place of the age question. */
    showGameScreen(): void;
    /** Who the build's players are: in a mixed audience, the age question decides. */
    audience: AudienceSettings;
    /** How often the interstitial comes. */
    pacing: InterstitialPacing;
    /** The clock the interstitial's time apart is read on; Date.now unless a test fixes it. */
    now?: () => number;
    notice(text: string): void;
    /** The notices' texts, in the player's language. */
    texts: Pick<Texts, 'wrongLetter' | 'tooFewPoints'>;
    goBack(): void;
    /** Orders the letter grid; Math.random unless a test fixes it. */
    random?: RandomSource;
    /** Draws the decoy letters, apart from the grid's order. */
    decoyRandom?: RandomSource;
    /** Runs a new try at a waiting question after a delay; setTimeout unless a test records it. */
    retryLater?: Schedule;
    /** Gives up waiting for the list after a few seconds; setTimeout unless a test records it. */
    listStall?: Schedule;
    /** Ends a solved name's moment on screen; setTimeout unless a test records it. */
    solvedHold?: Schedule;
  };

/** How a tapped grid letter was taken; 'ignored' while no puzzle is open to moves. */
export type LetterOutcome = LetterTry['kind'] | 'ignored';

/**
 * How a hint was taken; 'ignored' while no puzzle is open to moves, or when another tab had
 * finished the question meanwhile.
 */
export type HintOutcome<Move extends LetterAdded | LetterDeleted> = Move['kind'] | 'ignored';

/** How long a solved name stays on screen before its puzzle ends, unless the player taps on. */
export const SOLVED_HOLD_MS = 700;

/** How a try at setting up the question at `page` ended. */
type SetUpOutcome = 'loaded' | 'superseded' | Wait;

/** Thrown by `prosesData` for a name that leaves no slot to fill. */
class NoSlotToFill extends Error {}

const HYPHENS = '-'.repeat(32);
const AMPERSANDS = '&'.repeat(28);

/**
 * The game controller: the puzzle, the progress and the ads, and the operations that change them.
 * The puzzle is one value (`src/game/puzzle.ts`), which every operation replaces whole; its
 * members stay readable here under their own names, in their usual order.
 */
export class Cont extends ControllerBase {
  private current: Puzzle = emptyPuzzle;

  // The puzzle's lists: read-only views of the value.
  get spaceSlots(): readonly number[] {
    return this.current.spaceSlots;
  }
  get revealPattern(): readonly number[] {
    return this.current.revealPattern;
  }
  get filledSlots(): readonly number[] {
    return this.current.filledSlots;
  }
  get openSlots(): readonly number[] {
    return this.current.openSlots;
  }
  // The puzzle's scalar members: observables, assigned from the value (see `hold`).
  readonly selectedSlot = new Observable(0);
  readonly answerName = new Observable('');
  readonly description = new Observable('');
  readonly decoyCount = new Observable(0);
  readonly removedCount = new Observable(0);
  get removedLetters(): readonly string[] {
    return this.current.removedLetters;
  }
  get nameLetters(): readonly string[] {
    return this.current.nameLetters;
  }
  get neededLetters(): readonly string[] {
    return this.current.neededLetters;
  }
  get letterGrid(): readonly string[] {
    return this.current.letterGrid;
  }
  get usedCells(): readonly number[] {
    return this.current.usedCells;
  }
  get letterPool(): readonly string[] {
    return this.current.letterPool;
  }
  get decoyLetters(): readonly string[] {
    return this.current.decoyLetters;
  }
  readonly page = new Observable(0);
  readonly imageUrl = new Observable('');
  isLoaded = false;
  readonly point = new Observable(0);
  readonly random: RandomSource;
  readonly isBannerLoaded = new Observable(false);
  /**
   * How this run's player is treated (a child gets child-directed ads and a grown-up's gate
   * before anything leaves the game), as start-up read it; a child until then.
   */
  treatment: Treatment = 'child';
  /** Why no puzzle is on while a retry waits: the list is out of reach, or holds nothing to play. */
  readonly waitingFor = new Observable<Wait | null>(null);
  /** The solved name stays on screen for its moment, before `keHasil` ends its puzzle. */
  readonly showingSolved = new Observable(false);
  private cancelSolvedHold: (() => void) | null = null;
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
  private readonly questionList: KeptQuestionList;
  /** When this run last showed a full-screen ad, on `now`'s clock; null before the first. */
  private lastFullScreenAdAt: number | null = null;
  private readonly now: () => number;

  constructor(private readonly services: ContServices) {
    super();
    this.random = services.random ?? Math.random;
    this.decoyRandom = services.decoyRandom ?? Math.random;
    this.now = services.now ?? Date.now;
    this.questionList = new KeptQuestionList(() => this.store, services.listStall);
    this.waitingQuestion = new PendingRetry(
      services.retryLater,
      () => services.appState?.isActive() ?? true,
    );
  }

  /** The puzzle on screen, or the empty one. */
  get puzzle(): Puzzle {
    return this.current;
  }

  /**
   * Replaces the puzzle, and assigns each observable member its value; as an observable that was
   * assigned once ignores an equal value, only the members that changed notify.
   */
  private hold(next: Puzzle): void {
    this.current = next;
    this.selectedSlot.value = next.selectedSlot;
    this.answerName.value = next.answerName;
    this.description.value = next.description;
    this.decoyCount.value = next.decoyCount;
    this.removedCount.value = next.removedCount;
    this.imageUrl.value = next.imageUrl;
  }

  override async onInit(): Promise<void> {
    debugPrint('init');
    const store = await this.services.openStore();
    this.store = store;
    const { audience } = this.services;
    const askedAge = asksAge(audience, store.readBirthYear());
    if (askedAge) await this.services.askPlayerAge();
    if (store.readConsentFlag() !== true) this.services.showConsentScreen();
    else if (askedAge) this.services.showGameScreen();
    // How every ad request of this run is treated, known before the first one.
    const treatment = playerTreatment(audience, store.readBirthYear(), thisYear());
    this.treatment = treatment;
    await this.services.ads.setRequestConfiguration(requestConfigurationFor(treatment));

    const stored = store.readProgress();
    this.point.value = stored.point ?? progressDefaults.point;
    debugPrint('page');
    debugPrint(String(stored.page));
    this.page.value = stored.page ?? progressDefaults.page;
    if (stored.point === null || stored.page === null) {
      store.writeProgress({
        point: this.point.value,
        page: this.page.value,
        puzzle: stored.puzzle,
      });
    }

    this.update();
    void this.getData(this.page.value, this.point.value);
    store.onChangedElsewhere(() => this.followStoredProgress(store));
    this.services.appState?.onForeground(() => this.waitingQuestion.runNow());
    await super.onInit();
  }

  /** Requests the ads, records progress, then fetches and sets up the question at `page`. */
  async getData(page: number, point: number): Promise<void> {
    debugPrint(HYPHENS);
    debugPrint(String(point));
    this.loadAdReward();
    this.loadAdInter();
    this.heldAds.holdBanner(this.loadAdBanner());
    // The banner layer draws the new banner, in the loading view too.
    this.update();
    debugPrint('getData');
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
    this.waitingFor.value = wait;
    this.update();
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
   * the puzzle saved for that question when there is one, else a new one (`prosesData`). What was
   * read of an entry before a fault stays. When the list has not come within a few seconds and
   * nothing kept can play the question, the question waits on for the request still on its way,
   * and is set up as soon as that list comes.
   */
  private async fetchAndSetUp(run: number): Promise<SetUpOutcome> {
    const list = await this.questionList.fetch(this.services.newProvider());
    const outcome = this.setUpFrom(run, list);
    const stillOpen = list.kind === 'arrived' ? null : list.stillOpen;
    if (outcome === 'loaded' || outcome === 'superseded' || !stillOpen) return outcome;
    // A request still open says nothing of a lost connection yet.
    this.waitingFor.value = null;
    this.update();
    const late = await stillOpen;
    if (run !== this.questionRun) return 'superseded';
    if (!late) return 'unreachable';
    this.clearPuzzle();
    return this.setUpFrom(run, { kind: 'arrived', entries: late });
  }

  private setUpFrom(run: number, list: FetchedList): SetUpOutcome {
    if (run !== this.questionRun) return 'superseded';
    if (list.kind === 'unreachable') return 'unreachable';
    // A kept list that cannot be played does not say what the endpoint holds now.
    const nothingToPlay = list.kind === 'kept' ? 'unreachable' : 'nothingToPlay';
    const entry = readQuestionEntry(list.entries, this.page.value);
    this.hold(withEntry(this.current, entry));
    if (entry.kind === 'refused') return nothingToPlay;
    const resumed = resumePuzzle(this.savedPuzzle(), this.current);
    if (resumed) this.hold(resumed);
    else if (!this.setUp()) return nothingToPlay;
    this.isLoaded = true;
    this.waitingFor.value = null;
    this.savePuzzle();
    this.update();
    // Solved just before a restart: the name has its moment and its puzzle ends, as it would have.
    if (isComplete(this.current)) this.berhasil();
    return 'loaded';
  }

  /** Runs `prosesData`; false when the name leaves no slot to fill. */
  private setUp(): boolean {
    try {
      this.prosesData();
      return true;
    } catch (error) {
      if (error instanceof NoSlotToFill) return false;
      throw error;
    }
  }

  /**
   * Sets up the puzzle for the answer, reveal positions and decoy count read into it: the slots,
   * the revealed letters, the decoys and the shuffled grid. Throws when the name leaves no slot
   * to fill, keeping the slots it laid out.
   */
  prosesData(): void {
    const setUp = setUpPuzzle(this.current, { grid: this.random, decoys: this.decoyRandom });
    this.hold(setUp.puzzle);
    if (setUp.kind === 'refused') {
      throw new NoSlotToFill(`"${this.answerName.value}" leaves no slot to fill`);
    }
    this.update();
  }

  /** The puzzle the device keeps for the page on screen, if any. */
  private savedPuzzle(): SavedPuzzle | null {
    const stored = this.store?.readProgress();
    return stored?.page === this.page.value ? stored.puzzle : null;
  }

  /**
   * Keeps the puzzle in progress on the device after every change, with the points and page;
   * never over the progress of another tab that is ahead, which this one follows instead.
   */
  private savePuzzle(store = this.store): void {
    if (!this.isLoaded || !store || this.moveOnIfBehind(store)) return;
    const puzzle = toSavedPuzzle(this.current);
    store.writeProgress({ point: this.point.value, page: this.page.value, puzzle });
  }

  /** A move that changed the puzzle: it is kept, and saved. */
  private play(puzzle: Puzzle): void {
    this.hold(puzzle);
    this.savePuzzle();
  }

  /** A puzzle is on and open to moves: a solved one, on screen for its moment, takes none. */
  private get playable(): boolean {
    return this.isLoaded && !this.showingSolved.value;
  }

  klikPertanyaan(slot: number): void {
    if (!this.playable) return;
    const selection = selectSlot(this.current, slot);
    if (selection.kind === 'filled') return;
    this.play(selection.puzzle);
    this.update();
  }

  /** Tries the cell's letter on the selected slot; answers how it was taken. */
  klikJawaban(cell: number, letter: string): LetterOutcome {
    if (!this.playable) return 'ignored';
    const outcome = tryLetter(this.current, cell, letter);
    if (outcome.kind === 'right') this.play(outcome.puzzle);
    else this.services.notice(this.services.texts.wrongLetter);
    this.berhasil();
    this.update();
    return outcome.kind;
  }

  /**
   * Complete when every slot to fill is filled; a reveal moved past the end counts for nothing.
   * A complete puzzle ends through `keHasil` once its name has had its moment on screen.
   */
  berhasil(): void {
    if (isComplete(this.current)) this.holdSolved();
    this.update();
  }

  /**
   * The solved name stays on screen for `SOLVED_HOLD_MS`, or until the player taps on, before
   * `keHasil`. The move that solved it saved the puzzle complete, so a restart meanwhile takes it
   * up again and ends it: nothing the player earned is lost.
   */
  private holdSolved(): void {
    if (this.showingSolved.value) return;
    this.showingSolved.value = true;
    const cancel = (this.services.solvedHold ?? afterTimeout)(
      () => this.goOnFromSolved(),
      SOLVED_HOLD_MS,
    );
    if (this.showingSolved.value) this.cancelSolvedHold = cancel;
  }

  /** Ends the solved name's moment now, and its puzzle: a tap anywhere does not wait for it. */
  goOnFromSolved(): void {
    if (!this.showingSolved.value) return;
    this.stopSolvedHold();
    void this.keHasil();
  }

  private stopSolvedHold(): void {
    this.cancelSolvedHold?.();
    this.cancelSolvedHold = null;
    this.showingSolved.value = false;
  }

  /** Closes a finished or skipped puzzle: 20 points, the next page stored, the next question. */
  async keHasil(): Promise<void> {
    await this.endPuzzle({ afterRewardedAd: false });
  }

  /**
   * No interstitial right after the rewarded ad that skipped the question: ad policies forbid
   * one full-screen ad straight after another. It stays held for the next question solved, as it
   * does for a question the build's pacing passes over.
   */
  private async endPuzzle({ afterRewardedAd }: { afterRewardedAd: boolean }): Promise<void> {
    // A late ad callback must not finish a puzzle twice or finish one that is not on screen.
    if (!this.isLoaded) return;
    if (!afterRewardedAd && this.interstitialDue()) this.showInter();
    this.clearPuzzle();
    // The loading view shows at once, also when no tap led here (a skip).
    this.update();
    const next = completed({ page: this.page.value, point: this.point.value });
    debugPrint(HYPHENS);
    debugPrint(String(next.point));
    const store = await this.services.openStore();
    // Another tab finished this question already: this one follows it instead.
    if (this.moveOnIfBehind(store)) return;
    store.writeProgress({ ...next, puzzle: null });
    void this.getData(next.page, next.point);
  }

  /**
   * Another tab wrote the store: its progress is taken where it is ahead of this one's, and on
   * the same question its points and its puzzle, so that no letter is bought twice and no save
   * here undoes a purchase there.
   */
  private followStoredProgress(store: ProgressStore): void {
    if (this.moveOnIfBehind(store)) return;
    const stored = store.readProgress();
    if (stored.page !== this.page.value) return;
    const point = stored.point ?? this.point.value;
    const resumed = this.playable ? resumePuzzle(stored.puzzle, this.current) : null;
    // A name solved there ends there: this tab moves on once that tab has stored the next page.
    const puzzle = resumed && !isComplete(resumed) ? resumed : null;
    const playedElsewhere =
      puzzle !== null &&
      JSON.stringify(toSavedPuzzle(puzzle)) !== JSON.stringify(toSavedPuzzle(this.current));
    if (!playedElsewhere && point === this.point.value) return;
    if (playedElsewhere) this.hold(puzzle);
    this.point.value = point;
    this.update();
  }

  /** The stored page never goes back and no question pays twice: a stored page ahead wins. */
  private moveOnIfBehind(store: ProgressStore): boolean {
    const stored = store.readProgress();
    if (stored.page === null || stored.page <= this.page.value) return false;
    this.clearPuzzle();
    this.update();
    void this.getData(stored.page, stored.point ?? this.point.value);
    return true;
  }

  private clearPuzzle(): void {
    this.stopSolvedHold();
    this.hold(emptyPuzzle);
    this.isLoaded = false;
  }

  /** Puts the selected slot's letter in for 10 points. */
  async tambahAlfabet(): Promise<HintOutcome<LetterAdded>> {
    this.services.goBack();
    if (!this.playable) return 'ignored';
    const outcome = addLetter(this.current, this.point.value);
    if (outcome.kind === 'tooFewPoints') this.services.notice(this.services.texts.tooFewPoints);
    else if (!(await this.pay(outcome))) return 'ignored';
    this.berhasil();
    this.update();
    return outcome.kind;
  }

  /** Hides one decoy letter of the grid for 5 points, at most as often as there are decoys. */
  async hapusJawaban(): Promise<HintOutcome<LetterDeleted>> {
    this.services.goBack();
    if (!this.playable) return 'ignored';
    debugPrint('c');
    debugPrint(String(this.point.value));
    const outcome = deleteLetter(this.current, this.point.value);
    if (outcome.kind === 'tooFewPoints') {
      this.services.notice(this.services.texts.tooFewPoints);
    } else {
      debugPrint('lebih');
      if (outcome.kind === 'hidden' && !(await this.pay(outcome))) return 'ignored';
    }
    this.berhasil();
    this.update();
    return outcome.kind;
  }

  /**
   * Takes a bought hint's puzzle and its price, then stores the points left with the puzzle; false
   * when another tab had finished the question meanwhile, which this one then follows.
   */
  private async pay({ puzzle, points }: { puzzle: Puzzle; points: number }): Promise<boolean> {
    this.hold(puzzle);
    this.point.value = points;
    this.savePuzzle(await this.services.openStore());
    return this.isLoaded;
  }

  /** Whether the build's pacing brings the interstitial as the question on screen ends. */
  private interstitialDue(): boolean {
    const since = this.lastFullScreenAdAt === null ? null : this.now() - this.lastFullScreenAdAt;
    return interstitialDue(this.services.pacing, this.page.value, since);
  }

  /** Skips the puzzle after a rewarded ad, or at once when there is none to show. */
  showReward(): void {
    this.services.goBack();
    if (!this.playable) return;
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
      this.markShown(ad);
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
        debugPrint(`${String(ad)} loaded.`);
        // Closed before its reward while the question is on: the next skip gets a new one.
        this.heldAds.holdRewarded(ad, () => {
          if (this.isLoaded) this.loadAdReward();
        });
      },
      onFailedToLoad: (error) => {
        debugPrint(`RewardedAd failed to load: ${String(error)}`);
      },
    });
  }

  /** Shows the interstitial if one is held; the caller carries on whatever happens. */
  showInter(): void {
    const ad = this.heldAds.showable(this.interstitialAd);
    if (!ad) return;
    try {
      ad.show();
      this.markShown(ad);
    } catch (error) {
      debugPrint(`${AMPERSANDS} ${String(error)}`);
    }
  }

  /** A full-screen ad is on its way to the screen: the interstitial's time apart counts from it. */
  private markShown(ad: InterstitialAd | RewardedAd): void {
    this.heldAds.markShown(ad);
    this.lastFullScreenAdAt = this.now();
  }
}
