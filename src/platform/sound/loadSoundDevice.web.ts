import type * as phones from './loadSoundDevice';
import type { SoundDevice } from './Sounds';

/** The Web Audio player and the sounds, in a chunk of their own: the first question needs neither. */
export function loadSoundDevice(): Promise<SoundDevice> {
  return import('./webAudio.web').then(({ webAudioDevice }) => webAudioDevice());
}

({ loadSoundDevice }) satisfies typeof phones;
