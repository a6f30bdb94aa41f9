// Starts the development stand-in. Settings: PORT (6899), HOST or `--host <address>` (127.0.0.1:
// this machine only; `--host 0.0.0.0` opens it to the network), DEV_WEB_DIR (dist-web, the
// exported web build), DEV_SERVER_QUIET=1 to leave out the request lines.
import { resolve } from 'node:path';

import { sampleCredentials } from './seed/accounts';
import { createDevServer } from './server';

/** The value of `--name value` or `--name=value`, if given. */
function flag(name: string): string | undefined {
  const args = process.argv.slice(2);
  for (const [index, arg] of args.entries()) {
    if (arg === `--${name}`) return args[index + 1];
    if (arg.startsWith(`--${name}=`)) return arg.slice(name.length + 3);
  }
  return undefined;
}

const port = Number(process.env.PORT) || 6899;
const host = flag('host')?.trim() || process.env.HOST?.trim() || '127.0.0.1';
const webDir = resolve(process.env.DEV_WEB_DIR?.trim() || 'dist-web');
const quiet = process.env.DEV_SERVER_QUIET === '1';

const { server } = createDevServer({
  webDir,
  host,
  log: quiet ? undefined : (line) => console.log(line),
  warn: (line) => console.error(line),
});

server.on('error', (error) => {
  console.error(`Development server could not start: ${error.message}`);
  process.exit(1);
});

const loopbackOnly = host === '127.0.0.1' || host === '::1' || host === 'localhost';

const ACCOUNT_NOTES: Record<string, string> = {
  citizen: 'public face',
  business: 'public face',
  inactive: 'public face, a disabled profile',
  staff: 'centre; staff tab of the sign-in screen',
  unit: 'processing unit; staff tab',
  approver: 'approver; staff tab',
  clerk: 'centre clerk; staff tab',
};

server.listen(port, host, () => {
  const accounts = Object.entries(sampleCredentials).map(([kind, { userName, password }]) => {
    const note = ACCOUNT_NOTES[kind];
    return `    ${kind.padEnd(9)}${userName} / ${password}${note ? `  (${note})` : ''}`;
  });
  console.log(
    [
      '',
      `  tomvera is running: open http://localhost:${port}/` +
        (loopbackOnly ? '' : ` (also reachable from other machines on ${host})`),
      '',
      '  Sample accounts (sign-in name / password):',
      ...accounts,
      '',
      '  Ctrl-C (or kill the npm start process) stops it; PORT=<port> npm start picks another port.',
      '',
    ].join('\n'),
  );
});

// Open keep-alive connections of a browser would hold the close back: they are ended too.
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
  process.on(signal, () => {
    server.close(() => process.exit(0));
    server.closeAllConnections();
  });
}
