import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Cont } from '@/controller/Controller';
import { cellOf, visibleState } from '@/controller/harness/player';
import type { ConsentInformation, ConsentStatus, FormStatus } from '@/platform/consent/ConsentPort';
import type { FakeConsentCall } from '@/platform/consent/FakeConsent';
import type { QuestionSource } from '@/platform/PlatformServices';
import type { AppSettings } from '@/shell/AppShell';
import { fakeHardwareBack } from '@/testing/screens/fakeHardwareBack';
import { fakePlatform } from '@/testing/screens/fakePlatform';
import { renderApp } from '@/testing/screens/renderApp';

const SHOW_FORM = 'Show consent form';

function info(consentStatus: ConsentStatus, formStatus: FormStatus): ConsentInformation {
  return { consentStatus, formStatus };
}

let log: jest.SpyInstance;
let failures: jest.SpyInstance;
let hardwareBack: ReturnType<typeof fakeHardwareBack>;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  failures = jest.spyOn(console, 'error').mockImplementation(() => {});
  hardwareBack = fakeHardwareBack();
});
afterEach(() => {
  // Only the failures the tests make on purpose: nothing else may be reported.
  for (const [first] of failures.mock.calls) expect(first).toBe('Unhandled failure:');
  jest.restoreAllMocks();
});

/** Starts the app on the given store; with no flag stored, start-up brings up the consent screen. */
async function startApp(
  stored: Record<string, string> = {},
  questions?: QuestionSource,
  settings?: Partial<AppSettings>,
) {
  const { platform, store, consent } = fakePlatform(stored, questions);
  const shell = await renderApp(platform, settings);
  return { shell, store, consent };
}

async function openConsentScreen(
  stored: Record<string, string> = {},
  settings?: Partial<AppSettings>,
) {
  const app = await startApp(stored, undefined, settings);
  await screen.findByTestId('consent-screen');
  return app;
}

function answer<C extends FakeConsentCall>(call: C, value: Parameters<C['answer']>[0]) {
  return act(async () => call.answer(value));
}

function fail(call: FakeConsentCall, error: unknown) {
  return act(async () => call.fail(error));
}

function press(testID: string) {
  return fireEvent.press(screen.getByTestId(testID));
}

/** Opens the consent screen and brings up "Show consent form" through an update. */
async function openWithFormButton(stored: Record<string, string> = {}) {
  const app = await openConsentScreen(stored);
  await press('consent-update');
  await answer(app.consent.last('requestConsentInfoUpdate'), info('required', 'available'));
  expect(screen.getByText(SHOW_FORM)).toBeTruthy();
  return app;
}

function loggedLines(): string[] {
  return log.mock.calls.map((call: unknown[]) => String(call[0]));
}

describe('opening the consent screen', () => {
  it('shows the texts and buttons, and never "Show consent form" on its own', async () => {
    const { consent } = await openConsentScreen();

    expect(
      screen.getByText('If you are not in the European Economic Area, return to the home page'),
    ).toBeTruthy();
    expect(
      screen.getByText(
        "Let's support and approve this advertisement to further develop the application. With your support, we can continuously enhance its quality and benefits. Together, let's endorse this advertisement and create a better experience with this application.",
      ),
    ).toBeTruthy();
    expect(screen.getByText('Reset consent info')).toBeTruthy();
    expect(screen.getByText('Request consent info update')).toBeTruthy();

    expect(consent.callsOf('getConsentInformation')).toHaveLength(1);
    await answer(consent.last('getConsentInformation'), info('required', 'available'));
    expect(screen.queryByText(SHOW_FORM)).toBeNull();
    expect(consent.callsOf('requestConsentInfoUpdate')).toHaveLength(0);
  });
});

