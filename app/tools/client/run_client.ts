/*
 * Turns one command line into one operation call and an exit code: 0 for an answer or the usage
 * text, 1 for a failed call, 2 for a wrong command line. The status line and failure reports go to
 * `err`, so after a successful call `out` holds the record's JSON alone and can be piped.
 */
import { TransportError } from '../../src/core/resources/transport_error';
import { formatJsonPath, JsonReadError } from '../../src/data/models/json/json_read_error';
import { buildServices } from './operations';
import { parseArguments, usage, UsageError } from './parse_arguments';
import { printableRecord } from './printable_record';
import type { ToolOutput } from '../common/tool_output';

/** Runs one invocation; gives the exit code. */
export async function runClient(argv: readonly string[], output: ToolOutput): Promise<number> {
  let invocation;
  try {
    invocation = parseArguments(argv);
  } catch (error) {
    // Only a UsageError becomes exit code 2; anything else rejects the returned promise.
    if (!(error instanceof UsageError)) throw error;
    output.err(`${error.message}\nRun with --help for the operations and their arguments.\n`);
    return 2;
  }
  if (invocation === null) {
    output.out(`${usage()}\n`);
    return 0;
  }
  const { operation, args, baseUrl, token } = invocation;
  try {
    // Building the services is inside the try too, so an error there is also reported as JSON with
    // exit code 1.
    const answer = await operation.run(buildServices(baseUrl), args, token);
    const record = answer.data;
    const { statusCode, statusText } = answer.response;
    output.err(`${statusCode} ${statusText}\n`);
    output.out(`${JSON.stringify(printableRecord(record), null, 2)}\n`);
    return 0;
  } catch (error) {
    output.err(`${JSON.stringify(describeFailure(error), null, 2)}\n`);
    return 1;
  }
}

function describeFailure(error: unknown): Record<string, unknown> {
  if (error instanceof TransportError) {
    // A request that failed before any response came has null for status, statusText and body.
    return {
      failure: 'TransportError',
      kind: error.kind,
      method: error.request.method,
      url: error.request.url,
      status: error.response?.statusCode ?? null,
      statusText: error.response?.statusText ?? null,
      body: printableRecord(error.response?.body),
      message: error.message,
    };
  }
  if (error instanceof JsonReadError) {
    return {
      failure: 'JsonReadError',
      path: formatJsonPath(error.path),
      detail: error.detail,
      message: error.message,
    };
  }
  const name = error instanceof Error ? error.name : 'Error';
  // A thrown value that is no Error, such as a plain string, is reported under the name "Error"
  // with its text as the message.
  return { failure: name, message: error instanceof Error ? error.message : String(error) };
}
