// The circuit player as a customer plays timed blocks from the runner, and the exercise tutorial.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp } from './support/harness.mjs';
import { openRunnerFromPlans, storeRequests } from './support/runner.mjs';
import {
  currentCard,
  exercise,
  playBlock,
  plays,
  row,
  seconds,
  secondsUntil,
  settle,
  startRun,
  text,
  withWorkout,
} from './support/circuit.mjs';

const t = useApp();
const playerGone = (page) => () =>
  page
    .locator('app-circuit swiper-container')
    .count()
    .then((n) => n === 0);

test('a superset with a timed set: lead-in, countdown, rest cut short, closing card; the runner stores the seconds done', async () => {
  const page = t.page;
  await withWorkout(
    9005,
    [
      {
        method: 'superset',
        sortId: 1,
        supersets: 2,
        exercises: [
          exercise('Hollow hold', [row('00:05', 'time', '00:03'), row('00:05', 'time', '00:03')]),
          exercise('Dead bug', [row(12), row(12)]),
        ],
      },
    ],
    { countdown: true },
  );
  const runner = await startRun(page, 'Core circuit');
  await playBlock(runner, 0);

  const card = currentCard(page);
  assert.match(await text(card.locator('.card-title-title')), /Hollow hold/);
  assert.equal(
    await text(card.locator('.circuit-circle-main')),
    '3',
    'the lead-in shows its first digit alone',
  );
  assert.equal(await card.locator('.circuit-reload').count(), 0);
  await secondsUntil(
    page,
    async () => (await text(currentCard(page).locator('.circuit-circle-main'))) === '1',
    4,
  );

  // The countdown runs out: a beep, and the rest card comes up.
  await secondsUntil(page, async () => (await plays(page)).length === 1, 8);
  await settle(
    page,
    async () => (await text(currentCard(page).locator('.card-title-title'))) === 'Timer Rest',
  );
  assert.equal(await text(currentCard(page).locator('.circuit-circle-total')), '00:03');

  // -10 s on a rest of less than 10 s ends it at once, with the beep and the advance.
  await currentCard(page).getByText('- 10s').click();
  await settle(
    page,
    async () => (await text(currentCard(page).locator('.card-title-title'))) === 'Dead bug',
  );
  assert.equal((await plays(page)).length, 2);
  assert.deepEqual([...new Set(await plays(page))], ['ding2.mp3'], 'the chosen beep sound plays');
  assert.equal(await text(currentCard(page).locator('.circuit-done')), 'Done');

  // The closing card under the last card ends the block; the runner beeps once more.
  const closing = page.locator('app-circuit .circuit-last-card');
  assert.equal(await text(closing), 'Press to finish your exercise');
  await closing.click();
  await settle(page, playerGone(page));
  await settle(page, async () => (await plays(page)).length === 3);

  await runner.locator('.runner-finish').click();
  const popup = runner.locator('.runner-end-popup');
  await settle(page, () => popup.isVisible());
  await popup.locator('.runner-face-1').click();
  await popup.locator('.runner-done').click();
  await page.clock.runFor(600);
  const [store] = await storeRequests(1);
  const [hollow, deadBug] = store.body.combinations[0].exercises;
  assert.deepEqual([hollow.details[0].executed, hollow.details[0].reps.executed], [true, '00:05']);
  assert.equal(deadBug.details[0].executed, true);
});

test('a time circuit runs its cards again and again until its total time is up', async () => {
  const page = t.page;
  await withWorkout(9006, [
    {
      method: 'time_circuit',
      sortId: 1,
      supersets: '00:12',
      exercises: [
        exercise('Burpee', [row(10)]),
        exercise('Mountain climber', [row('00:04', 'time')]),
      ],
    },
  ]);
  const runner = await startRun(page, 'Conditioning time circuit');
  await playBlock(runner, 0);
  assert.match(await text(page.locator('app-circuit .circuit-clock-images')), /00:1[12]/);
  assert.match(await text(currentCard(page).locator('.card-title-title')), /Burpee/);
  assert.equal(
    await text(page.locator('app-circuit swiper-slide').nth(1).locator('.circuit-next-layer')),
    'Skip to Mountain climber',
  );

  await currentCard(page).locator('.circuit-done').click();
  await settle(page, async () =>
    /Mountain climber/.test(await text(currentCard(page).locator('.card-title-title'))),
  );
  assert.equal(await text(page.locator('app-circuit .circuit-last-card')), 'Skip to next round');

  // After the last card the cards start again from the first one.
  await secondsUntil(
    page,
    async () => /Burpee/.test(await text(currentCard(page).locator('.card-title-title'))),
    6,
  );
  assert.equal((await plays(page)).length, 1);

  // The total time runs out wherever the cards are: the block ends.
  await secondsUntil(page, playerGone(page), 12);
  assert.equal(
    await runner
      .locator('.runner-block[data-block="0"] .runner-play-check')
      .getAttribute('aria-checked'),
    'true',
  );
});