describe('requesting a consent information update', () => {
  it.each([
    ['available', 'required', true],
    ['available', 'unknown', true],
    ['available', 'notRequired', true],
    ['available', 'obtained', false],
    ['unavailable', 'obtained', false],
    ['unavailable', 'required', false],
    ['unknown', 'required', false],
  ] as const)(
    'form %s and consent %s: "Show consent form" shown: %s',
    async (form, status, shown) => {
      const { consent } = await openConsentScreen();

      await press('consent-update');
      const call = consent.last('requestConsentInfoUpdate');
      expect(call.parameters).toEqual({ tagForUnderAgeOfConsent: false });
      await answer(call, info(status, form));

      expect(screen.queryByTestId('consent-show-form') !== null).toBe(shown);
    },
  );

  it('applies overlapping answers as they arrive, the last one winning', async () => {
    const { consent } = await openConsentScreen();
    await press('consent-update');
    await press('consent-update');
    const [first, second] = consent.callsOf('requestConsentInfoUpdate');

    await answer(second!, info('required', 'available'));
    expect(screen.getByText(SHOW_FORM)).toBeTruthy();
    await answer(first!, info('obtained', 'available'));
    expect(screen.queryByText(SHOW_FORM)).toBeNull();
  });

  it('keeps the button as it was when the update fails, logging the failure', async () => {
    const { consent } = await openWithFormButton();

    await press('consent-update');
    const error = new Error('network');
    await fail(consent.last('requestConsentInfoUpdate'), error);

    expect(screen.getByText(SHOW_FORM)).toBeTruthy();
    expect(failures).toHaveBeenCalledWith('Unhandled failure:', error);
  });
});

describe('the consent form', () => {
  it('closing with consent obtained stores the flag, goes to the game and prints three lines', async () => {
    const { consent, store } = await openWithFormButton();
    log.mockClear();

    await press('consent-show-form');
    await answer(consent.last('showConsentForm'), info('obtained', 'available'));

    expect(store.readConsentFlag()).toBe(true);
    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('consent-screen')).toBeNull();
    expect(loggedLines()).toEqual([
      'ConsentStatus.obtained',
      'true',
      'ConsentInformation(consentStatus: ConsentStatus.obtained, formStatus: FormStatus.available)',
    ]);
  });

  it('closing without consent prints "false" and keeps the screen and the button', async () => {
    const { consent, store } = await openWithFormButton({ isObtained: 'false' });
    log.mockClear();

    await press('consent-show-form');
    await answer(consent.last('showConsentForm'), info('required', 'available'));

    expect(loggedLines()).toEqual([
      'ConsentStatus.required',
      'false',
      'ConsentInformation(consentStatus: ConsentStatus.required, formStatus: FormStatus.available)',
    ]);
    expect(screen.getByTestId('consent-screen')).toBeTruthy();
    expect(screen.getByText(SHOW_FORM)).toBeTruthy();
    expect(store.readConsentFlag()).toBe(false);
  });

  it('failing changes nothing and only logs the failure', async () => {
    const { consent, store } = await openWithFormButton({ isObtained: 'false' });
    log.mockClear();

    await press('consent-show-form');
    const error = new Error('timeout');
    await fail(consent.last('showConsentForm'), error);

    expect(failures).toHaveBeenCalledWith('Unhandled failure:', error);
    expect(loggedLines()).toEqual([]);
    expect(screen.getByText(SHOW_FORM)).toBeTruthy();
    expect(store.readConsentFlag()).toBe(false);
  });
});

describe('resetting the consent information', () => {
  it('resets, reloads, then stores false and hides "Show consent form"', async () => {
    const { consent, store } = await openWithFormButton();

    await press('consent-reset');
    await answer(consent.last('resetConsentInformation'), undefined);
    expect(consent.callsOf('getConsentInformation')).toHaveLength(2);
    expect(store.readConsentFlag()).toBeNull();
    expect(screen.getByText(SHOW_FORM)).toBeTruthy();

    await answer(consent.last('getConsentInformation'), info('unknown', 'unknown'));
    expect(store.readConsentFlag()).toBe(false);
    expect(screen.queryByText(SHOW_FORM)).toBeNull();
    expect(screen.getByTestId('consent-screen')).toBeTruthy();
  });

  it.each(['resetConsentInformation', 'getConsentInformation'] as const)(
    'stops when %s fails: no flag written, the button stays',
    async (failing) => {
      const { consent, store } = await openWithFormButton();

      await press('consent-reset');
      const error = new Error('broken');
      if (failing === 'getConsentInformation') {
        await answer(consent.last('resetConsentInformation'), undefined);
      }
      await fail(consent.last(failing), error);

      expect(store.readConsentFlag()).toBeNull();
      expect(screen.getByText(SHOW_FORM)).toBeTruthy();
      expect(failures).toHaveBeenCalledWith('Unhandled failure:', error);
    },
  );
});

