import type { SampleQuestion } from '../../server/sampleQuestions';

/** Level 4 questions of these names and pictures, their clues numbered in play order. */
export function numberedQuestions(animals: readonly [string, string][]): SampleQuestion[] {
  return animals.map(([name, picture], index) => ({
    name,
    picture,
    deskripsi: `Question ${index + 1}.`,
    level: 4,
  }));
}
