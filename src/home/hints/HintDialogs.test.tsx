import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Cont } from '@/controller/Controller';
import { entry, envelopeOf } from '@/controller/harness/puzzles';
import { fakePlatform } from '@/testing/screens/fakePlatform';
import { renderApp } from '@/testing/screens/renderApp';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

/** The game at question 0 of two, in a tab whose store another tab can write. */
async function showGame() {
  const list = envelopeOf([entry('HEDGEHOG', 4), entry('MEERKAT', 2)]);
  const fake = fakePlatform(
    { isObtained: 'true' },
    { prosesData: async () => ({ status: 200, data: list }) },
  );
  const shell = await renderApp(fake.platform);
  await screen.findByTestId('puzzle-view');
  return { ...fake, shell, cont: shell.registry.find(Cont) };
}

describe('a hint dialog whose question another tab finished', () => {
  it.each(['hint-add', 'hint-delete', 'hint-skip'])(
    'opened by %s closes, and its YES charges nothing',
    async (hint) => {
      const { cont, shell, store, hearOtherTab } = await showGame();
      await fireEvent.press(screen.getByTestId(hint));
      const yes = screen.getByTestId('dialog-yes');

      await act(async () => {
        store.writeProgress({ point: 70, page: 1, puzzle: null });
        hearOtherTab();
      });
      await waitFor(() =>
        expect([cont.isLoaded, cont.answerName.value]).toEqual([true, 'MEERKAT']),
      );
      expect(shell.navigation.dialogs.top).toBeNull();

      // A tap on YES as the dialog fades out.
      await fireEvent.press(yes);
      expect([cont.answerName.value, cont.point.value]).toEqual(['MEERKAT', 70]);
      expect(cont.usedCells).toEqual([]);
      await waitFor(() => expect(screen.queryByTestId('dialog-yes')).toBeNull());
    },
  );
});
