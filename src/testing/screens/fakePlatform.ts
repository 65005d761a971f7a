import { FakeAds } from '@/platform/ads/FakeAds';
import { FullScreenAdShowing } from '@/platform/ads/FullScreenAdShowing';
import { FakeAppState } from '@/platform/appState/FakeAppState';
import { FakeConsent } from '@/platform/consent/FakeConsent';
import { FakeHaptics } from '@/platform/haptics/FakeHaptics';
import type { PlatformServices, QuestionSource } from '@/platform/PlatformServices';
import { FakeSoundDevice } from '@/platform/sound/FakeSoundDevice';
import { GameSounds } from '@/platform/sound/GameSounds';
import { SoundSetting } from '@/platform/sound/SoundSetting';
import { MemoryBackend } from '@/platform/store/MemoryBackend';
import { ProgressStore } from '@/platform/store/ProgressStore';
import { Listeners } from '@/state/Listeners';
import { en } from '@/texts/en';

/**
 * Device facilities for screen tests: memory store, fake ads, consent, haptics and sound device,
 * and a question list that by default never arrives. `hearOtherTab` tells the store that another
 * tab wrote it; `adShowing` is what a full-screen ad would raise.
 */
export function fakePlatform(
  stored: Record<string, string> = {},
  questions: QuestionSource = { prosesData: () => new Promise(() => {}) },
) {
  const backend = new MemoryBackend();
  for (const [key, text] of Object.entries(stored)) backend.set(key, text);
  const otherTabs = new Listeners();
  const store = new ProgressStore(backend, (listener) => otherTabs.add(listener));
  const ads = new FakeAds();
  const consent = new FakeConsent();
  const haptics = new FakeHaptics();
  const sound = new FakeSoundDevice();
  const adShowing = new FullScreenAdShowing();
  const openStore = async () => store;
  const platform: PlatformServices = {
    openStore,
    ads,
    consent,
    newProvider: () => questions,
    appState: new FakeAppState(),
    haptics,
    sounds: new GameSounds(sound.load, new SoundSetting(openStore), adShowing),
    gameLink: 'https://fernquill.example/play',
    texts: en,
  };
  const hearOtherTab = () => otherTabs.notify();
  return { platform, store, backend, ads, consent, haptics, sound, adShowing, hearOtherTab };
}
