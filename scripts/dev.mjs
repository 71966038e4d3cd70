// Development loop: the store server on 127.0.0.1:4300 (its own database in
// data/dev.db) and the Angular dev server on 127.0.0.1:4200, which proxies
// /api and /media to it. Ctrl+C stops both.
import { spawn } from 'node:child_process';

const children = [
  spawn('npx', ['tsx', 'watch', 'server/src/main.ts'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      ORVANA_PORT: '4300',
      ORVANA_DB_FILE: process.env.ORVANA_DB_FILE ?? 'data/dev.db',
    },
  }),
  spawn('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200'], { stdio: 'inherit' }),
];

function stopAll() {
  for (const child of children) {
    if (child.exitCode === null) child.kill('SIGTERM');
  }
}

for (const child of children) {
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 0;
  });
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
