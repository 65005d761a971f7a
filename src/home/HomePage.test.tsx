import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ServerResponse } from 'node:http';

import { Cont, SOLVED_HOLD_MS } from '@/controller/Controller';
import { fillSlot } from '@/controller/harness/player';
import { SECOND_TAP_MS } from '@/home/hints/secondTap';
import * as pictureCheck from '@/home/picture/checkPicture';
import type { QuestionSource } from '@/platform/PlatformServices';
import { startQuestionServer, type QuestionServer } from '@/testing/questionServer';
import { fakePlatform } from '@/testing/screens/fakePlatform';
import { renderApp } from '@/testing/screens/renderApp';

import { WAITING_LINE_MS } from './WaitingLine';

let pictures: QuestionServer;

// Picture checks go unanswered unless a test answers them: an answer that came after a test's
// last act would update the screen outside act. The screen aborts a pending check as it goes.
const unanswered = () => {};
const expoFetch = globalThis.fetch;
const { checkPicture } = jest.requireActual<typeof pictureCheck>('@/home/picture/checkPicture');

beforeAll(async () => {
  pictures = await startQuestionServer(unanswered);
  // Expo's fetch answers nothing in tests; the checks go to the server through Node's.
  globalThis.fetch = (globalThis as unknown as { nodeFetch: typeof fetch }).nodeFetch;
});
beforeEach(() => pictures.answerWith(unanswered));
afterAll(async () => {
  globalThis.fetch = expoFetch;
  await pictures.close();
});
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** The list of these questions, their picture served by a real local server. */
function listOf(names: string[], level?: number): QuestionSource['prosesData'] {
  return async () => {
    const gambar = `${pictures.origin}/animal.svg`;
    const data = names.map((name) => ({ name, gambar, deskripsi: 'A clue.', level }));
    return { status: 200, data: { status: 'Success', data } };
  };
}

/** The app on the game screen with one question. */
async function showGame(name: string, level?: number, stored: Record<string, string> = {}) {
  const { platform, haptics } = fakePlatform(
    { isObtained: 'true', ...stored },
    { prosesData: listOf([name], level) },
  );
  const shell = await renderApp(platform);
  await screen.findByTestId('puzzle-view');
  return { cont: shell.registry.find(Cont), haptics, shell };
}

