import type { Cont } from '@/controller/Controller';

/** The level table as the rules of the game state it, apart from the game's own copy. */
const LEVELS: Record<number, { reveal: number[]; decoys: number }> = {
  1: { reveal: [0, 1, 2, 3], decoys: 8 },
  2: { reveal: [0, 5, 1, 8, 12, 3], decoys: 4 },
  3: { reveal: [0, 1, 9, 6, 2, 3], decoys: 5 },
  4: { reveal: [0, 1, 2, 3], decoys: 3 },
};

/** Only a JSON number equal to 1, 2, 3 or 4 names a level. */
function levelOf(level: unknown) {
  return typeof level === 'number' ? LEVELS[level] : undefined;
}

export function decoysFor(level: unknown): number {
  return levelOf(level)?.decoys ?? 0;
}

/** The slots a player fills: neither spaces nor revealed; a revealed space reveals the next one. */
export function openSlotsOf(name: string, level: unknown): number[] {
  const revealed = (levelOf(level)?.reveal ?? []).filter((position) => position < name.length);
  for (let position = 0; position < name.length; position += 1) {
    const at = revealed.indexOf(position);
    if (name[position] === ' ' && at >= 0) revealed[at] = position + 1;
  }
  return Array.from({ length: name.length }, (_, position) => position).filter(
    (position) => name[position] !== ' ' && !revealed.includes(position),
  );
}

export function unfilledSlots(cont: Cont): number[] {
  return cont.openSlots.filter((slot) => !cont.filledSlots.includes(slot));
}

export function offeredCells(cont: Cont, letter?: string): number[] {
  return cont.letterGrid.flatMap((gridLetter, cell) =>
    !cont.usedCells.includes(cell) && (letter === undefined || gridLetter === letter) ? [cell] : [],
  );
}

/** The offered cells still hold every letter that the unfilled slots need, as often. */
export function isSolvable(cont: Cont): boolean {
  const spare = new Map<string, number>();
  for (const cell of offeredCells(cont)) {
    const letter = cont.letterGrid[cell]!;
    spare.set(letter, (spare.get(letter) ?? 0) + 1);
  }
  return unfilledSlots(cont).every((slot) => {
    const letter = cont.nameLetters[slot]!.toUpperCase();
    const left = spare.get(letter) ?? 0;
    spare.set(letter, left - 1);
    return left > 0;
  });
}
