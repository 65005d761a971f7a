import { parseArgs, type ParseArgsConfig } from 'node:util';

import type { CommandOutput } from './commandOutput';

type Options = NonNullable<ParseArgsConfig['options']>;

/**
 * A command's arguments: exactly `count` positionals and only the options given; or undefined,
 * once it has printed what is wrong and the usage.
 */
export function commandArgs<O extends Options>(
  argv: string[],
  options: O,
  count: number,
  usage: string,
  out: CommandOutput,
) {
  try {
    const args = parseArgs({ args: argv, options, allowPositionals: true });
    if (args.positionals.length === count) return args;
  } catch (error) {
    out.error((error as Error).message);
  }
  out.error(usage);
  return undefined;
}
