/** Where a command writes: its report, what went wrong, and how far it has got. */
export interface CommandOutput {
  log(line: string): void;
  error(line: string): void;
  /** Replaces the last progress line; an empty one clears it. */
  progress(line: string): void;
}

interface Terminal {
  readonly isTTY?: boolean;
  write(text: string): unknown;
}

/** A progress line on a terminal, written over in place; nothing at all into a pipe or a file. */
export function progressOn(stream: Terminal): (line: string) => void {
  // Back to the line's start, the line, then erase what a longer line left after it.
  return (line) => {
    if (stream.isTTY) stream.write(`\r${line}\x1b[K`);
  };
}

/** The command's own process: its report on stdout, the rest on stderr. */
export const processOutput: CommandOutput = {
  log: (line) => console.log(line),
  error: (line) => console.error(line),
  progress: progressOn(process.stderr),
};
