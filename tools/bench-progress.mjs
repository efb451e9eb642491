// Runs by hand, not a test: how fast the progress tab charts two years of daily readings.
// Chromium with the CPU slowed down 4 times opens the tab of a customer with a weight, a
// circumference and a composition for each of the last 730 days, then switches the measure.
//   node tools/bench-progress.mjs [build folder, default www]   (build first: npm run build)
// Prints, as the median of 5 runs: the time from the load's last reply to the first frame of the
// complete chart, the time from the tap on another measure to its first frame, and the longest
// frame while the chart animates; then the JPEG that a 4000x3000 PNG picked in the browser leaves as.
// Targets: 500 ms, 200 ms, 50 ms; at most 1000 px wide. BENCH_RUNS=n changes the number of runs;
// BENCH_VERBOSE=1 prints the replies, the long frames and the page's errors; BENCH_PROFILE=1 the
// functions that took the most time while the tab loaded.
import { jpegSize, png } from '../e2e/support/progress.mjs';
import { CPU_SLOWDOWN, withBench } from './bench-support.mjs';

const RUNS = Number(process.env.BENCH_RUNS || 5);
const CHART_READS = ['/v1/get_weights', '/v1/get_compositions', '/v1/get_circumferences'];
const LOAD_READS = [
  ...CHART_READS,
  '/v1/get_weightAndBodyFat',
  '/v1/get_photoProgress',
  '/v1/get_app_goal',
  '/v1/get_customer_gdrive',
  '/v1/get_latest_history',
];

