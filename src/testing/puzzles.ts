import type { RandomSource } from '../game/randomLetter';
import type { ContHarness } from './contHarness';
import { envelope, type QuestionServer } from './questionServer';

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

/** Serves `entries` and runs `getData` for `page`; resolves once the first set-up settled. */
export async function loadPuzzle(
  harness: ContHarness,
  server: QuestionServer,
  entries: Entry[],
  { page = 0, point = 50 } = {},
): Promise<void> {
  server.answerWith(envelope(entries));
  await harness.cont.getData(page, point);
}

/** A decoy source that draws exactly these upper-case letters, in order. */
export function decoySource(letters: string): RandomSource {
  const draws = [...letters].flatMap((letter) => [0, (letter.charCodeAt(0) - 65 + 0.5) / 26]);
  return () => draws.shift() ?? 0;
}
