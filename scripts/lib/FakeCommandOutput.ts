import type { CommandOutput } from './commandOutput';

/** Keeps what a command wrote, line by line, in place of its process's streams. */
export class FakeCommandOutput implements CommandOutput {
  readonly stdout: string[] = [];
  readonly stderr: string[] = [];
  readonly progressLines: string[] = [];

  log(line: string): void {
    this.stdout.push(line);
  }

  error(line: string): void {
    this.stderr.push(line);
  }

  progress(line: string): void {
    this.progressLines.push(line);
  }
}
