// Local demo backend: answers the app's requests from seeded demo data.
// Each area registers its requests in routes/<area>.mjs and seeds its data in data/<area>.mjs.
// Tests drive it through the /__demo/ control requests (reset, scenario, recorded requests).
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

const here = dirname(fileURLToPath(import.meta.url));
export const API_PREFIX = '/api';
export const DEMO_API_KEY = process.env.APP_X_API_KEY || '0d3e5b1c-7a44-4c2e-9f10-5b8d2a6e4c11';

async function loadModules(folder) {
  const files = readdirSync(join(here, folder))
    .filter((f) => f.endsWith('.mjs'))
    .sort();
  return Promise.all(files.map((f) => import(pathToFileURL(join(here, folder, f)).href)));
}

/** A route table: method and path pattern (":name" segments, "*" for the rest) to handler. */
class Router {
  routes = [];
  add(method, pattern, handler) {
    const names = [];
    const rx = pattern
      .split('/')
      .map((seg) => {
        if (seg.startsWith(':')) {
          names.push(seg.slice(1));
          return '([^/]+)';
        }
        if (seg === '*') {
          names.push('rest');
          return '(.*)';
        }
        return seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      })
      .join('/');
    this.routes.push({ method, rx: new RegExp(`^${rx}$`), names, handler, pattern });
  }
  get(p, h) {
    this.add('GET', p, h);
  }
  post(p, h) {
    this.add('POST', p, h);
  }
  put(p, h) {
    this.add('PUT', p, h);
  }
  delete(p, h) {
    this.add('DELETE', p, h);
  }
  match(method, path) {
    for (const r of this.routes) {
      if (r.method !== method) continue;
      const m = r.rx.exec(path);
      if (m) {
        const params = {};
        r.names.forEach((n, i) => (params[n] = decodeURIComponent(m[i + 1])));
        return { route: r, params };
      }
    }
    return null;
  }
}

/**
 * `origin`: the address the app reaches this backend at (the build's backend address), which the
 * demo data puts into its picture addresses; by default 127.0.0.1 at DEMO_BACKEND_PORT (3100).
 */
