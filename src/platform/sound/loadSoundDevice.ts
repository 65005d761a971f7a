import { createAudioPlayer, setAudioModeAsync } from 'expo-audio';

import { runUnawaited } from '@/state/runUnawaited';

import { soundFiles } from './soundFiles';
import type { SoundDevice, SoundName } from './Sounds';

/**
 * expo-audio's players, one a sound. They keep quiet when the phone is set silent (the iPhone's
 * switch, Android's silent or vibrate ringer), and let other apps' audio play on beneath them.
 */
export async function loadSoundDevice(): Promise<SoundDevice> {
  await setAudioModeAsync({ playsInSilentMode: false, interruptionMode: 'mixWithOthers' });
  const players = new Map(
    (Object.keys(soundFiles) as SoundName[]).map((sound) => [
      sound,
      createAudioPlayer(soundFiles[sound]),
    ]),
  );
  return {
    play(sound) {
      const player = players.get(sound);
      if (!player) return;
      runUnawaited(() => player.seekTo(0));
      player.play();
    },
    silence() {
      for (const player of players.values()) player.pause();
    },
  };
}
