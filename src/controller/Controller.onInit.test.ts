import { contHarness } from '@/controller/harness/contHarness';

function startUp(stored: Record<string, string> = {}) {
  const harness = contHarness();
  for (const [key, text] of Object.entries(stored)) harness.backend.set(key, text);
  const getData = jest.spyOn(harness.cont, 'getData').mockResolvedValue();
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const updates = jest.fn();
  harness.cont.addListener(updates);
  return { ...harness, getData, log, updates };
}

afterEach(() => jest.restoreAllMocks());

describe('onInit', () => {
  it('on an empty store asks for consent, writes the defaults and loads question 0 with 50 points', async () => {
    const { cont, services, backend, getData, log, updates } = startUp();

    await cont.onInit();

    expect(services.showConsentScreen).toHaveBeenCalledTimes(1);
    expect(backend.entries).toEqual(
      new Map([['progress', JSON.stringify({ point: 50, page: 0, puzzle: null })]]),
    );
    expect([cont.point.value, cont.page.value]).toEqual([50, 0]);
    expect(log.mock.calls).toEqual([['init'], ['page'], ['null']]);
    expect(updates).toHaveBeenCalledTimes(1);
    expect(getData).toHaveBeenCalledWith(0, 50);
  });

  it.each([
    ['false', 1],
    ['true', 0],
  ])('with "isObtained" stored as %s asks for consent %i times', async (stored, times) => {
    const { cont, services, getData } = startUp({ isObtained: stored, point: '80', page: '3' });

    await cont.onInit();

    expect(services.showConsentScreen).toHaveBeenCalledTimes(times);
    expect(getData).toHaveBeenCalledWith(3, 80);
  });

  it.each([
    ['separate entries, as earlier versions kept them', { point: '0', page: '7' }],
    ['one entry', { progress: JSON.stringify({ point: 0, page: 7, puzzle: null }) }],
  ])('keeps a stored point of 0 and prints the stored page, from %s', async (_, stored) => {
    const { cont, backend, getData, log } = startUp({ isObtained: 'true', ...stored });

    await cont.onInit();

    expect(Object.fromEntries(backend.entries)).toEqual({ isObtained: 'true', ...stored });
    expect(log.mock.calls).toEqual([['init'], ['page'], ['7']]);
    expect(getData).toHaveBeenCalledWith(7, 0);
  });

  it.each([
    ['a text under "point"', { point: '"many"', page: '2', isObtained: 'true' }, [2, 50], 0],
    ['a fraction under "page"', { point: '30', page: '1.5', isObtained: 'true' }, [0, 30], 0],
    ['garbage under "page"', { point: '30', page: '{oops', isObtained: 'true' }, [0, 30], 0],
    ['a number under "isObtained"', { point: '30', page: '4', isObtained: '1' }, [4, 30], 1],
    ['a negative "page"', { point: '30', page: '-1', isObtained: 'true' }, [0, 30], 0],
    ['negative points', { point: '-100', page: '2', isObtained: 'true' }, [2, 50], 0],
  ])('treats %s as absent and still loads the game', async (_, stored, [page, point], consent) => {
    const { cont, services, store, getData } = startUp(stored);

    await cont.onInit();

    expect(getData).toHaveBeenCalledWith(page, point);
    expect(store.readProgress()).toMatchObject({ page, point });
    expect(services.showConsentScreen).toHaveBeenCalledTimes(consent);
  });
});
