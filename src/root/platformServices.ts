import { createAds } from '@/platform/ads/createAds';
import { FullScreenAdShowing } from '@/platform/ads/FullScreenAdShowing';
import { deviceAppState } from '@/platform/appState/deviceAppState';
import { createConsent } from '@/platform/consent/createConsent';
import { createHaptics } from '@/platform/haptics/createHaptics';
import type { PlatformServices } from '@/platform/PlatformServices';
import { GameSounds } from '@/platform/sound/GameSounds';
import { loadSoundDevice } from '@/platform/sound/loadSoundDevice';
import { SoundSetting } from '@/platform/sound/SoundSetting';
import { openDeviceProgressStore } from '@/platform/store/deviceProgressStore';
import type { Texts } from '@/texts/Texts';

import { buildSettings } from './buildSettings';
import { newQuestionListProvider } from './earlyQuestionList';

/**
 * The real device facilities, speaking the player's language (`texts`). The sounds hush while any
 * of the ads covers the game, and the ads start muted while the game's sound is off.
 */
export function createPlatformServices(texts: Texts): PlatformServices {
  const adShowing = new FullScreenAdShowing();
  const ads = createAds(buildSettings, adShowing);
  const soundSetting = new SoundSetting(openDeviceProgressStore);
  ads.setGameSound(soundSetting.isOn);
  soundSetting.subscribe(() => ads.setGameSound(soundSetting.isOn));
  return {
    openStore: openDeviceProgressStore,
    ads,
    consent: createConsent(buildSettings),
    newProvider: newQuestionListProvider,
    appState: deviceAppState,
    haptics: createHaptics(),
    sounds: new GameSounds(loadSoundDevice, soundSetting, adShowing),
    gameLink: buildSettings.gameLink,
    texts,
  };
}
