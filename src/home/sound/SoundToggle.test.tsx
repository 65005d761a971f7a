import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Cont } from '@/controller/Controller';
import { fakePlatform } from '@/testing/screens/fakePlatform';
import { renderApp } from '@/testing/screens/renderApp';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

const hedgehog = {
  name: 'HEDGEHOG',
  gambar: 'https://pictures.example/hedgehog.svg',
  deskripsi: 'It rolls into a ball of spines.',
  level: 4,
};
const penguin = { ...hedgehog, name: 'PENGUIN', deskripsi: 'A bird that swims but cannot fly.' };

/** The game at HEDGEHOG, PENGUIN next, with these entries stored, once its sounds are in. */
async function showGame(stored: Record<string, string> = {}) {
  const device = fakePlatform(
    { isObtained: 'true', ...stored },
    {
      prosesData: async () => ({
        status: 200,
        data: { status: 'Success', data: [hedgehog, penguin] },
      }),
    },
  );
  const shell = await renderApp(device.platform);
  await screen.findByTestId('puzzle-view');
  await waitFor(() => expect(device.sound.loads).toBe(1));
  await act(async () => {});
  return { ...device, cont: shell.registry.find(Cont) };
}

/** Taps an offered cell: one the selected slot takes, or one it refuses. */
async function tapCell(cont: Cont, right: boolean) {
  const wanted = cont.nameLetters[cont.selectedSlot.value]!.toUpperCase();
  const cell = cont.letterGrid.findIndex(
    (letter, index) => !cont.usedCells.includes(index) && (letter === wanted) === right,
  );
  await fireEvent.press(screen.getByTestId(`cell-${cell}`));
}

async function buyLetter() {
  await fireEvent.press(screen.getByTestId('hint-add'));
  await fireEvent.press(await screen.findByTestId('dialog-yes'));
  await waitFor(() => expect(screen.queryByTestId('dialog-yes')).toBeNull());
}

describe('the sounds of the game screen', () => {
  it('bump for a refused letter, blip for a taken one, and ring for a hint paid for alone', async () => {
    const { cont, sound } = await showGame({ point: '15' });

    await buyLetter();
    await buyLetter();
    expect(screen.getByText('Not enough points...')).toBeTruthy();
    await tapCell(cont, false);
    await tapCell(cont, true);

    expect(sound.heard).toEqual(['hintBought', 'wrongLetter', 'rightLetter']);
  });

  it('play a fanfare for a solved name', async () => {
    const { cont, sound } = await showGame();
    const open = cont.openSlots.filter((slot) => !cont.filledSlots.includes(slot));

    for (const slot of open) {
      await fireEvent.press(screen.getByTestId(`slot-${slot}`));
      await tapCell(cont, true);
    }

    expect(sound.heard).toEqual([...open.map(() => 'rightLetter'), 'solvedName']);
    await act(async () => cont.goOnFromSolved());
    await waitFor(() => expect(cont.answerName.value).toBe('PENGUIN'));
  });

  it('are turned off by the toggle, which the device keeps for the next run', async () => {
    const { cont, sound, backend } = await showGame();
    const toggle = screen.getByTestId('sound-toggle');
    expect(toggle).toBeChecked();

    await fireEvent.press(toggle);
    await tapCell(cont, true);

    expect(screen.getByTestId('sound-toggle')).not.toBeChecked();
    expect(sound.heard).toEqual(['silence']);
    expect(backend.getString('soundOn')).toBe('false');
  });

  it('stay off in a run that starts with the toggle stored off, until it is turned on', async () => {
    const { cont, sound } = await showGame({ soundOn: 'false' });
    expect(screen.getByTestId('sound-toggle')).not.toBeChecked();
    await tapCell(cont, false);

    await fireEvent.press(screen.getByTestId('sound-toggle'));
    await tapCell(cont, false);

    expect(sound.heard).toEqual(['wrongLetter']);
  });

  it('hush while a full-screen ad covers the game, and play again once it has gone', async () => {
    const { cont, sound, adShowing } = await showGame();
    await tapCell(cont, false);

    const lower = adShowing.raise();
    await tapCell(cont, true);
    lower();
    await tapCell(cont, true);

    expect(sound.heard).toEqual(['wrongLetter', 'silence', 'rightLetter']);
  });
});