describe('the game screen', () => {
  it('shows "Reset consent info" but no points while loading', async () => {
    await renderApp(fakePlatform({ isObtained: 'true' }).platform);

    expect(screen.getByTestId('loading-view')).toBeTruthy();
    expect(screen.getByText('Reset consent info')).toBeTruthy();
    expect(screen.queryByTestId('points')).toBeNull();
  });

  it('draws a space as a gap that ignores taps', async () => {
    const { cont } = await showGame('POLAR BEAR', 2);
    const select = jest.spyOn(cont, 'klikPertanyaan');

    await fireEvent.press(screen.getByTestId('gap-5'));

    expect(select).not.toHaveBeenCalled();
    expect(screen.queryByTestId('slot-5')).toBeNull();
    expect(screen.getByTestId('slot-4')).toBeTruthy();
  });

  it('calls nothing when a used cell is tapped', async () => {
    const { cont } = await showGame('HEDGEHOG', 4);
    const cell = cont.letterGrid.indexOf('E');
    await fireEvent.press(screen.getByTestId(`cell-${cell}`));
    const pick = jest.spyOn(cont, 'klikJawaban');

    expect(screen.getByTestId(`cell-${cell}`)).toBeDisabled();
    await fireEvent.press(screen.getByTestId(`cell-${cell}`));

    expect(pick).not.toHaveBeenCalled();
  });

  it('knocks under the finger for a refused letter and ticks for a taken one', async () => {
    const { cont, haptics } = await showGame('POLAR BEAR', 2);
    const wanted = cont.nameLetters[cont.selectedSlot.value]!.toUpperCase();

    await fireEvent.press(
      screen.getByTestId(`cell-${cont.letterGrid.findIndex((l) => l !== wanted)}`),
    );
    await fireEvent.press(screen.getByTestId(`cell-${cont.letterGrid.indexOf(wanted)}`));

    expect(haptics.felt).toEqual(['wrongLetter', 'rightLetter']);
  });

  it.each<[string, string, (cont: Cont) => Promise<void>]>([
    [
      'a refused letter',
      'Wrong...',
      async (cont) => {
        const wanted = cont.nameLetters[cont.selectedSlot.value]!.toUpperCase();
        const wrong = cont.letterGrid.findIndex((letter) => letter !== wanted);
        await fireEvent.press(screen.getByTestId(`cell-${wrong}`));
      },
    ],
    [
      'an aid bought with too few points',
      'Not enough points...',
      async () => {
        await fireEvent.press(screen.getByTestId('hint-add'));
        await fireEvent.press(screen.getByTestId('dialog-yes'));
      },
    ],
  ])('tells the player of %s in a notice', async (_, text, move) => {
    const { cont } = await showGame('POLAR BEAR', 2, { point: '5' });

    await move(cont);

    expect(within(await screen.findByTestId('notice')).getByText(text)).toBeTruthy();
  });

  it('hides the letter the delete hint takes out of the grid, for 5 points', async () => {
    const { cont } = await showGame('POLAR BEAR', 2);

    await fireEvent.press(screen.getByTestId('hint-delete'));
    await fireEvent.press(screen.getByTestId('dialog-yes'));

    await waitFor(() => expect(cont.point.value).toBe(45));
    // No cell was used before: the one used now is the decoy taken out.
    const [hidden] = cont.usedCells;
    expect(cont.letterGrid[hidden!]).toBe(cont.removedLetters[0]);
    expect(screen.getByTestId(`cell-${hidden}`)).toBeDisabled();
  });

  it('keeps the letter of a slot that is selected and filled, underlined in orange', async () => {
    const { cont } = await showGame('HEDGEHOG', 4);
    // Only the last letter leaves its slot selected: the finished puzzle is kept on screen here.
    jest.spyOn(cont, 'keHasil').mockResolvedValue();
    await act(async () => {
      for (const slot of [5, 6, 7, 4]) fillSlot(cont, slot);
    });

    const slot = screen.getByTestId('slot-4');
    expect(slot).toBeChecked();
    expect(within(slot).getByText('E')).toHaveStyle({ color: '#EAB9C9' });
    expect(screen.getByTestId('drawn-slot-4')).toHaveStyle({ borderBottomColor: '#FF9800' });
    expect(screen.getByTestId('drawn-slot-5')).toHaveStyle({ borderBottomColor: '#01579B' });
    // The solved name's moment ends while the puzzle's end is still held back.
    await act(async () => cont.goOnFromSolved());
  });

  it("shows a filled slot's letter in upper case, as the grid holds it", async () => {
    await showGame('polar bear', 2);

    expect(within(screen.getByTestId('slot-0')).getByText('P')).toBeTruthy();
    expect(screen.queryByText('p')).toBeNull();
  });

  it('shows only the newest check of the picture when two drawings follow each other', async () => {
    const { cont } = await showGame('HEDGEHOG', 4);
    // The first of the two checks finds the picture, once the second has missed it.
    const held: ServerResponse[] = [];
    pictures.answerWith((_, response) => {
      if (held.length === 0) held.push(response);
      else response.writeHead(404).end();
    });
    const checks: Promise<pictureCheck.PictureCheck>[] = [];
    const check = jest.spyOn(pictureCheck, 'checkPicture');
    check.mockImplementation((...args) => {
      const checked = checkPicture(...args);
      checks.push(checked);
      return checked;
    });

    await act(async () => cont.update());
    // A drawing asks after its frame: the next drawing must come once the first has asked.
    await waitFor(() => expect(held).toHaveLength(1));
    await act(async () => cont.update());
    expect(await screen.findByText('eror gambar 200')).toBeTruthy();

    held[0]!.writeHead(200).end();
    // Every check is over, and the screen has taken what each answered.
    await act(() => Promise.allSettled(checks));
    expect(checks).toHaveLength(2);
    expect(screen.getByText('eror gambar 200')).toBeTruthy();
  });
});

