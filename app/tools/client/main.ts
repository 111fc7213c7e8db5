/*
 * Runs the client on the command line's arguments; the number it returns becomes the exit code.
 */
import { processOutput } from '../common/tool_output';
import { runClient } from './run_client';

process.exitCode = await runClient(process.argv.slice(2), processOutput);
