import type { PlatformServices } from '../AppShell';
import { FakeAds } from '../platform/ads/FakeAds';
import { FakeConsent } from '../platform/consent/FakeConsent';
import { MemoryBackend } from '../platform/store/MemoryBackend';
import { ProgressStore } from '../platform/store/ProgressStore';
import type { QuestionSource } from '../Utils/Provider';

/**
 * Device facilities for screen tests: memory store, fake ads and fake consent, and a question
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
  const platform: PlatformServices = {
    openStore: async () => store,
    ads,
    consent,
    newProvider: () => questions,
    onForeground: () => () => {},
  };
  return { platform, store, backend, ads, consent };
}
