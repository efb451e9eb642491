// Builds the app, starts it and the demo backend, and prints the address and the demo logins.
import { spawnSync } from 'node:child_process';
import { createStaticServer, listen } from './static-server.mjs';
import { createDemoBackend, DEMO_LOGINS } from '../demo-backend/server.mjs';

const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = await createDemoBackend();
const apiPort = await backend.listen(Number(process.env.DEMO_BACKEND_PORT || 3100));
const appPort = await listen(createStaticServer(), Number(process.env.APP_PORT || 4200));

console.log(`\nDemo backend: http://127.0.0.1:${apiPort}/api`);
console.log(`App:          http://127.0.0.1:${appPort}/   (open it in a phone-sized window)\n`);
console.log('Demo logins:');
for (const l of DEMO_LOGINS)
  console.log(`  ${l.role.padEnd(14)} ${l.email.padEnd(22)} ${l.password}`);
console.log('\nCtrl+C stops both.');
