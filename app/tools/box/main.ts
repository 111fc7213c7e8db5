/*
 * Runs the box tool on the command line's arguments; the number it returns becomes the exit code.
 */
import { processOutput } from '../common/tool_output';
import { runBoxTool } from './run_box_tool';

process.exitCode = await runBoxTool(process.argv.slice(2), processOutput);
