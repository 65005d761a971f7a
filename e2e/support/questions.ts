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

/** The hedgehog, a level 4 question with a clue of its own. */
export const hedgehog: SampleQuestion = {
  name: 'HEDGEHOG',
  picture: 'hedgehog',
  deskripsi: 'It rolls into a ball of spines.',
  level: 4,
};
