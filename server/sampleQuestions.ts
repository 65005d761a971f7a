import { readFileSync } from 'node:fs';
import path from 'node:path';

import { isPictureName } from './pictures/notoPicture';

/** One question as the data file holds it: the picture by its Noto name, not yet an address. */
export interface SampleQuestion {
  readonly name: string;
  readonly picture: string;
  readonly deskripsi: string;
  readonly level: number;
}

export const SAMPLE_QUESTIONS_FILE = path.join(__dirname, 'questions.json');

/** Reads and checks a questions file; a fault names the entry and member at fault. */
export function loadSampleQuestions(file: string = SAMPLE_QUESTIONS_FILE): SampleQuestion[] {
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (error) {
    throw new Error(`${file}: not readable as JSON (${(error as Error).message})`);
  }
  if (!Array.isArray(parsed)) throw new Error(`${file}: expected an array of questions`);
  return parsed.map((entry: unknown, index) => {
    const fault = questionFault(entry);
    if (fault) throw new Error(`${file}: question ${index}: ${fault}`);
    return entry as SampleQuestion;
  });
}

function questionFault(entry: unknown): string | undefined {
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) return 'not an object';
  const { name, picture, deskripsi, level } = entry as Record<string, unknown>;
  if (typeof name !== 'string') return '"name" must be a string';
  if (typeof picture !== 'string' || !isPictureName(picture)) {
    return '"picture" must be a Noto emoji name such as "polar-bear"';
  }
  if (typeof deskripsi !== 'string') return '"deskripsi" must be a string';
  if (typeof level !== 'number') return '"level" must be a number';
  return undefined;
}
