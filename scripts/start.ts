// Starts the app's development server; the local stack (emulator, backend) joins it here.
import { run } from './lib/run';

process.exit(await run('npm', ['run', 'dev', '--workspace', 'app']));
