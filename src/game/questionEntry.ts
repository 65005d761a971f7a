import { Utils, type LevelPattern } from './levelPatterns';

/** Why the question list as a whole cannot be read: nothing of it can be played. */
type ListRefusal = 'status' | 'noData' | 'notAList';

export type QuestionList =
  | { readonly kind: 'ok'; readonly entries: readonly unknown[] }
  | { readonly kind: 'refused'; readonly reason: ListRefusal };

/** The envelope's question list, as a deep copy, or why it is refused. */
export function readQuestionList(envelope: unknown): QuestionList {
  const members = envelope as { status?: unknown; data?: unknown } | null;
  if (members?.status !== 'Success') return { kind: 'refused', reason: 'status' };
  if (members.data === undefined || members.data === null) {
    return { kind: 'refused', reason: 'noData' };
  }
  const entries = JSON.parse(JSON.stringify(members.data)) as unknown;
  if (!Array.isArray(entries)) return { kind: 'refused', reason: 'notAList' };
  return { kind: 'ok', entries };
}

type TextMember = 'name' | 'gambar' | 'deskripsi';

/** Why one entry cannot be played. */
export type EntryRefusal =
  | { readonly reason: 'noEntry' }
  | { readonly reason: 'notAnObject'; readonly value: unknown }
  | { readonly reason: 'notText'; readonly member: TextMember; readonly value: unknown };

/** The texts an entry gives, in the order they are read. */
export interface EntryTexts {
  readonly name: string;
  readonly imageUrl: string;
  readonly description: string;
}

/** An entry that can be played: its texts, its level as the list gave it, and that level's pattern. */
export type ReadEntry = {
  readonly kind: 'ok';
  readonly level: unknown;
  readonly pattern: LevelPattern | null;
} & EntryTexts;

export type QuestionEntry =
  ReadEntry | ({ readonly kind: 'refused'; readonly read: Partial<EntryTexts> } & EntryRefusal);

// Format characters that take no room: each would be a slot whose grid cell shows nothing.
const ZERO_WIDTH = /[\u200B-\u200D\u2060\uFEFF]/g;

/**
 * A name as the game plays it: every whitespace character (a no-break space, a tab, a line
 * break) is the space that separates words, and the zero-width characters are dropped.
 */
export function nameAsPlayed(name: string): string {
  return name.replace(ZERO_WIDTH, '').replace(/\s/g, ' ');
}

/**
 * Reads the entry at `index`: its name (as played), picture address and clue, each a text, in
 * that order, and the pattern its level selects. A refusal carries what was read before it.
 */
export function readQuestionEntry(entries: readonly unknown[], index: number): QuestionEntry {
  if (!(index in entries)) return { kind: 'refused', reason: 'noEntry', read: {} };
  const entry = entries[index];
  if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
    return { kind: 'refused', reason: 'notAnObject', value: entry, read: {} };
  }
  const item = entry as Record<string, unknown>;
  const read: { -readonly [K in keyof EntryTexts]?: string } = {};
  const members = [
    ['name', 'name'],
    ['gambar', 'imageUrl'],
    ['deskripsi', 'description'],
  ] as const;
  for (const [member, text] of members) {
    const value = item[member];
    if (typeof value !== 'string')
      return { kind: 'refused', reason: 'notText', member, value, read };
    read[text] = member === 'name' ? nameAsPlayed(value) : value;
  }
  return {
    kind: 'ok',
    ...(read as EntryTexts),
    level: item.level,
    pattern: Utils.patternForLevel(item.level),
  };
}
