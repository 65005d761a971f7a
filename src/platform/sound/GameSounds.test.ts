import { FullScreenAdShowing } from '@/platform/ads/FullScreenAdShowing';
import { MemoryBackend } from '@/platform/store/MemoryBackend';
import { ProgressStore } from '@/platform/store/ProgressStore';

import { FakeSoundDevice } from './FakeSoundDevice';
import { GameSounds } from './GameSounds';
import type { SoundDevice } from './Sounds';
import { SoundSetting } from './SoundSetting';

/** Lets the store's opening and the device's load finish. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** The game's sounds over a fake device and a store holding `stored`, once the store is open. */
async function gameSounds(stored: Record<string, string> = {}) {
  const backend = new MemoryBackend();
  for (const [key, text] of Object.entries(stored)) backend.set(key, text);
  const store = new ProgressStore(backend);
  const device = new FakeSoundDevice();
  const adShowing = new FullScreenAdShowing();
  const setting = new SoundSetting(async () => store);
  const sounds = new GameSounds(device.load, setting, adShowing);
  await settle();
  return { sounds, device, adShowing, setting, store };
}

async function prepared(stored: Record<string, string> = {}) {
  const game = await gameSounds(stored);
  game.sounds.prepare();
  await settle();
  return game;
}

describe("the game's sounds", () => {
  it('play nothing before they are in, load once, and play each sound asked for at once after', async () => {
    const { sounds, device } = await gameSounds();
    sounds.play('rightLetter');
    sounds.prepare();
    sounds.prepare();
    await settle();

    sounds.play('wrongLetter');
    sounds.play('solvedName');

    expect(device.loads).toBe(1);
    expect(device.heard).toEqual(['wrongLetter', 'solvedName']);
  });

  it('hush while a full-screen ad shows: what plays stops, and nothing plays until it has gone', async () => {
    const { sounds, device, adShowing } = await prepared();
    sounds.play('solvedName');

    const lower = adShowing.raise();
    sounds.play('hintBought');
    lower();
    sounds.play('rightLetter');

    expect(device.heard).toEqual(['solvedName', 'silence', 'rightLetter']);
  });

  it('stay off once turned off, kept on the device for the next run', async () => {
    const { sounds, device, setting, store } = await prepared();
    setting.setOn(false);
    sounds.play('rightLetter');

    expect(device.heard).toEqual(['silence']);
    expect(store.readSoundOn()).toBe(false);
    const next = await prepared({ soundOn: 'false' });
    next.sounds.play('rightLetter');
    expect([next.setting.isOn, next.device.heard]).toEqual([false, []]);
  });

  it.each([
    ['absent', {}],
    ['damaged', { soundOn: '"off"' }],
  ])('are on when the stored toggle is %s', async (_, stored) => {
    const { sounds, device, setting } = await prepared(stored);
    sounds.play('wrongLetter');
    expect([setting.isOn, device.heard]).toEqual([true, ['wrongLetter']]);
  });

  it('are asked for again after a load that failed', async () => {
    const device = new FakeSoundDevice();
    const load = jest
      .fn<Promise<SoundDevice>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementation(device.load);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const store = new ProgressStore(new MemoryBackend());
    const sounds = new GameSounds(
      load,
      new SoundSetting(async () => store),
      new FullScreenAdShowing(),
    );

    sounds.prepare();
    await settle();
    sounds.prepare();
    await settle();
    sounds.play('hintBought');

    expect(load).toHaveBeenCalledTimes(2);
    expect(device.heard).toEqual(['hintBought']);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });
});
