// Runs by hand, not a test: how much main-thread time the workout runner spends per clock tick.
// A workout of 40 set entries runs a simulated hour on Playwright's clock in Chromium with the CPU
// slowed down 4 times; sets are ticked along the way, so rests run too.
//   node tools/bench-runner.mjs [build folder, default www]   (build first: npm run build -- <folder>)
// Prints the median and 95th percentile of main-thread time per tick (CDP Performance.getMetrics
// deltas: the script, style and layout work of the tick, and all main-thread tasks including the
// page's frame), two references for the frame's fixed cost, and the JS heap before and after (both
// after a forced garbage collection). Targets: median under 4 ms, heap growth under 10 %.
// BENCH_TICKS=n shortens the run; BENCH_TRACE=1 prints a trace summary of 30 ticks.
import { CPU_SLOWDOWN, withBench } from './bench-support.mjs';

const TICKS = Number(process.env.BENCH_TICKS || 3600);
const WARM_UP_TICKS = 300;

/** Eight blocks of five sets, each set with a rest. */
function benchWorkout() {
  const names = [
    'Back squat',
    'Bench press',
    'Bent-over row',
    'Deadlift',
    'Overhead press',
    'Pull-up',
    'Lunge',
    'Dips',
  ];
  return {
    workout_id: 9001,
    workoutName: 'Full body A',
    fullscreen: false,
    combinations: names.map((name, i) => ({
      method: 'normal',
      sortId: i + 1,
      exercises: [
        {
          name,
          image: '',
          video: '',
          video_thumbnail: '',
          video_youtube: i % 2 ? 'https://www.youtube.com/watch?v=Sq7aB3kLm2Q' : '',
          note: i === 0 ? 'Keep your chest up.' : '',
          description: '',
          details: [
            {
              sets: 5,
              reps: { value: 10, type: 'reps' },
              weight: { value: 40 + i * 5, type: 'kg' },
              tut: i % 3 ? '' : '3-1-1',
              rest: '01:00',
            },
          ],
        },
      ],
    })),
  };
}

/** BENCH_TRACE=1: main-thread trace events by name over 30 ticks. */
async function trace(cdp, page) {
  const events = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
  await cdp.send('Tracing.start', {
    traceConfig: {
      includedCategories: [
        'devtools.timeline',
        'disabled-by-default-devtools.timeline',
        'v8',
        'blink',
        'toplevel',
        'disabled-by-default-v8.gc',
        'cc',
        'gpu',
      ],
    },
    transferMode: 'ReportEvents',
  });
  for (let i = 0; i < 30; i++) await page.clock.runFor(1000);
  await cdp.send('Tracing.end');
  await done;
  const by = new Map();
  // Self time: an event's duration less that of the events nested directly in it (same thread).
  const xs = events
    .filter((e) => e.ph === 'X' && e.dur)
    .sort((a, b) => a.tid - b.tid || a.ts - b.ts || b.dur - a.dur);
  const stack = [];
  for (const e of xs) {
    while (
      stack.length &&
      (stack[stack.length - 1].tid !== e.tid ||
        stack[stack.length - 1].ts + stack[stack.length - 1].dur <= e.ts)
    )
      stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) parent.self -= e.dur;
    e.self = e.dur;
    stack.push(e);
  }
  for (const e of xs)
    by.set(`${e.name} (tid ${e.tid})`, (by.get(`${e.name} (tid ${e.tid})`) ?? 0) + e.self);
  for (const [k, us] of [...by].sort((a, b) => b[1] - a[1]).slice(0, 20))
    console.log(`[trace] ${(us / 1000 / 30).toFixed(3)} ms/tick  ${k}`);
}

function quantile(sorted, q) {
  const i = Math.min(sorted.length - 1, Math.max(0, Math.round(q * (sorted.length - 1))));
  return sorted[i];
}

