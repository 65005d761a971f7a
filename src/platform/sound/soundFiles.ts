import type { SoundName } from './Sounds';

/**
 * The sounds as `npm run render-sounds` writes them: MP3, which every browser and both phones
 * play, a few KB each.
 */
export const soundFiles: Record<SoundName, number> = {
  rightLetter: require('../../../assets/sounds/rightLetter.mp3'),
  wrongLetter: require('../../../assets/sounds/wrongLetter.mp3'),
  solvedName: require('../../../assets/sounds/solvedName.mp3'),
  hintBought: require('../../../assets/sounds/hintBought.mp3'),
};
