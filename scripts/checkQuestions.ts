import { Cont } from '../src/Controller';
import { checkPicture } from '../src/home/checkPicture';
import { FakeAds } from '../src/platform/ads/FakeAds';
import { MemoryBackend } from '../src/platform/store/MemoryBackend';
import { ProgressStore } from '../src/platform/store/ProgressStore';
import { Utils } from '../src/Utils/Utils';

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
  const data = questionList(envelope);
  const findings: Finding[] = [];
  for (const [index, item] of data.entries()) {
    const entry =
      typeof item === 'object' && item !== null && !Array.isArray(item)
        ? (item as Record<string, unknown>)
        : null;
    const name = typeof entry?.name === 'string' ? entry.name : String(entry?.name ?? '');
    const report = (severity: Finding['severity'], message: string) =>
      findings.push({ entry: index, name, severity, message });

    if (!entry) {
      report('error', 'the entry is not an object with name, gambar, deskripsi and level');
      continue;
    }
    const missing = (['name', 'gambar', 'deskripsi'] as const).filter(
      (member) => typeof entry[member] !== 'string',
    );
    for (const member of missing) {
      report('error', `"${member}" is ${describe(entry[member])}: write it as text`);
    }
    if (missing.length === 0 && !(await isPlayable(envelope, index))) {
      report(
        'error',
        'the name leaves no letter to fill at its level: use a longer name or a level that reveals fewer letters',
      );
    }
    if (!Utils.patternForLevel(entry.level)) {
      report(
        'warning',
        `"level" is ${describe(entry.level)}: no letters are revealed and no decoys added; write a number from 1 to 4`,
      );
    }
    if (typeof entry.name === 'string')
      for (const fault of spacingFaults(entry.name)) report('warning', fault);
    if (
      options.pictures &&
      typeof entry.gambar === 'string' &&
      !(await checkPicture(entry.gambar, new AbortController().signal, nodeRequest))
    ) {
      report(
        'warning',
        `the picture ${entry.gambar} does not answer 200: the game shows "eror gambar 200"`,
      );
    }
  }
  return findings;
}

function questionList(envelope: unknown): unknown[] {
  const members = envelope as { status?: unknown; data?: unknown; message?: unknown } | null;
  if (typeof envelope !== 'object' || envelope === null) {
    throw new EnvelopeError(
      "The answer is not a JSON object: is the address the web app's /exec address?",
    );
  }
  if (members?.status !== 'Success') {
    const said = typeof members?.message === 'string' ? ` (${members.message})` : '';
    throw new EnvelopeError(
      `The "status" is ${describe(members?.status)}, not "Success"${said}: the game uses no question of it`,
    );
  }
  if (!Array.isArray(members.data)) {
    throw new EnvelopeError(
      `"data" is ${describe(members.data)}: it must be the list of questions`,
    );
  }
  return members.data;
}

/** Sets the entry up exactly as the game would, on a controller of its own. */
async function isPlayable(envelope: unknown, index: number): Promise<boolean> {
  const store = new ProgressStore(new MemoryBackend());
  const cont = new Cont({
    openStore: async () => store,
    showConsentScreen: () => {},
    notice: () => {},
    goBack: () => {},
    // Ads that are asked for and never answer, like every other fake here.
    ads: new FakeAds(),
    newProvider: () => ({ prosesData: async () => ({ status: 200, data: envelope }) }),
    retryLater: () => () => {},
  });
  const log = console.log;
  console.log = () => {};
  try {
    await cont.getData(index, 0);
  } finally {
    console.log = log;
  }
  return cont.isLoaded;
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