/** Page instrumentation: reply times, chart strokes, frame starts and measure taps. */
function instrument() {
  window.Ionic = { config: { animated: false } };
  const bench = (window.__bench = { replies: [], strokes: [], frames: [], taps: [] });
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    this.__url = String(url);
    return open.call(this, method, url, ...rest);
  };
  const send = XMLHttpRequest.prototype.send;
  XMLHttpRequest.prototype.send = function (...args) {
    this.addEventListener('loadend', () =>
      bench.replies.push({ url: this.__url, t: performance.now() }),
    );
    return send.apply(this, args);
  };
  const fetch = window.fetch;
  window.fetch = async (...args) => {
    const response = await fetch(...args);
    const url = String(args[0]?.url ?? args[0]);
    response
      .clone()
      .arrayBuffer()
      .then(() => bench.replies.push({ url, t: performance.now() }))
      .catch(() => undefined);
    return response;
  };
  const stroke = CanvasRenderingContext2D.prototype.stroke;
  CanvasRenderingContext2D.prototype.stroke = function (...args) {
    if (this.canvas?.closest?.('app-measure-chart')) bench.strokes.push(performance.now());
    return stroke.apply(this, args);
  };
  const frame = (t) => {
    bench.frames.push(t);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
  document.addEventListener(
    'click',
    (e) => {
      if (e.target?.closest?.('.action-sheet-button')) bench.taps.push(performance.now());
    },
    true,
  );
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

/** The first frame that starts after the first chart stroke at or after `from`. */
function firstFrameAfter(bench, from) {
  const stroke = bench.strokes.find((t) => t >= from);
  if (stroke === undefined) return undefined;
  return { stroke, frame: bench.frames.find((t) => t > stroke) };
}

/** The longest frame (start to start) in the window after `from`. */
function longestFrame(bench, from, windowMs) {
  const frames = bench.frames.filter((t) => t >= from && t <= from + windowMs);
  let longest = 0;
  for (let i = 1; i < frames.length; i++) {
    const d = frames[i] - frames[i - 1];
    if (process.env.BENCH_VERBOSE && d > 40)
      console.log(
        `[frame] ${d.toFixed(0)} ms at +${(frames[i - 1] - from).toFixed(0)} (frame ${i})`,
      );
    longest = Math.max(longest, d);
  }
  return longest;
}

/** BENCH_PROFILE=1: the functions with the most self time while the tab loads and charts. */
function profileSummary(profile) {
  const self = new Map();
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const dt = profile.timeDeltas;
  profile.samples.forEach((id, i) => {
    const n = byId.get(id);
    const f = n.callFrame;
    const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}`;
    self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0));
  });
  for (const [k, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 25))
    console.log(`[profile] self ${(us / 1000).toFixed(1)} ms  ${k}`);
  const parent = new Map();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const incl = new Map();
  profile.samples.forEach((id, i) => {
    const seen = new Set();
    for (let cur = id; cur !== undefined; cur = parent.get(cur)) {
      const f = byId.get(cur).callFrame;
      const key = `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}:${f.columnNumber}`;
      if (seen.has(key)) continue;
      seen.add(key);
      incl.set(key, (incl.get(key) ?? 0) + (dt[i] ?? 0));
    }
  });
  for (const [k, us] of [...incl].sort((a, b) => b[1] - a[1]).slice(0, 45))
    console.log(`[profile] total ${(us / 1000).toFixed(1)} ms  ${k}`);
}

async function newPage(setup) {
  const { context, page } = await setup.newPage();
  await page.addInitScript(instrument);
  if (process.env.BENCH_VERBOSE)
    page.on('console', (m) => m.type() === 'error' && console.log('[page]', m.text()));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function chartRun(setup) {
  const { context, page, cdp } = await newPage(setup);
  try {
    await page.goto(setup.app + '/');
    await page.waitForURL(/\/tbs\/tabs\/tab3$/);
    await page.waitForTimeout(1500);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const start = await page.evaluate(() => performance.now());
    if (process.env.BENCH_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.locator('ion-tab-button[tab="tab1"]').click();
    const chart = page.locator('app-progress app-measure-chart');
    await chart.and(page.locator('[data-points="730"]')).waitFor({ timeout: 30000 });
    await page.waitForTimeout(2500);
    if (process.env.BENCH_PROFILE) profileSummary((await cdp.send('Profiler.stop')).profile);
    let bench = await page.evaluate(() => window.__bench);
    const path = (url) => new URL(url, 'http://x').pathname.replace(/^\/api/, '');
    const replies = bench.replies.filter((r) => r.t >= start && LOAD_READS.includes(path(r.url)));
    const lastReply = Math.max(...replies.map((r) => r.t));
    const lastChartReply = Math.max(
      ...replies.filter((r) => CHART_READS.includes(path(r.url))).map((r) => r.t),
    );
    const load = firstFrameAfter(bench, lastChartReply);
    if (process.env.BENCH_VERBOSE) {
      for (const r of replies.sort((a, b) => a.t - b.t))
        console.log(`[reply] ${(r.t - start).toFixed(0)} ${path(r.url)}`);
      const strokes = bench.strokes.filter((t) => t > start);
      console.log(
        `[strokes] first ${(strokes[0] - start).toFixed(0)}, after last chart reply ${(load.stroke - start).toFixed(0)}, frame ${(load.frame - start).toFixed(0)}`,
      );
      console.log(
        `[frames] ${bench.frames
          .filter((t) => t > lastChartReply - 200 && t < load.frame + 300)
          .map((t) => (t - start).toFixed(0))
          .join(' ')}`,
      );
    }
    const loadLatency = load.frame - lastReply;
    const loadLongest = longestFrame(bench, load.stroke, 1500);

    await page.locator('app-progress ion-select.measure-select').click();
    const sheet = page.locator('ion-action-sheet.long-action-sheet');
    await sheet.waitFor();
    await page.waitForTimeout(500);
    await sheet.locator('.action-sheet-button').filter({ hasText: 'Waist' }).click();
    await chart.and(page.locator('[data-measure="waist"]')).waitFor();
    await page.waitForTimeout(2500);
    bench = await page.evaluate(() => window.__bench);
    const tap = bench.taps.at(-1);
    const sw = firstFrameAfter(bench, tap);
    return {
      loadLatency,
      switchLatency: sw.frame - tap,
      longest: Math.max(loadLongest, longestFrame(bench, sw.stroke, 1500)),
      replies: replies.length,
    };
  } finally {
    await context.close();
  }
}

async function photoRun(setup) {
  const { context, page, cdp } = await newPage(setup);
  try {
    await page.goto(setup.app + '/');
    await page.waitForURL(/\/tbs\/tabs\/tab3$/);
    await page.locator('ion-tab-button[tab="tab1"]').click();
    await page.locator('app-progress .camera-button').click();
    await page.waitForURL(/\/stats-photo$/);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const picture = png(4000, 3000);
    await page.locator('app-stats-photo .pose-cell[data-pose="front_view"] .pose-frame').click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('pwa-action-sheet').getByText('Photo library').click();
    const started = Date.now();
    await (await chooser).setFiles({ name: 'big.png', mimeType: 'image/png', buffer: picture });
    const shown = page.locator(
      'app-stats-photo .pose-cell[data-pose="front_view"] img[src^="data:image/jpeg;base64,"]',
    );
    await shown.waitFor({ timeout: 60000 });
    const ms = Date.now() - started;
    const src = await shown.getAttribute('src');
    const base64 = src.slice(src.indexOf(',') + 1);
    return {
      ms,
      png: picture.length,
      jpeg: Buffer.from(base64, 'base64').length,
      size: jpegSize(base64),
    };
  } finally {
    await context.close();
  }
}

await withBench({ api: 3191, app: 4491 }, async (setup) => {
  const runs = [];
  for (let i = 0; i < RUNS; i++) {
    await setup.reset();
    await setup.scenario({ flags: { progressTwoYears: true } });
    const run = await chartRun(setup);
    runs.push(run);
    console.log(
      `[bench] run ${i + 1}: first frame ${run.loadLatency.toFixed(0)} ms after the last reply, ` +
        `switch ${run.switchLatency.toFixed(0)} ms, longest frame ${run.longest.toFixed(0)} ms`,
    );
  }
  console.log(
    `[bench] median of ${RUNS}: first frame ${median(runs.map((r) => r.loadLatency)).toFixed(0)} ms (target 500), ` +
      `switch ${median(runs.map((r) => r.switchLatency)).toFixed(0)} ms (target 200), ` +
      `longest frame ${median(runs.map((r) => r.longest)).toFixed(0)} ms (target 50)`,
  );
  await setup.reset();
  const photo = await photoRun(setup);
  console.log(
    `[bench] 4000x3000 PNG (${(photo.png / 1024).toFixed(0)} KiB) left as a ` +
      `${photo.size?.width}x${photo.size?.height} JPEG (${(photo.jpeg / 1024).toFixed(0)} KiB) in ${photo.ms} ms`,
  );
});