export async function createDemoBackend({
  origin = `http://127.0.0.1:${Number(process.env.DEMO_BACKEND_PORT || 3100)}`,
} = {}) {
  const seeds = await loadModules('data');
  const areas = await loadModules('routes');
  const router = new Router();
  const state = { db: {}, scenario: {}, requests: [], overrides: [] };

  function reset() {
    state.db = {};
    for (const s of seeds) Object.assign(state.db, s.seed({ origin }));
    state.scenario = {};
    state.overrides = [];
    state.requests = [];
  }
  reset();

  const ctx = {
    get db() {
      return state.db;
    },
    get scenario() {
      return state.scenario;
    },
    /** The demo user whose token the request carries in its "apiToken" header (or body member). */
    userByToken(token) {
      if (!token) return undefined;
      return Object.values(state.db.users || {}).find((u) => u.apiToken === token);
    },
    tokenOf(req) {
      return req.headers['apitoken'] || req.body?.apiToken || req.query.apiToken;
    },
    /** The signed-in user of a request, or a 401 answer when the token is missing or unknown. */
    requireUser(req, res) {
      const user = ctx.userByToken(ctx.tokenOf(req));
      if (!user) {
        send(res, 401, { error: 'invalid token' });
        return undefined;
      }
      return user;
    },
  };

  for (const a of areas) a.register(router, ctx);

  function send(res, status, body) {
    const text = body === undefined ? '' : JSON.stringify(body);
    res.writeHead(status, { 'Content-Type': 'application/json' });
    res.end(text);
  }

  function cors(req, res) {
    const origin = req.headers.origin;
    if (origin && /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)) {
      res.setHeader('Access-Control-Allow-Origin', origin);
      res.setHeader('Vary', 'Origin');
      res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
      res.setHeader('Access-Control-Allow-Headers', 'Content-Type, X-ApiKey, apiToken');
      res.setHeader('Access-Control-Max-Age', '600');
    }
  }

  async function readBody(req) {
    const chunks = [];
    for await (const c of req) chunks.push(c);
    const text = Buffer.concat(chunks).toString('utf8');
    if (!text) return undefined;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  }

  async function control(req, res, path) {
    const body = await readBody(req);
    switch (`${req.method} ${path}`) {
      case 'POST /__demo/reset':
        reset();
        return send(res, 200, { ok: true });
      case 'POST /__demo/scenario':
        // { flags: {...}, overrides: [{ method, path, status, body, times, delayMs }], db: {...} }
        Object.assign(state.scenario, body?.flags || {});
        for (const o of body?.overrides || []) state.overrides.push({ ...o, used: 0 });
        if (body?.db) Object.assign(state.db, body.db);
        return send(res, 200, { ok: true });
      case 'GET /__demo/requests':
        return send(res, 200, state.requests);
      case 'GET /__demo/db':
        return send(res, 200, state.db);
      case 'GET /__demo/health':
        return send(res, 200, { ok: true });
      default:
        return send(res, 404, { error: 'unknown control request' });
    }
  }

  const server = createServer(async (req, res) => {
    try {
      cors(req, res);
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        return res.end();
      }
      const url = new URL(req.url, 'http://127.0.0.1');
      const path = url.pathname;
      if (path.startsWith('/__demo/')) return await control(req, res, path);
      req.query = Object.fromEntries(url.searchParams);
      req.body = await readBody(req);
      state.requests.push({
        method: req.method,
        path,
        query: req.query,
        headers: {
          'content-type': req.headers['content-type'],
          'x-apikey': req.headers['x-apikey'],
          apitoken: req.headers['apitoken'],
        },
        body: req.body,
        at: Date.now(),
      });
      const over = state.overrides.find(
        (o) =>
          o.method === req.method &&
          (o.path === path || (o.prefix && path.startsWith(o.prefix))) &&
          (o.times === undefined || o.used < o.times),
      );
      if (over) {
        over.used++;
        if (over.delayMs) await new Promise((r) => setTimeout(r, over.delayMs));
        if (over.status !== undefined) return send(res, over.status, over.body);
      }
      if (path.startsWith(API_PREFIX + '/')) {
        if (req.headers['x-apikey'] !== DEMO_API_KEY)
          return send(res, 401, { error: 'invalid api key' });
        const found = router.match(req.method, path.slice(API_PREFIX.length));
        if (!found) return send(res, 404, { error: `no demo answer for ${req.method} ${path}` });
        req.params = found.params;
        const result = await found.route.handler(req, res, ctx);
        if (!res.writableEnded) {
          if (
            result &&
            typeof result === 'object' &&
            'status' in result &&
            'body' in result &&
            Object.keys(result).length === 2
          ) {
            send(res, result.status, result.body);
          } else send(res, 200, result ?? {});
        }
        return;
      }
      const found = router.match(req.method, path);
      if (found) {
        req.params = found.params;
        const result = await found.route.handler(req, res, ctx);
        if (!res.writableEnded) send(res, 200, result ?? {});
        return;
      }
      send(res, 404, { error: 'not found' });
    } catch (err) {
      console.error('[demo-backend]', err);
      if (!res.writableEnded) send(res, 500, { error: 'demo backend failure' });
    }
  });

  return {
    server,
    reset,
    listen(port = Number(process.env.DEMO_BACKEND_PORT || 3100), host = '127.0.0.1') {
      return new Promise((resolve) =>
        server.listen(port, host, () => resolve(server.address().port)),
      );
    },
    close() {
      return new Promise((resolve) => server.close(() => resolve()));
    },
  };
}

/** Demo sign-ins printed by `npm start`. */
export { DEMO_LOGINS } from './data/accounts.mjs';

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const backend = await createDemoBackend();
  const port = await backend.listen();
  console.log(`[demo-backend] listening on http://127.0.0.1:${port}${API_PREFIX}`);
}
