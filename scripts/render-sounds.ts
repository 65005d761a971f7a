/**
 * `npm run render-sounds`: synthesises the game's sounds into assets/sounds with sox, as
 * scripts/lib/sounds/soundDesigns.ts says; the outputs are committed, and their licence is the
 * game's own. Needs Debian's `sox` with its MP3 format (`libsox-fmt-mp3`).
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../tooling/webExport';
import { soundArguments, soundDesigns, toneArguments } from './lib/sounds/soundDesigns';

const SOUNDS_FOLDER = join(ROOT, 'assets', 'sounds');

const folder = mkdtempSync(join(tmpdir(), 'sounds-'));
try {
  mkdirSync(SOUNDS_FOLDER, { recursive: true });
  for (const [name, tones] of Object.entries(soundDesigns)) {
    const toneFiles = tones.map((tone, index) => {
      const file = join(folder, `${name}-${index}.wav`);
      execFileSync('sox', toneArguments(tone, file));
      return file;
    });
    const output = join(SOUNDS_FOLDER, `${name}.mp3`);
    execFileSync('sox', soundArguments(toneFiles, output));
    console.log(`assets/sounds/${name}.mp3 (${statSync(output).size} bytes)`);
  }
} finally {
  rmSync(folder, { recursive: true, force: true });
}