test('an EMOM block with the lead-in plays every window to the end, one beep per window, and the runner shows the windows', async () => {
  const page = t.page;
  await withWorkout(
    9007,
    [
      {
        method: 'emom',
        sortId: 1,
        emom_time: '00:04',
        emom_sets: 3,
        exercises: [exercise('Kettlebell swing', [row('00:10', 'time')])],
      },
    ],
    {
      countdown: true,
    },
  );
  const runner = await startRun(page, 'EMOM kettlebell swings');
  await playBlock(runner, 0);
  assert.equal(await text(currentCard(page).locator('.circuit-circle-main')), '3');
  assert.equal(
    await text(page.locator('app-circuit swiper-slide').nth(1).locator('.circuit-next-layer')),
    'Skip to next round',
  );

  // Done shows the time left in the window instead of moving on.
  await currentCard(page).locator('.circuit-done').click();
  await seconds(page, 1);
  assert.match(await text(currentCard(page).locator('.circuit-emom-rest')), /^Rest time 00:0[23]$/);

  // Each window that runs out beeps and opens the next at its full length.
  await secondsUntil(page, async () => (await plays(page)).length === 1, 5);
  await settle(page, async () => (await currentCard(page).locator('.circuit-done').count()) === 1);
  assert.match(await text(page.locator('app-circuit .circuit-clock-images')), /00:0[34]/);
  await secondsUntil(page, async () => (await plays(page)).length === 2, 5);

  // The last window's end ends the block; the runner beeps for it.
  await secondsUntil(page, playerGone(page), 6);
  await settle(page, async () => (await plays(page)).length === 3);
  assert.deepEqual(
    await runner.locator('.runner-block[data-block="0"] .runner-emom-window').allInnerTexts(),
    ['00:04', '00:04', '00:04'],
  );
});

test("a card's description shows the trainer's note and description as text, with their line breaks and without markup", async () => {
  const page = t.page;
  await withWorkout(9005, [
    {
      method: 'circuit',
      sortId: 1,
      supersets: 1,
      exercises: [
        exercise('Hollow hold', [row('00:30', 'time')], {
          note: 'Brace your core\nBreathe out slowly',
          description: '<p>Keep it <b>slow</b> &amp; "steady"</p>',
        }),
      ],
    },
  ]);
  const runner = await startRun(page, 'Core circuit');
  await playBlock(runner, 0);
  await currentCard(page).locator('.circuit-description').click();
  const alert = page.locator('ion-alert');
  await settle(page, () => alert.locator('.alert-message').isVisible());
  assert.equal(await text(alert.locator('.alert-title')), 'Hollow hold');
  const message = alert.locator('.alert-message');
  assert.equal(
    await message.innerText(),
    'Note: Brace your core\nBreathe out slowly\n\nDescription: <p>Keep it <b>slow</b> &amp; "steady"</p>',
  );
  assert.equal(await message.locator('p, b, br').count(), 0, 'no markup is built from the texts');
  await alert.locator('.alert-button').click();
  await page.clock.resume();
});

test('the exercise tutorial shows notes and descriptions as text, the embedded players, and goes back to the run', async () => {
  const page = t.page;
  await withWorkout(9005, [
    {
      method: 'circuit',
      sortId: 1,
      supersets: 2,
      exercises: [
        exercise('Hollow hold', [row('00:30', 'time')], {
          note: 'Brace your core\nBreathe out slowly',
          description: '<b>Slow</b> and steady',
          video_youtube: 'https://www.youtube.com/watch?v=HoLl0wHold3',
          video: 'https://cdn.example/hollow.mp4',
        }),
        exercise('Side plank', [row('00:30', 'time')], {
          video: 'https://cdn.example/side.MOV',
          video_thumbnail: 'https://cdn.example/side.jpg',
        }),
      ],
    },
  ]);
  const runner = await openRunnerFromPlans(page, 'Core circuit');
  await runner.locator('.runner-details-link, .runner-preview').first().click();
  await page.waitForURL(/\/workout-tutorial$/);
  const tutorial = page.locator('app-workout-tutorial');
  await tutorial.locator('.tutorial-exercise').first().waitFor();

  assert.equal(await text(tutorial.locator('ion-title')), 'Circuit');
  assert.deepEqual(await tutorial.locator('.tutorial-name').allInnerTexts(), [
    'Hollow hold',
    'Side plank',
  ]);
  const [note, description] = await tutorial
    .locator('.tutorial-exercise')
    .first()
    .locator('.tutorial-text')
    .allInnerTexts();
  assert.equal(note, 'Brace your core\nBreathe out slowly');
  assert.equal(description, '<b>Slow</b> and steady');
  assert.equal(
    await tutorial
      .locator('.tutorial-exercise')
      .first()
      .locator('.tutorial-pt img')
      .getAttribute('alt'),
    'personal trainer picture',
  );
  assert.equal(
    await tutorial.locator('.tutorial-embed iframe').getAttribute('src'),
    'https://www.youtube.com/embed/HoLl0wHold3?portrait=0&color=333',
  );
  const sources = tutorial.locator('.tutorial-exercise').nth(1).locator('video source');
  assert.equal(await sources.count(), 1);
  assert.equal(await sources.getAttribute('type'), 'video/mp4');

  await tutorial.locator('.tutorial-back').click();
  await page.waitForURL(/\/workout$/);
  await runner.locator('.runner-start').waitFor();
});
