import type { RandomSource } from '@/game/randomLetter';

export interface Entry {
  name?: unknown;
  gambar?: unknown;
  deskripsi?: unknown;
  level?: unknown;
  [member: string]: unknown;
}

export function entry(name: unknown, level?: unknown): Entry {
  return { name, gambar: 'https://pictures.example/animal.svg', deskripsi: 'A clue.', level };
}

/** The web app's answer that lists `entries`. */
export function envelopeOf(entries: unknown[]) {
  return { status: 'Success', data: entries };
}

/** A decoy source that draws exactly these upper-case letters, in order. */
export function decoySource(letters: string): RandomSource {
  const draws = [...letters].flatMap((letter) => [0, (letter.charCodeAt(0) - 65 + 0.5) / 26]);
  return () => draws.shift() ?? 0;
}
