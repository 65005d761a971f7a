import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { shareAsync } from 'expo-sharing';
import { captureRef } from 'react-native-view-shot';

import type { AudienceSettings } from '@/audience/playerTreatment';
import { Cont } from '@/controller/Controller';
import { fakePlatform } from '@/testing/screens/fakePlatform';
import { renderApp } from '@/testing/screens/renderApp';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => {}) }));
jest.mock('react-native-view-shot', () => ({
  captureRef: jest.fn(async () => 'file:///card.png'),
}));

// The card is drawn for its picture alone: a screen reader never finds it.
const hidden = { includeHiddenElements: true };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

const hedgehog = {
  name: 'HEDGEHOG',
  gambar: 'https://pictures.example/hedgehog.svg',
  deskripsi: 'It rolls into a ball of spines.',
  level: 4,
};

/** The game on a phone at HEDGEHOG, its level revealing H, E, D and G, for these players. */
async function showGame(audience?: AudienceSettings) {
  const device = fakePlatform(
    { isObtained: 'true' },
    { prosesData: async () => ({ status: 200, data: { status: 'Success', data: [hedgehog] } }) },
  );
  const shell = await renderApp(device.platform, audience && { audience });
  await screen.findByTestId('puzzle-view');
  return { ...device, cont: shell.registry.find(Cont) };
}

/** Every text the card draws, its slots' apart. */
function cardTexts() {
  const card = screen.getByTestId('share-card', hidden);
  const slots = within(card)
    .getAllByTestId('card-slot', hidden)
    .map((slot) => slot.props.children as string);
  const texts = within(card)
    .queryAllByText(/./, hidden)
    .map((text) => text.props.children as string);
  return { slots, texts };
}

describe('asking a friend on a phone', () => {
  it.each([
    ['once its picture is in', 'load'],
    ['without its picture, which failed to load', 'error'],
  ])(
    'pictures the card %s and shares it, showing only the letters given, changing nothing',
    async (_, pictureEvent) => {
      const { cont, backend } = await showGame();
      const before = [backend.getString('progress'), cont.point.value, [...cont.filledSlots]];

      await fireEvent.press(screen.getByTestId('share-question'));
      await fireEvent(screen.getByTestId('share-card', hidden), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
      });
      const { slots, texts } = cardTexts();
      expect(shareAsync).not.toHaveBeenCalled();
      await fireEvent(screen.getByTestId('share-card-picture', hidden), pictureEvent, {
        nativeEvent: {},
      });

      const given = [...'HEDGEHOG'].map((letter, slot) =>
        cont.filledSlots.includes(slot) ? letter : '',
      );
      expect(slots).toEqual(given);
      expect(given.join('')).toBe('HEDG');
      expect(texts).toEqual([
        'It rolls into a ball of spines.',
        ...'HEDG',
        'Can you help me name this animal?',
        'https://fernquill.example/play',
      ]);
      await waitFor(() =>
        expect(shareAsync).toHaveBeenCalledWith('file:///card.png', {
          mimeType: 'image/png',
          UTI: 'public.png',
          dialogTitle: 'Ask a friend',
        }),
      );
      expect(captureRef).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(screen.queryByTestId('share-card', hidden)).toBeNull());
      expect([backend.getString('progress'), cont.point.value, [...cont.filledSlots]]).toEqual(
        before,
      );
    },
  );

  it('says so when the card cannot be shared', async () => {
    await showGame();
    jest.mocked(captureRef).mockRejectedValueOnce(new Error('No window'));

    await fireEvent.press(screen.getByTestId('share-question'));
    await fireEvent(screen.getByTestId('share-card', hidden), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 600 } },
    });
    await fireEvent(screen.getByTestId('share-card-picture', hidden), 'load', { nativeEvent: {} });

    expect(await screen.findByText('Sharing does not work here, sorry.')).toBeTruthy();
  });

  it("asks a child's grown-up first: a wrong answer shares nothing, the right one shares", async () => {
    await showGame({ adAudience: 'children', childAge: 13 });
    const answerGate = async (right: boolean) => {
      await fireEvent.press(screen.getByTestId('share-question'));
      const question = String(screen.getByTestId('gate-question').props.children);
      const [first, second] = question.match(/\d+/g)!.map(Number);
      const answer = first! * second! + (right ? 0 : 1);
      await fireEvent.changeText(screen.getByTestId('gate-answer'), String(answer));
      await fireEvent.press(screen.getByTestId('gate-open'));
    };

    await answerGate(false);
    expect(screen.queryByTestId('share-card', hidden)).toBeNull();
    expect(
      await screen.findByText("That's not the answer, so the page stays closed."),
    ).toBeTruthy();
    // The gate fades out before it is asked again.
    await waitFor(() => expect(screen.queryByTestId('parental-gate')).toBeNull());

    await answerGate(true);
    expect(await screen.findByTestId('share-card', hidden)).toBeTruthy();
  });
});
