// Runs several invocations of one tool in this one process and prints their outcomes as JSON:
//   tsx app/test/helpers/run_tool_batch.ts <client|box>   (standard input: a JSON list of argument lists)
// A test spawns it once for a whole table, so it pays the start-up of a process once.
import { runBoxTool } from '../../tools/box/run_box_tool';
import { runClient } from '../../tools/client/run_client';
import type { ToolRun } from '../../tools/common/tool_output';
import type { ToolOutcome } from './tool_batch';

const tools: Readonly<Record<string, ToolRun>> = { client: runClient, box: runBoxTool };

async function readStdin(): Promise<string> {
  const chunks: Buffer[] = [];
  for await (const chunk of process.stdin) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

const tool = tools[process.argv[2] ?? ''];
if (tool === undefined) {
  process.stderr.write(`usage: run_tool_batch.ts <${Object.keys(tools).join('|')}>\n`);
  process.exit(2);
}
const invocations = JSON.parse(await readStdin()) as string[][];
const outcomes: ToolOutcome[] = [];
for (const args of invocations) {
  let stdout = '';
  let stderr = '';
  const code = await tool(args, {
    out: (text) => (stdout += text),
    err: (text) => (stderr += text),
  });
  outcomes.push({ code, stdout, stderr });
}
process.stdout.write(JSON.stringify(outcomes));