describe('leaving the consent screen', () => {
  it.each([
    ['the back arrow', () => press('consent-back')],
    ['the not-in-the-EEA button', () => press('consent-not-eea')],
    ['the hardware back button', () => act(async () => void hardwareBack.press())],
  ])('by %s stores true and shows the game screen', async (_, leave) => {
    const { store } = await openConsentScreen({ isObtained: 'false' });

    await leave();

    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    expect(screen.queryByTestId('consent-screen')).toBeNull();
    expect(store.readConsentFlag()).toBe(true);
  });

  it('stores true even when consent was refused', async () => {
    const { consent, store } = await openWithFormButton();
    await press('consent-show-form');
    await answer(consent.last('showConsentForm'), info('required', 'available'));

    await press('consent-not-eea');

    expect(await screen.findByTestId('loading-view')).toBeTruthy();
    expect(store.readConsentFlag()).toBe(true);
  });

  it('leaves the hardware back button alone once the consent screen is gone', async () => {
    const { store } = await openConsentScreen();
    await press('consent-back');
    await screen.findByTestId('loading-view');
    store.writeConsentFlag(false);

    await act(async () => void hardwareBack.press());

    expect(store.readConsentFlag()).toBe(false);
  });

  it('comes back to the same controller, progress and puzzle, with no second start-up', async () => {
    const names = ['LIONESS', 'GIRAFFE', 'FLAMINGO', 'HEDGEHOG'];
    const data = names.map((name) => ({
      name,
      gambar: 'https://pictures.example/animal.svg',
      deskripsi: 'A clue.',
      level: 2,
    }));
    const questions = {
      prosesData: jest.fn(async () => ({ status: 200, data: { status: 'Success', data } })),
    };
    const { shell, store } = await startApp({ point: '80', page: '3' }, questions);
    await screen.findByTestId('consent-screen');
    const cont = shell.registry.find(Cont);
    await press('consent-back');
    await screen.findByTestId('puzzle-view');
    // A letter put in by the player, which a puzzle set up afresh would not have.
    const letter = cont.nameLetters[cont.selectedSlot.value]!.toUpperCase();
    await press(`cell-${cellOf(cont, letter)}`);
    const before = { ...visibleState(cont), name: cont.answerName.value };

    await press('reset-consent');
    await screen.findByTestId('consent-screen');
    expect(store.readConsentFlag()).toBe(true);
    await press('consent-not-eea');
    await screen.findByTestId('puzzle-view');

    expect(shell.registry.find(Cont)).toBe(cont);
    expect({ ...visibleState(cont), name: cont.answerName.value }).toEqual(before);
    expect(before).toMatchObject({ point: 80, page: 3, isLoaded: true, name: 'HEDGEHOG' });
    expect(before.usedCells).toHaveLength(1);
    expect(questions.prosesData).toHaveBeenCalledTimes(1);
    expect(loggedLines().filter((line) => line === 'init')).toHaveLength(1);
    // The last drawing's picture check answers a moment later, outside act; unmounting aborts it.
    await screen.unmount();
  });
});

