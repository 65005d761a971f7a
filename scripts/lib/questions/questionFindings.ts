import { layOutPuzzle, type PuzzleRefusal } from '@/game/puzzleLayout';
import {
  nameAsPlayed,
  readQuestionEntry,
  readQuestionList,
  type EntryRefusal,
  type ReadEntry,
} from '@/game/questionEntry';

import { mapConcurrently } from './mapConcurrently';
import { nameWidthFaults } from './nameWidth';
import { pictureFault, type PictureFault } from './pictureFault';

export interface Finding {
  /** The entry's index in "data". */
  readonly entry: number;
  /** The sheet row the web app says the entry came from, when it says so. */
  readonly row?: number;
  readonly name: string;
  readonly severity: 'error' | 'warning';
  readonly message: string;
}

export interface CheckOptions {
  /** Also ask for every picture, and warn about those that do not answer 200 with an image. */
  readonly pictures?: boolean;
  /** How long a picture's host has to answer; 10 s unless told. */
  readonly pictureTimeoutMs?: number;
  /** Hears how many pictures have been checked, and of how many, after each. */
  readonly onPictureChecked?: (checked: number, total: number) => void;
}

const PICTURE_TIMEOUT_MS = 10_000;
// Enough to check a long list in a few minutes; few enough that no host takes it for an attack.
const PICTURES_AT_ONCE = 8;

/** Thrown when the answer as a whole cannot be read as a question list. */
export class EnvelopeError extends Error {}

/** One entry's findings, and the picture to ask for when it can be played. */
interface EntryCheck {
  readonly findings: Finding[];
  readonly report: (severity: Finding['severity'], message: string) => void;
  readonly picture?: string;
}

/** Every entry the game cannot play, and the ones it plays in a way the sheet's owner may not mean. */
export async function checkQuestions(
  envelope: unknown,
  options: CheckOptions = {},
): Promise<Finding[]> {
  const entries = questionList(envelope);
  const checks = entries.map((_, index) => checkEntry(entries, index));
  if (options.pictures) {
    const asked = checks.filter((check) => check.picture !== undefined);
    const timeoutMs = options.pictureTimeoutMs ?? PICTURE_TIMEOUT_MS;
    const faults = await mapConcurrently(
      asked,
      PICTURES_AT_ONCE,
      (check) => pictureFault(check.picture!, timeoutMs),
      (checked) => options.onPictureChecked?.(checked, asked.length),
    );
    asked.forEach((check, i) => {
      const fault = faults[i];
      if (fault) check.report('warning', pictureMessage(check.picture!, fault, timeoutMs));
    });
  }
  return checks.flatMap((check) => check.findings);
}

function checkEntry(entries: readonly unknown[], index: number): EntryCheck {
  const entry = readQuestionEntry(entries, index);
  const item = entries[index];
  const members = (typeof item === 'object' && item !== null ? item : {}) as Record<
    string,
    unknown
  >;
  const name = typeof members.name === 'string' ? members.name : String(members.name ?? '');
  const row =
    Number.isInteger(members.row) && (members.row as number) > 1
      ? (members.row as number)
      : undefined;
  const findings: Finding[] = [];
  const report = (severity: Finding['severity'], message: string) =>
    findings.push({ entry: index, row, name, severity, message });

  // A row that cannot be played is reported for what stops it, and for nothing else.
  if (entry.kind === 'refused') {
    report('error', refusalMessage(entry));
    return { findings, report };
  }
  const faults = unplayable(entry);
  for (const fault of faults) report('error', fault);
  if (faults.length > 0) return { findings, report };

  if (!entry.pattern) {
    report(
      'warning',
      `"level" is ${describe(entry.level)}: no letters are revealed and no decoys added; write a number from 1 to 4`,
    );
  }
  for (const fault of [
    ...characterFaults(name),
    ...spacingFaults(entry.name),
    ...nameWidthFaults(entry.name),
  ]) {
    report('warning', fault);
  }
  return { findings, report, picture: entry.imageUrl };
}

