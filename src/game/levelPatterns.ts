/** Which slots a level reveals at the start, and how many decoy letters join the grid. */
export interface LevelPattern {
  readonly revealPositions: readonly number[];
  readonly decoyCount: number;
}

function pattern(revealPositions: number[], decoyCount: number): LevelPattern {
  return Object.freeze({ revealPositions: Object.freeze(revealPositions), decoyCount });
}

export class Utils {
  static readonly level1 = pattern([0, 1, 2, 3], 8);
  static readonly level2 = pattern([0, 5, 1, 8, 12, 3], 4);
  static readonly level3 = pattern([0, 1, 9, 6, 2, 3], 5);
  static readonly level4 = pattern([0, 1, 2, 3], 3);

  /** The pattern of a question's level: only the JSON numbers 1 to 4 select one. */
  static patternForLevel(level: unknown): LevelPattern | null {
    const patterns = [Utils.level1, Utils.level2, Utils.level3, Utils.level4];
    for (const [index, levelPattern] of patterns.entries()) {
      if (typeof level === 'number' && level === index + 1) return levelPattern;
    }
    return null;
  }
}
