// Builds the app, starts it and the demo backend, and prints the address and the demo logins.
// DEMO_BACKEND_PORT (default 3100) moves the demo backend, and the build's backend address and the
// demo pictures with it; APP_PORT (default 4200) moves the app's address.
import { spawnSync } from 'node:child_process';
import { createStaticServer, listen } from './static-server.mjs';
import { demoBackendPort } from './gen-environment.mjs';
import { createDemoBackend, DEMO_LOGINS } from '../demo-backend/server.mjs';

const port = demoBackendPort();
const build = spawnSync('npm', ['run', 'build'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const backend = await createDemoBackend({ origin: `http://127.0.0.1:${port}` });
const apiPort = await backend.listen(port);
const appPort = await listen(createStaticServer(), Number(process.env.APP_PORT || 4200));

console.log(`\nDemo backend: http://127.0.0.1:${apiPort}/api`);
console.log(`App:          http://127.0.0.1:${appPort}/   (open it in a phone-sized window)\n`);
console.log('Demo logins:');
for (const l of DEMO_LOGINS)
  console.log(`  ${l.role.padEnd(14)} ${l.email.padEnd(22)} ${l.password}`);
console.log('\nCtrl+C stops both.');
