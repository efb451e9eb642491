// The profile edit as a customer uses it: names, birth date and photo saved, the profile tab
// reloaded; a failed load, a failed save, and the birth date in far-apart time zones.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend, DEMO, seedStorage, APP } from './support/harness.mjs';
import { alertOnScreen } from './support/shell.mjs';
import {
  PROFILE_TAB,
  pageInZone,
  profileTabReady,
  smallJpeg,
  typeInto,
  whenEnabled,
} from './support/profile-pages.mjs';
import { waitForLoaded } from './support/profile.mjs';

const t = useApp();
const UPDATE = '/api/v1/updateOrCreate_userdetail';
const IMAGE = '/api/v1/update_userImage';
const TAB = new RegExp(PROFILE_TAB.replace(/\//g, '\\/') + '$');

/** Waits until no request to `path` has come for a while. */
async function requestsSettled(path, quietMs = 1000) {
  let count = -1;
  for (;;) {
    const now = (await backend.requests({ path })).length;
    if (now === count) return;
    count = now;
    await new Promise((r) => setTimeout(r, quietMs));
  }
}

async function openEdit(page) {
  const profile = await profileTabReady(page);
  await profile.locator('.pencil-edit').click();
  await page.waitForURL(/\/profile-edit$/);
  const edit = page.locator('app-profile-edit');
  await page.locator('ion-loading').waitFor({ state: 'detached', timeout: 15000 });
  return edit;
}

const field = (edit, name) => edit.locator(`ion-input[formcontrolname="${name}"]`);
const confirmButton = (edit) => edit.locator('ion-button.confirm-button');

async function pickDay(page, edit, { day, month, year }) {
  await edit.locator('.date-field').click();
  const modal = page.locator('ion-modal.date-modal.show-modal');
  await modal.waitFor();
  // The picker slides in: a tap lands where the user sees the day only once it stands still.
  await page.waitForFunction(() => {
    const m = document.querySelector('ion-modal.date-modal');
    return !!m && m.getAnimations({ subtree: true }).every((a) => a.playState !== 'running');
  });
  const picker = page.locator('ion-modal.date-modal ion-datetime');
  const cell = picker.locator(
    `.calendar-day[data-day="${day}"][data-month="${month}"][data-year="${year}"]`,
  );
  await cell.waitFor();
  await cell.click();
  await page.waitForFunction(
    (v) =>
      String(document.querySelector('ion-modal.date-modal ion-datetime')?.value ?? '').startsWith(
        v,
      ),
    `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`,
  );
  await page.locator('ion-modal.date-modal ion-button.date-confirm').click();
  await page.locator('ion-modal.date-modal').waitFor({ state: 'hidden' });
}

test('names, birth date and a photo are saved, and the profile tab reloads with them', async () => {
  const page = t.page;
  const edit = await openEdit(page);
  await field(edit, 'first_name').locator('input').waitFor();
  assert.equal(await field(edit, 'first_name').locator('input').inputValue(), 'Giulia');
  assert.equal(await edit.locator('.date-text').innerText(), '14/06/1991');

  await typeInto(field(edit, 'first_name'), 'Giulietta');
  await typeInto(field(edit, 'last_name'), 'Rossini');
  await pickDay(page, edit, { day: 20, month: 6, year: 1991 });
  assert.equal(await edit.locator('.date-text').innerText(), '20/06/1991');

  const jpeg = await smallJpeg(page);
  // The avatar, the browser's photo prompt, then the file chooser.
  await edit.locator('.avatar').click();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.locator('pwa-action-sheet').getByText('Photo library').click(),
  ]);
  await chooser.setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: jpeg });
  await page.waitForFunction(() =>
    document
      .querySelector('app-profile-edit .avatar-picture')
      ?.getAttribute('src')
      ?.startsWith('data:image/jpeg;base64,'),
  );
  assert.equal(
    (await backend.requests({ path: IMAGE })).length,
    0,
    'nothing is sent before CONFERMA',
  );

  await confirmButton(edit).click();
  await page.waitForURL(TAB);
  await waitForLoaded(page);
  await page.locator('app-profile .full-name').getByText('Giulietta Rossini').waitFor();

  const [update] = await backend.requests({ method: 'POST', path: UPDATE });
  assert.deepEqual(
    { ...update.body, rememberToken: typeof update.body.rememberToken },
    {
      first_name: 'Giulietta',
      last_name: 'Rossini',
      details: {
        country_code: '+39',
        phone: '3471234567',
        address: 'Via Indipendenza 12',
        activeCity: 'Bologna',
        country: 'Italia',
        gender: 'female',
        dateOfBirth: '1991-06-20',
        fc: 'RSSGLI91H54A944X',
      },
      rememberToken: 'string',
      apiToken: DEMO.customer.token,
    },
  );
  assert.equal(update.headers.apitoken, undefined, 'the token travels in the body only');
  const [image] = await backend.requests({ method: 'POST', path: IMAGE });
  assert.match(image.body.image, /^[A-Za-z0-9+/]+=*$/, 'base64 without a data-address prefix');
  assert.equal(image.body.apiToken, DEMO.customer.token);
  assert.ok(image.at >= update.at, 'the picture follows the details');
  // The tab is the new root: the edit page is gone from the stack.
  await page.locator('app-profile-edit').waitFor({ state: 'detached' });
});