describe('the loading view', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const unreachable = () => Promise.reject(new Error('No network'));
  const unanswered = () => new Promise<never>(() => {});

  /** Shows the game at the second page, with the list answered as `prosesData` says. */
  async function waitAtSecondPage(prosesData: QuestionSource['prosesData']) {
    await renderApp(fakePlatform({ isObtained: 'true', page: '1' }, { prosesData }).platform);
    await act(async () => jest.advanceTimersByTime(WAITING_LINE_MS - 1));
    expect(screen.getByTestId('waiting-line')).toHaveTextContent('');
    await act(async () => jest.advanceTimersByTime(1));
  }

  it.each([
    ['the list is out of reach', unreachable, 'No connection. Trying again...'],
    [
      'the list was played to its end',
      listOf(['HEDGEHOG']),
      'No new questions yet. Check back soon.',
    ],
    ['the list has not come', unanswered, 'Still loading...'],
  ])('says why the game waits, a few seconds in, when %s', async (_, prosesData, line) => {
    await waitAtSecondPage(prosesData);

    expect(screen.getByTestId('waiting-line')).toHaveTextContent(line);
  });

  it('says nothing more once the puzzle comes', async () => {
    const answers: { next: QuestionSource['prosesData'] } = { next: unreachable };
    await waitAtSecondPage(() => answers.next());
    expect(screen.getByTestId('waiting-line')).toHaveTextContent('No connection. Trying again...');

    answers.next = listOf(['HEDGEHOG', 'PENGUIN']);
    await act(async () => jest.runOnlyPendingTimers());

    expect(await screen.findByTestId('puzzle-view')).toBeTruthy();
    expect(screen.queryByTestId('waiting-line')).toBeNull();
  });
});

describe('a solved name', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** HEDGEHOG solved, its last four letters filled, with PENGUIN to come. */
  async function solveHedgehog() {
    const { platform } = fakePlatform(
      { isObtained: 'true' },
      { prosesData: listOf(['HEDGEHOG', 'PENGUIN'], 4) },
    );
    const shell = await renderApp(platform);
    await screen.findByTestId('puzzle-view');
    const cont = shell.registry.find(Cont);
    await act(async () => {
      for (const slot of [4, 5, 6, 7]) fillSlot(cont, slot);
    });
    return cont;
  }

  it('stays on screen for its moment, every letter showing, before the next question', async () => {
    const cont = await solveHedgehog();
    await act(async () => jest.advanceTimersByTime(SOLVED_HOLD_MS - 1));

    expect(screen.getByTestId('solved-hold')).toBeTruthy();
    expect(screen.getAllByTestId(/^slot-/).map((slot) => slot.props.accessibilityLabel)).toEqual(
      [...'HEDGEHOG'].map((letter, slot) => `Letter ${slot + 1}, ${letter}`),
    );
    await act(async () => jest.advanceTimersByTime(1));

    await waitFor(() => expect(cont.answerName.value).toBe('PENGUIN'));
    expect(screen.queryByTestId('solved-hold')).toBeNull();
    expect(cont.point.value).toBe(70);
  });

  it('goes on to the next question at once at a tap', async () => {
    const cont = await solveHedgehog();

    await fireEvent.press(screen.getByTestId('solved-hold'));

    await waitFor(() => expect(cont.answerName.value).toBe('PENGUIN'));
    expect(cont.point.value).toBe(70);
  });
});

describe('a hint dialog', () => {
  it('stays open at a tap outside that is the second tap of the double tap that opened it', async () => {
    const clock = jest.spyOn(Date, 'now');
    const { cont, shell } = await showGame('HEDGEHOG', 4);

    clock.mockReturnValue(1_000_000);
    await fireEvent.press(screen.getByTestId('hint-add'));
    clock.mockReturnValue(1_000_000 + SECOND_TAP_MS - 1);
    await fireEvent.press(screen.getByTestId('hint-dialog-backdrop'));
    await fireEvent.press(screen.getByTestId('dialog-yes'));
    expect(cont.point.value).toBe(40);

    clock.mockReturnValue(2_000_000);
    await fireEvent.press(screen.getByTestId('hint-delete'));
    const yes = screen.getByTestId('dialog-yes');
    clock.mockReturnValue(2_000_000 + SECOND_TAP_MS);
    await fireEvent.press(screen.getByTestId('hint-dialog-backdrop'));
    expect(shell.navigation.dialogs.top).toBeNull();
    // A tap on YES as the dialog fades out, however soon the fade ends.
    await fireEvent.press(yes);
    expect(cont.point.value).toBe(40);
    await waitFor(() => expect(screen.queryByTestId('dialog-yes')).toBeNull());
  });
});