async function bench({ api, app, newPage, reset, scenario }) {
  await reset();
  const db = await (await fetch(`${api}/__demo/db`)).json();
  await scenario({
    flags: { twoPlans: true },
    db: {
      trainingWorkouts: { ...db.trainingWorkouts, 9001: benchWorkout() },
      trainingUserOptions: {
        101: { beep_sound: 'ding1', countdown_enabled: false, previous_volume: false },
      },
    },
  });

  const { context, page } = await newPage();
  await page.addInitScript(() => {
    window.Ionic = { config: { animated: false } };
  });
  await page.clock.install();
  await page.goto(app + '/');
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await page.locator('ion-tab-bar ion-tab-button[tab="tab2"]').click();
  const workout = page.locator('.plan-workout').filter({ hasText: 'Full body A' }).first();
  await workout.waitFor();
  while ((await page.locator('ion-loading').count()) > 0) await page.waitForTimeout(50);
  await workout.click();
  await page.waitForURL(/\/workout$/);
  const runner = page.locator('app-workout');
  await runner.locator('.runner-block').nth(7).waitFor();
  while ((await page.locator('ion-loading').count()) > 0) await page.waitForTimeout(50);
  const entries = await runner.locator('.runner-set').count();

  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const metrics = async () =>
    Object.fromEntries(
      (await cdp.send('Performance.getMetrics')).metrics.map((m) => [m.name, m.value]),
    );
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    return (await metrics()).JSHeapUsedSize;
  };
  /** Main-thread seconds spent while the page's clock moves on by one second, by kind. */
  const second = async () => {
    const a = await metrics();
    await page.clock.runFor(1000);
    const b = await metrics();
    const d = (k) => (b[k] - a[k]) * 1000;
    return {
      task: d('TaskDuration'),
      own: d('ScriptDuration') + d('RecalcStyleDuration') + d('LayoutDuration'),
    };
  };
  const sample = async (n) => {
    const out = [];
    for (let i = 0; i < n; i++) out.push(await second());
    return out;
  };

  // The clock is under the bench's control from here on. Two references first, on the loaded runner
  // before its start: a second in which nothing happens (the cost of moving Playwright's clock and
  // of reading the metrics), and a second in which one fixed, contained box changes its text (the
  // least a new frame of this page costs, whatever changed).
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 1000);
  const idle = await sample(60);
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.id = 'bench-probe';
    box.style.cssText =
      'position:fixed;top:0;left:0;width:60px;height:20px;contain:strict;z-index:99999;background:#fff';
    document.body.appendChild(box);
    let n = 0;
    window.__benchProbe = setInterval(() => (box.textContent = String(n++)), 1000);
  });
  const frame = await sample(60);
  await page.evaluate(() => {
    clearInterval(window.__benchProbe);
    document.getElementById('bench-probe')?.remove();
  });

  await runner.locator('.runner-start').click();
  await page.clock.runFor(600);
  await runner.locator('.runner-finish').waitFor();
  await page.clock.runFor(2000);
  // A phone has no pointer resting on the page.
  await page.mouse.move(1, 1);
  const heapStart = await heap();

  if (process.env.BENCH_TRACE) await trace(cdp, page);

  const sets = runner.locator('.runner-set ion-checkbox');
  const hide = page.locator('app-timer').getByText('Hide');
  let ticked = 0;
  let elapsed = 0;
  /** Every 90 s the next set is ticked; its rest of 60 s runs with the popup hidden, as the footer shows it. */
  const run = async (ticks, measure) => {
    const out = [];
    for (let i = 0; i < ticks; i++) {
      if (elapsed++ % 90 === 5 && ticked < entries) {
        await sets.nth(ticked++).click();
        await page.clock.runFor(50);
        if (await hide.isVisible()) await hide.click();
        await page.clock.runFor(50);
        await page.mouse.move(1, 1);
      }
      const s = await second();
      if (measure) out.push(s);
    }
    return out;
  };
  // Warm-up: the first three sets and rests, so that the engine has compiled what a run uses
  // (compiled code is part of the JS heap and grows while new paths are first taken).
  await run(WARM_UP_TICKS, false);
  const heapBefore = await heap();
  const perTick = await run(TICKS, true);
  const heapAfter = await heap();
  const clock = (await runner.locator('.runner-finish').innerText()).replace(/\s+/g, ' ').trim();

  const stats = (list, key) => {
    const v = list.map((x) => x[key]).sort((a, b) => a - b);
    return `median ${quantile(v, 0.5).toFixed(2)} ms, p95 ${quantile(v, 0.95).toFixed(2)} ms`;
  };
  const median = (list, key) =>
    quantile(
      list.map((x) => x[key]).sort((a, b) => a - b),
      0.5,
    );
  const growth = ((heapAfter - heapBefore) / heapBefore) * 100;
  console.log(
    `[bench] workout: ${entries} set entries, ${ticked} ticked with their rests; clock shows "${clock}"; CPU slowed ${CPU_SLOWDOWN}x; ${perTick.length} ticks measured`,
  );
  console.log(`[bench] per tick, script + style + layout: ${stats(perTick, 'own')}`);
  console.log(`[bench] per tick, all main-thread tasks:  ${stats(perTick, 'task')}`);
  console.log(`[bench]   reference, a second without change:   ${stats(idle, 'task')} (all tasks)`);
  console.log(
    `[bench]   reference, a frame of one changed box: ${stats(frame, 'task')} (all tasks), ${stats(frame, 'own')} (script + style + layout)`,
  );
  console.log(
    `[bench]   all tasks less the one-box frame: median ${(median(perTick, 'task') - median(frame, 'task')).toFixed(2)} ms`,
  );
  console.log(
    `[bench] JS heap after GC: at the start ${(heapStart / 1048576).toFixed(2)} MB, before the hour (after a ${WARM_UP_TICKS / 60}-minute warm-up) ${(heapBefore / 1048576).toFixed(2)} MB, after it ${(heapAfter / 1048576).toFixed(2)} MB: growth ${growth.toFixed(1)} % over the hour (${(((heapAfter - heapStart) / heapStart) * 100).toFixed(1)} % from the start)`,
  );
}

withBench({ api: 3190, app: 4490 }, bench).catch((err) => {
  console.error('[bench]', err);
  process.exit(1);
});
