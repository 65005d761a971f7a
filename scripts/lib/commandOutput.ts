/** Where a command writes: its report, and what went wrong. */
export interface CommandOutput {
  log(line: string): void;
  error(line: string): void;
}

/** The command's own process: its report on stdout, the rest on stderr. */
export const processOutput: CommandOutput = {
  log: (line) => console.log(line),
  error: (line) => console.error(line),
};