/** What the game shows for a picture that does not load, and why this one would not. */
function pictureMessage(address: string, fault: PictureFault, timeoutMs: number): string {
  const shows = 'the game shows "eror gambar 200"';
  switch (fault.kind) {
    case 'notAnAddress':
      return `the picture ${address} is not a web address: ${shows}`;
    case 'status':
      return `the picture ${address} does not answer 200 (it answers ${fault.status}): ${shows}`;
    case 'notAnImage':
      return `the picture ${address} answers ${fault.contentType ?? 'with no content type'}, not an image (a sharing link's page does this: link the picture itself): ${shows}`;
    case 'noAnswer':
      return `the picture ${address} did not answer within ${timeoutMs / 1000} s: a player waits for it, or sees "eror gambar 200"`;
    case 'unreachable':
      return `the picture ${address} cannot be reached (${fault.cause}): ${shows}`;
  }
}

/** The grid's order and the decoys do not decide whether a puzzle can be played. */
const anyOrder = { grid: Math.random, decoys: Math.random };

const setUpMessages: Record<PuzzleRefusal, string> = {
  noSlotToFill:
    'the name leaves no letter to fill at its level: use a longer name or a level that reveals fewer letters',
};

const TEXT_MEMBERS = [
  ['name', 'name', "the animal's name"],
  ['gambar', 'imageUrl', "the picture's address"],
  ['deskripsi', 'description', 'a clue'],
] as const;

// What a sheet shows in a cell whose formula fails; the web app publishes it as text.
const SHEET_ERROR = /^#(N\/A|DIV\/0!|VALUE!|REF!|NAME\?|NUM!|NULL!|ERROR!)$/;

/**
 * Why an entry the game reads cannot be played all the same: cells left blank or showing a
 * sheet error, which the game takes as text, or else a name its level leaves nothing to fill in.
 */
function unplayable(entry: ReadEntry): string[] {
  const blank = TEXT_MEMBERS.filter(([, text]) => entry[text].trim() === '');
  if (blank.length === TEXT_MEMBERS.length) {
    return ['the row has no name, picture address or clue: fill them in, or clear the row'];
  }
  const faults: string[] = [];
  for (const [member, text, what] of TEXT_MEMBERS) {
    const value = entry[text];
    if (SHEET_ERROR.test(value.trim())) {
      faults.push(
        `"${member}" shows the sheet error ${value.trim()}: mend the cell or its formula`,
      );
    } else if (value.trim() === '') {
      faults.push(`"${member}" is blank: write ${what}`);
    }
  }
  if (faults.length > 0) return faults;
  const setUp = layOutPuzzle(entry.name, entry.pattern?.revealPositions ?? [], 0, anyOrder);
  return setUp.kind === 'refused' ? [setUpMessages[setUp.reason]] : [];
}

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

/**
 * Characters that the game plays otherwise than the sheet seems to show them, or that the letter
 * grid cannot show in a cell of their own: every UTF-16 unit of a name is a slot, so an emoji takes
 * two and an accent written after its letter is a slot of its own.
 */
function characterFaults(name: string): string[] {
  const characters = [...name];
  const codes = (holds: (character: string) => boolean) =>
    [...new Set(characters.filter(holds))].map(codePointName).join(', ');
  const faults: string[] = [];
  const spaces = codes((c) => c !== ' ' && nameAsPlayed(c) === ' ');
  if (spaces) {
    faults.push(
      `the name holds a space other than a plain one (${spaces}), which the game plays as a plain space: type a plain space`,
    );
  }
  const dropped = codes((c) => nameAsPlayed(c) === '');
  if (dropped) {
    faults.push(
      `the name holds an invisible character (${dropped}), which the game drops: remove it`,
    );
  }
  const unshown = codes((c) => nameAsPlayed(c) === c && (c.length > 1 || /[\p{M}\p{C}]/u.test(c)));
  if (unshown) {
    faults.push(
      `the name holds ${unshown}, which the letter grid cannot show as a letter of its own: spell the name with plain letters`,
    );
  }
  return faults;
}

function codePointName(character: string): string {
  return `U+${character.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}`;
}

function describe(value: unknown): string {
  if (value === undefined) return 'missing';
  return `${JSON.stringify(value)} (${value === null ? 'null' : Array.isArray(value) ? 'a list' : typeof value})`;
}

/** One line a finding, with the sheet row it sits on when the list says which. */
export function formatFinding({ entry, row, name, severity, message }: Finding): string {
  const where = row === undefined ? `entry ${entry}` : `entry ${entry} (sheet row ${row})`;
  return `${severity === 'error' ? 'cannot be played' : 'warning'}: ${where} ${JSON.stringify(name)}: ${message}`;
}
