import { layOutPuzzle, type PuzzleRefusal } from '../../src/game/puzzleLayout';
import {
  readQuestionEntry,
  readQuestionList,
  type EntryRefusal,
} from '../../src/game/questionEntry';
import { checkPicture } from '../../src/home/checkPicture';
import { Utils } from '../../src/Utils/Utils';

export interface Finding {
  /** The entry's index in "data"; a sheet shows it one row further down, below its header. */
  readonly entry: number;
  readonly name: string;
  readonly severity: 'error' | 'warning';
  readonly message: string;
}

export interface CheckOptions {
  /** Also ask for every picture and warn about those that do not answer 200. */
  readonly pictures?: boolean;
}

/** How a picture is asked for here: Node's fetch keeps no HTTP cache that could answer it. */
const nodeRequest: RequestInit = {};

/** Thrown when the answer as a whole cannot be read as a question list. */
export class EnvelopeError extends Error {}

/** Every entry the game cannot play, and the ones it plays in a way the sheet's owner may not mean. */
export async function checkQuestions(
  envelope: unknown,
  options: CheckOptions = {},
): Promise<Finding[]> {
  const entries = questionList(envelope);
  const findings: Finding[] = [];
  for (const [index, item] of entries.entries()) {
    const entry = readQuestionEntry(entries, index);
    const members = (typeof item === 'object' && item !== null ? item : {}) as Record<
      string,
      unknown
    >;
    const name = typeof members.name === 'string' ? members.name : String(members.name ?? '');
    const report = (severity: Finding['severity'], message: string) =>
      findings.push({ entry: index, name, severity, message });

    if (entry.kind === 'refused') {
      report('error', refusalMessage(entry));
      if (entry.reason === 'notAnObject') continue;
    } else {
      const setUp = layOutPuzzle(entry.name, entry.pattern?.revealPositions ?? [], 0, anyOrder);
      if (setUp.kind === 'refused') report('error', setUpMessages[setUp.reason]);
    }
    if (!Utils.patternForLevel(members.level)) {
      report(
        'warning',
        `"level" is ${describe(members.level)}: no letters are revealed and no decoys added; write a number from 1 to 4`,
      );
    }
    if (typeof members.name === 'string')
      for (const fault of spacingFaults(members.name)) report('warning', fault);
    if (
      options.pictures &&
      typeof members.gambar === 'string' &&
      !(await checkPicture(members.gambar, new AbortController().signal, nodeRequest))
    ) {
      report(
        'warning',
        `the picture ${members.gambar} does not answer 200: the game shows "eror gambar 200"`,
      );
    }
  }
  return findings;
}

/** The grid's order and the decoys do not decide whether a puzzle can be played. */
const anyOrder = { grid: Math.random, decoys: Math.random };

const setUpMessages: Record<PuzzleRefusal, string> = {
  noSlotToFill:
    'the name leaves no letter to fill at its level: use a longer name or a level that reveals fewer letters',
};

/** The game's own reason for refusing an entry, as the sheet's owner can mend it. */
function refusalMessage(refusal: EntryRefusal): string {
  switch (refusal.reason) {
    case 'noEntry':
      return 'the entry is missing';
    case 'notAnObject':
      return 'the entry is not an object with name, gambar, deskripsi and level';
    case 'notText':
      return `"${refusal.member}" is ${describe(refusal.value)}: write it as text`;
  }
}

function questionList(envelope: unknown): readonly unknown[] {
  const members = envelope as { message?: unknown; data?: unknown } | null;
  if (typeof envelope !== 'object' || envelope === null) {
    throw new EnvelopeError(
      "The answer is not a JSON object: is the address the web app's /exec address?",
    );
  }
  const list = readQuestionList(envelope);
  if (list.kind === 'ok') return list.entries;
  if (list.reason === 'status') {
    const said = typeof members?.message === 'string' ? ` (${members.message})` : '';
    const status = (envelope as { status?: unknown }).status;
    throw new EnvelopeError(
      `The "status" is ${describe(status)}, not "Success"${said}: the game uses no question of it`,
    );
  }
  throw new EnvelopeError(`"data" is ${describe(members?.data)}: it must be the list of questions`);
}

function spacingFaults(name: string): string[] {
  const faults: string[] = [];
  if (name !== name.trimStart())
    faults.push('the name starts with a space, which shows as a gap: remove it');
  if (name !== name.trimEnd())
    faults.push('the name ends with a space, which shows as a gap: remove it');
  if (/\S\s{2,}\S/.test(name)) faults.push('the name has doubled spaces between words: leave one');
  return faults;
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  return `${JSON.stringify(value)} (${value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value})`;
}

/** One line a finding, with the sheet row it sits on. */
export function formatFinding({ entry, name, severity, message }: Finding): string {
  return `${severity === 'error' ? 'cannot be played' : 'warning'}: entry ${entry} (sheet row ${entry + 2}) "${name}": ${message}`;
}
