import type { SoundName } from '@/platform/sound/Sounds';

/** One tone of a sound: sox's waveform and pitch (a note, or a sweep from one to another). */
export interface Tone {
  wave: 'sine' | 'triangle' | 'pluck';
  pitch: string;
  seconds: number;
}

/**
 * The game's sounds, tone after tone. Soft waveforms and short fades, for a children's game
 * played with the sound on: a taken letter blips up, a refused one bumps down, a solved name
 * rises through a major chord, a bought hint rings twice like a coin.
 */
export const soundDesigns: Record<SoundName, readonly Tone[]> = {
  rightLetter: [{ wave: 'sine', pitch: 'E5/B5', seconds: 0.08 }],
  wrongLetter: [{ wave: 'triangle', pitch: 'E3/A2', seconds: 0.16 }],
  solvedName: [
    { wave: 'pluck', pitch: 'C5', seconds: 0.1 },
    { wave: 'pluck', pitch: 'E5', seconds: 0.1 },
    { wave: 'pluck', pitch: 'G5', seconds: 0.1 },
    { wave: 'pluck', pitch: 'C6', seconds: 0.4 },
  ],
  hintBought: [
    { wave: 'triangle', pitch: 'B5', seconds: 0.07 },
    { wave: 'triangle', pitch: 'E6', seconds: 0.24 },
  ],
};

/** Every sound: mono at 44.1 kHz, 48 kbit/s, peaking 3 dB under full scale. */
const SAMPLE_RATE = '44100';
const BIT_RATE = '48';
const PEAK_DB = '-3';
/** A fade in that keeps a tone's start from clicking. */
const ATTACK_SECONDS = 0.004;

/**
 * sox's arguments for one tone, written to `output` as WAV: it starts soft and dies away. The
 * synthesiser writes at full scale, which a sweep overshoots: the tone is made quieter at once.
 */
export function toneArguments(tone: Tone, output: string): string[] {
  return [
    '-R',
    '-n',
    '-r',
    SAMPLE_RATE,
    '-c',
    '1',
    output,
    'synth',
    String(tone.seconds),
    tone.wave,
    tone.pitch,
    'gain',
    '-3',
    'fade',
    'q',
    String(ATTACK_SECONDS),
    String(tone.seconds),
    String(tone.seconds * 0.7),
  ];
}

/** sox's arguments that join the tones' files, one after another, into the sound's MP3. */
export function soundArguments(tones: readonly string[], output: string): string[] {
  return ['-R', ...tones, '--comment', '', '-C', BIT_RATE, output, 'gain', '-n', PEAK_DB];
}
