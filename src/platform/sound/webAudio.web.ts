import { Asset } from 'expo-asset';

import { soundFiles } from './soundFiles';
import type { SoundDevice, SoundName } from './Sounds';

/**
 * The sounds through the Web Audio API, each decoded once: a short sound starts at once, the
 * same sound can sound twice over itself, and one context holds them all. Browsers let a page
 * make sound only once the player has tapped it: none is played before the first tap (not even
 * held back for it), and the context is woken at each tap until it runs.
 */
export async function webAudioDevice(): Promise<SoundDevice> {
  const context = new AudioContext();
  let tapped = navigator.userActivation?.hasBeenActive ?? false;
  const wake = () => {
    tapped = true;
    if (context.state === 'suspended') void context.resume();
  };
  for (const type of ['pointerdown', 'keydown']) addEventListener(type, wake, { capture: true });
  const buffers = new Map(
    await Promise.all(
      (Object.keys(soundFiles) as SoundName[]).map(
        async (sound) => [sound, await decode(context, soundFiles[sound])] as const,
      ),
    ),
  );
  const playing = new Set<AudioBufferSourceNode>();
  return {
    play(sound) {
      const buffer = buffers.get(sound);
      if (!buffer || !tapped) return;
      const source = new AudioBufferSourceNode(context, { buffer });
      source.connect(context.destination);
      source.onended = () => playing.delete(source);
      playing.add(source);
      source.start();
    },
    silence() {
      for (const source of playing) source.stop();
      playing.clear();
    },
  };
}

async function decode(context: AudioContext, file: number): Promise<AudioBuffer> {
  const response = await fetch(Asset.fromModule(file).uri);
  if (!response.ok) throw new Error(`${response.url} answered ${response.status}`);
  return context.decodeAudioData(await response.arrayBuffer());
}
