import { text } from 'node:stream/consumers';
import { comparePaths } from './decode_json_paths.support';

// Run as `node --harmony-json-parse-with-source --import tsx <this file>`: reads a JSON array
// of texts on stdin and writes the report of both decode paths on stdout.
const texts = JSON.parse(await text(process.stdin)) as string[];
process.stdout.write(JSON.stringify(comparePaths(texts)));
