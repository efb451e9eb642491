// The home-equipment note as a customer opens it from the workouts tab: the stored note, the
// 1000-character limit, sending, and a refused send.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend } from './support/harness.mjs';
import { alertOnScreen } from './support/shell.mjs';
import { openWorkoutsTab } from './support/training-plans.mjs';
import { typeInto, whenEnabled } from './support/profile-pages.mjs';

const t = useApp();
const STORE = '/api/v1/store_app_equipment';

async function openEquipment(page) {
  const plans = await openWorkoutsTab(page);
  await plans.locator('.equipment-button').click();
  await page.waitForURL(/\/equipment$/);
  const equipment = page.locator('app-equipment');
  // The stored note arrives after the page opens.
  await page.waitForFunction(() => document.querySelector('app-equipment textarea')?.value !== '');
  return equipment;
}

test('the stored note shows; 1001 characters are refused, 1000 are sent and the workouts tab is the root', async () => {
  const page = t.page;
  const equipment = await openEquipment(page);
  const note = equipment.locator('ion-textarea');
  assert.equal(
    await note.locator('textarea').inputValue(),
    'Two 8 kg dumbbells, a mat and a resistance band.',
  );
  const send = page.locator('app-equipment ion-button.send-button');

  await typeInto(note, 'x'.repeat(1001));
  await equipment.locator('.character-limit').waitFor();
  assert.equal(await equipment.locator('.character-limit').innerText(), 'Character limit reached');
  await whenEnabled(page, 'app-equipment ion-button.send-button', false);

  await typeInto(note, 'x'.repeat(1000));
  await equipment.locator('.character-limit').waitFor({ state: 'detached' });
  await whenEnabled(page, 'app-equipment ion-button.send-button');
  await send.click();
  await page.waitForURL(/\/tbs\/tabs\/tab2\/workout-tab1$/);
  await page.locator('app-equipment').waitFor({ state: 'detached' });
  const [stored] = await backend.requests({ method: 'POST', path: STORE });
  assert.deepEqual(stored.body, { description: 'x'.repeat(1000) });
});

test('a refused send shows the equipment alert and keeps the text', async () => {
  const page = t.page;
  const equipment = await openEquipment(page);
  await backend.scenario({ flags: { equipmentFail: true } });
  const note = equipment.locator('ion-textarea');
  await typeInto(note, 'A bench and a kettlebell');
  await page.locator('app-equipment ion-button.send-button').click();
  assert.deepEqual(await alertOnScreen(page), {
    header: 'Error',
    message: 'Your equipment note could not be sent. Please try again.',
    buttons: ['OK'],
  });
  await page.locator('ion-alert button.alert-button').click();
  assert.match(page.url(), /\/equipment$/);
  assert.equal(await note.locator('textarea').inputValue(), 'A bench and a kettlebell');
});