test('a failed load offers a retry and sends nothing until the profile is there', async () => {
  const page = t.page;
  const profile = await profileTabReady(page);
  // The tab's own loads are over before the next profile request is made to fail.
  await requestsSettled('/api/v1/get_userdetail');
  await backend.scenario({
    overrides: [{ method: 'POST', path: '/api/v1/get_userdetail', status: 500, times: 1 }],
  });
  await profile.locator('.pencil-edit').click();
  const edit = page.locator('app-profile-edit');
  await edit.locator('.load-error').waitFor();
  await typeInto(field(edit, 'first_name'), 'Someone');
  await typeInto(field(edit, 'last_name'), 'Else');
  assert.equal(await confirmButton(edit).getAttribute('aria-disabled'), 'true');
  await confirmButton(edit).click({ force: true });

  await edit.locator('ion-button.retry-load').click();
  await edit.locator('.load-error').waitFor({ state: 'detached' });
  assert.equal(await field(edit, 'first_name').locator('input').inputValue(), 'Giulia');
  await whenEnabled(page, 'app-profile-edit ion-button.confirm-button');
  assert.equal((await backend.requests({ path: UPDATE })).length, 0);
});

test('a refused save shows the alert and keeps what was typed', async () => {
  const page = t.page;
  const edit = await openEdit(page);
  await field(edit, 'first_name').locator('input').waitFor();
  await backend.scenario({ flags: { profileUpdateFail: true } });
  await typeInto(field(edit, 'activeCity'), 'Modena');
  await confirmButton(edit).click();
  assert.deepEqual(await alertOnScreen(page), {
    header: 'Error',
    message: 'Sorry, errors occurred while updating your profile',
    buttons: ['OK'],
  });
  await page.locator('ion-alert button.alert-button').click();
  assert.match(page.url(), /\/profile-edit$/);
  assert.equal(await field(edit, 'activeCity').locator('input').inputValue(), 'Modena');
  assert.equal((await backend.requests({ path: IMAGE })).length, 0);
});

for (const [zone, label] of [
  ['Pacific/Kiritimati', 'UTC+14'],
  ['Pacific/Pago_Pago', 'UTC-11'],
]) {
  test(`in ${label} the stored birth date and a picked one keep their calendar day`, async () => {
    const { context, page } = await pageInZone(t, zone);
    try {
      await seedStorage(page, { 'id-token-key': DEMO.customer.token });
      await page.goto(APP + '/');
      await page.waitForURL(TAB);
      const edit = await openEdit(page);
      await edit.locator('.date-text').getByText('14/06/1991').waitFor();
      await confirmButton(edit).click();
      await page.waitForURL(TAB);
      const [unchanged] = await backend.requests({ method: 'POST', path: UPDATE });
      assert.equal(unchanged.body.details.dateOfBirth, '1991-06-14');

      const again = await openEdit(page);
      await again.locator('.date-text').getByText('14/06/1991').waitFor();
      await pickDay(page, again, { day: 3, month: 6, year: 1991 });
      assert.equal(await again.locator('.date-text').innerText(), '03/06/1991');
      await confirmButton(again).click();
      await page.waitForURL(TAB);
      const updates = await backend.requests({ method: 'POST', path: UPDATE });
      assert.equal(updates.at(-1).body.details.dateOfBirth, '1991-06-03');
    } finally {
      await context.close();
    }
  });
}
