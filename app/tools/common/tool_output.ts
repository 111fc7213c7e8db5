/** Where a command-line tool writes: the process's streams, or a test's buffers. */
export interface ToolOutput {
  out(text: string): void;
  err(text: string): void;
}

export const processOutput: ToolOutput = {
  out: (text) => process.stdout.write(text),
  err: (text) => process.stderr.write(text),
};

/** A tool run as a function: its arguments and output in, its exit code out. */
export type ToolRun = (args: readonly string[], output: ToolOutput) => Promise<number>;