describe("the player's age", () => {
  const THIS_YEAR = new Date().getFullYear();
  // Far from any birthday's doubt, whatever the day the tests run.
  const adult = { birthYear: String(THIS_YEAR - 40) };
  const child = { birthYear: String(THIS_YEAR - 6) };
  const POLICY = 'https://owner.example.org/privacy';
  const inAudience = (adAudience: 'children' | 'mixed' | 'general') => ({
    audience: { adAudience, childAge: 13 },
    privacyPolicyUrl: POLICY,
  });

  // A gate closed by the test fades out on the clock: its end comes before the test's, inside it.
  afterEach(() =>
    waitFor(() => expect(screen.queryByTestId('gate-question')).toBeNull(), { timeout: 10_000 }),
  );

  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The preset's Linking is a mock already, which keeps its calls from test to test.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
  });

  /** The gate's question on screen, and its answer. */
  function gateQuestion(): { text: string; answer: number } {
    const text = String(screen.getByTestId('gate-question').props.children);
    const [first, second] = text.match(/\d+/g)!.map(Number);
    return { text, answer: first! * second! };
  }

  async function typeAndOpen(typed: string) {
    await fireEvent.changeText(screen.getByTestId('gate-answer'), typed);
    await press('gate-open');
  }

  it.each<[string, 'children' | 'mixed' | 'general', Record<string, string>, boolean]>([
    ['a child in a children build', 'children', adult, true],
    ['a child in a mixed build', 'mixed', child, true],
    ['an adult in a mixed build', 'mixed', adult, false],
    ['a player in a general build', 'general', child, false],
  ])(
    'of %s: under the age of consent for the consent SDK: %s',
    async (_, audience, stored, underAge) => {
      const { consent } = await openConsentScreen(stored, inAudience(audience));
      await press('consent-update');
      expect(consent.last('requestConsentInfoUpdate').parameters).toEqual({
        tagForUnderAgeOfConsent: underAge,
      });

      // Under the age of consent the SDK offers no form, and none is shown.
      await answer(
        consent.last('requestConsentInfoUpdate'),
        underAge ? info('notRequired', 'unavailable') : info('required', 'available'),
      );
      expect(screen.queryByTestId('consent-show-form') !== null).toBe(!underAge);
    },
  );

  it('opens the privacy policy at once for an adult', async () => {
    await openConsentScreen(adult, inAudience('mixed'));
    await press('consent-privacy-policy');
    expect(openURL).toHaveBeenCalledWith(POLICY);
    expect(screen.queryByTestId('gate-question')).toBeNull();
  });

  it("opens it for a child only on a grown-up's answer, never the same question twice", async () => {
    await openConsentScreen(child, inAudience('mixed'));

    await press('consent-privacy-policy');
    const first = gateQuestion();
    await typeAndOpen(String(first.answer + 1));
    expect(openURL).not.toHaveBeenCalled();
    expect(screen.getByText("That's not the answer, so the page stays closed.")).toBeTruthy();

    await press('consent-privacy-policy');
    const second = gateQuestion();
    expect(second.text).not.toBe(first.text);
    await press('gate-cancel');
    expect(openURL).not.toHaveBeenCalled();

    await press('consent-privacy-policy');
    await typeAndOpen(String(gateQuestion().answer));
    expect(openURL).toHaveBeenCalledWith(POLICY);
  });

  it('keeps what was typed in a question opened again while the last one fades out', async () => {
    await openConsentScreen(child, inAudience('mixed'));
    await press('consent-privacy-policy');
    await press('gate-cancel');
    await press('consent-privacy-policy');
    await fireEvent.changeText(screen.getByTestId('gate-answer'), String(gateQuestion().answer));
    // Longer than the fade-out the dialog was in when it was opened again.
    await act(() => new Promise((resolve) => setTimeout(resolve, 600)));
    await press('gate-open');
    expect(openURL).toHaveBeenCalledWith(POLICY);
  });

  it('links no privacy policy where the build names none', async () => {
    await openConsentScreen({}, { audience: { adAudience: 'children', childAge: 13 } });
    expect(screen.queryByTestId('consent-privacy-policy')).toBeNull();
  });

  it('forgets the answer with the consent information, so the next start asks again', async () => {
    const { consent, store } = await openConsentScreen(adult, inAudience('mixed'));

    await press('consent-reset');
    await answer(consent.last('resetConsentInformation'), undefined);
    await answer(consent.last('getConsentInformation'), info('unknown', 'unknown'));

    expect([store.readBirthYear(), store.readConsentFlag()]).toEqual([null, false]);
    // Unanswered counts as a child from now on.
    await press('consent-privacy-policy');
    expect(screen.getByTestId('gate-question')).toBeTruthy();
    await press('gate-cancel');
  });
});
