// Runs the Capacitor command line with the given arguments (npx tsx tools/cap.ts sync android).
// It only copies the web build and the plugins' project files, so it needs no network and no
// Android tools; run this way it also sends no usage report, which the tool otherwise does from
// an interactive terminal.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const cli = join('node_modules', '@capacitor', 'cli', 'bin', 'capacitor');
const run = spawnSync(process.execPath, [cli, ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, CI: '1' },
});
process.exit(run.status ?? 1);
