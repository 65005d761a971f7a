import { FakeAds } from '../platform/ads/FakeAds';
import { FakeConsent } from '../platform/consent/FakeConsent';
import { FakeHaptics } from '../platform/haptics/FakeHaptics';
import { MemoryBackend } from '../platform/store/MemoryBackend';
import { ProgressStore } from '../platform/store/ProgressStore';
import type { PlatformServices, QuestionSource } from '../platform/PlatformServices';

/**
 * Device facilities for screen tests: memory store, fake ads, consent and haptics, and a question
 * list that by default never arrives.
 */
export function fakePlatform(
  stored: Record<string, string> = {},
  questions: QuestionSource = { prosesData: () => new Promise(() => {}) },
) {
  const backend = new MemoryBackend();
  for (const [key, text] of Object.entries(stored)) backend.set(key, text);
  const store = new ProgressStore(backend);
  const ads = new FakeAds();
  const consent = new FakeConsent();
  const haptics = new FakeHaptics();
  const platform: PlatformServices = {
    openStore: async () => store,
    ads,
    consent,
    newProvider: () => questions,
    onForeground: () => () => {},
    haptics,
  };
  return { platform, store, backend, ads, consent, haptics };
}
