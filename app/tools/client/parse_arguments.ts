/*
 * Turns the words of the command line into a checked invocation, or into null when help is wanted.
 * Options are first collected as raw name and value pairs, then matched against the definitions of
 * the chosen operation, which also supply the help text. Every refusal is a `UsageError`, thrown
 * before any request is made.
 */
import { operations, type Arguments, type Operation } from './operations';

/** What the command line asks for. */
export interface Invocation {
  readonly operation: Operation;
  readonly args: Arguments;
  readonly baseUrl: string;
  readonly token: string | undefined;
}

/**
 * A class of its own lets the caller tell a mistake in the arguments from any other error and exit
 * with 2.
 */
export class UsageError extends Error {
  override readonly name = 'UsageError';
}

/** `<operation> [--name value ...] --base-url URL [--token TEXT]`, or `--help` (null). */
export function parseArguments(argv: readonly string[]): Invocation | null {
  // Help wins wherever it stands, even in the place of an option's value.
  if (argv.length === 0 || argv.includes('--help') || argv.includes('-h')) return null;
  const [name, ...rest] = argv;
  const operation = operations.find((candidate) => candidate.name === name);
  if (operation === undefined) throw new UsageError(`Unknown operation "${name}".`);

  const given = new Map<string, string>();
  // Every option takes a value, so the words are read in pairs: in `--albumId 9 --base-url URL`
  // the flags are at 0 and 2. A value may itself begin with `--`, because only the even positions
  // are checked for it.
  for (let index = 0; index < rest.length; index += 2) {
    const flag = rest[index] ?? '';
    const value = rest[index + 1];
    if (!flag.startsWith('--')) throw new UsageError(`Expected an option, got "${flag}".`);
    if (value === undefined) throw new UsageError(`Option ${flag} needs a value.`);
    const key = flag.slice(2);
    if (given.has(key)) throw new UsageError(`Option ${flag} is given twice.`);
    given.set(key, value);
  }

  const baseUrl = given.get('base-url');
  if (baseUrl === undefined) throw new UsageError('Option --base-url is required.');
  if (!URL.canParse(baseUrl))
    throw new UsageError(`--base-url "${baseUrl}" is not an absolute URL.`);
  const token = given.get('token');
  if (token !== undefined && !operation.takesToken) {
    throw new UsageError(`${operation.name} sends no token; drop --token.`);
  }

  const args: Record<string, string | number | undefined> = {};
  for (const argument of operation.arguments) {
    const raw = given.get(argument.name);
    if (raw === undefined) {
      if (argument.required) throw new UsageError(`${operation.name} needs --${argument.name}.`);
      // The key stays absent, so the operation reads undefined.
      continue;
    }
    args[argument.name] = argument.kind === 'integer' ? integer(argument.name, raw) : raw;
  }
  // Unknown options are looked for last, so a misspelt required one, such as `--albumID`, is
  // reported as a missing `--albumId`.
  const known = new Set([
    'base-url',
    'token',
    ...operation.arguments.map((argument) => argument.name),
  ]);
  const unknown = [...given.keys()].filter((key) => !known.has(key));
  if (unknown.length > 0) {
    throw new UsageError(
      `${operation.name} takes no ${unknown.map((key) => `--${key}`).join(', ')}.`,
    );
  }
  return { operation, args, baseUrl, token };
}

function integer(name: string, raw: string): number {
  // The pattern refuses an empty text, `1.5` and `1e3`, which `Number` alone would accept. The
  // range check refuses `9007199254740993`, which would silently be rounded to another number.
  if (!/^-?\d+$/.test(raw) || !Number.isSafeInteger(Number(raw))) {
    throw new UsageError(`--${name} must be an integer, got "${raw}".`);
  }
  return Number(raw);
}

export function usage(): string {
  const lines = [
    "Calls one backend operation through the app's own client and readers and prints the record.",
    '',
    'Usage: npm run client -- <operation> [--name value ...] --base-url URL [--token TEXT]',
    '',
    '  --base-url URL  the backend base URL, e.g. http://127.0.0.1:8787/',
    '  --token TEXT    the "Authorization" value, e.g. "Token <access token>"',
    '',
    'Operations:',
  ];
  for (const operation of operations) {
    const args = operation.arguments.map((argument) => {
      const option = `--${argument.name} <${argument.kind}>`;
      // Square brackets mark what may be left out.
      return argument.required ? option : `[${option}]`;
    });
    if (operation.takesToken) args.push('[--token TEXT]');
    // An operation with neither arguments nor a token would otherwise leave a trailing space.
    lines.push(`  ${operation.name} ${args.join(' ')}`.trimEnd());
  }
  lines.push('', 'Exit codes: 0 the record was printed, 1 the call failed, 2 a usage error.');
  return lines.join('\n');
}
