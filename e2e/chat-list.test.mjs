// The chat tab as a customer sees it: the placeholder when the chat user request fails and the
// list on a later arrival; partners with presence and unread badges; the chat logout at sign-out.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { useApp, backend } from './support/harness.mjs';
import { waitForSignedOut } from './support/profile.mjs';
import {
  DEMO_CHAT_AUTH_KEY,
  asTrainer,
  openChatTab,
  partners,
  placeholderText,
  standIn,
  waitForList,
} from './support/chat.mjs';

const t = useApp();

test('a failed chat user request shows NO_CHAT; the next arrival on the tab asks again and lists the partners', async () => {
  const page = t.page;
  await backend.scenario({ flags: { chatUserFail: true } });
  await openChatTab(page);
  assert.equal(
    await placeholderText(page),
    'The chat is not available, please contact your trainer to activate it',
  );
  assert.equal(await page.locator('app-chat .partner').count(), 0);

  await backend.scenario({ flags: { chatUserFail: false } });
  await page.locator('ion-tab-button[tab="tab3"]').click();
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await page.locator('ion-tab-button[tab="tab6"]').click();
  await page.locator('app-chat .partner').nth(1).waitFor();
  assert.equal(await page.locator('app-chat .placeholder').count(), 0);
  assert.equal(
    (await backend.requests({ method: 'GET', path: '/api/v2/chat/customer/user' })).length,
    2,
  );
});

test('the list shows each partner with presence and unread count, and follows presence live', async () => {
  const page = t.page;
  await openChatTab(page);
  await waitForList(page);
  await page.locator('app-chat .partner .unread-badge').nth(1).waitFor();
  assert.deepEqual(await partners(page), [
    { name: 'Luca Ferri', status: 'Online', badge: '2' },
    { name: 'Anna Neri', status: 'Offline', badge: '1' },
  ]);
  assert.match(
    await page
      .locator('app-chat .partner')
      .first()
      .locator('img.partner-avatar')
      .getAttribute('src'),
    /chat_avatar_default\.svg$/,
    'a partner without a picture shows the default avatar',
  );

  await asTrainer('presence', { uid: 'pt_201', status: 'offline' });
  await page.locator('app-chat .partner', { hasText: 'Luca Ferri' }).getByText('Offline').waitFor();
  await asTrainer('send', { text: 'Did you stretch today?' });
  await page
    .locator('app-chat .partner', { hasText: 'Luca Ferri' })
    .locator('.unread-badge', { hasText: '3' })
    .waitFor();
  const chat = await standIn();
  const last = chat.messages.at(-1);
  assert.ok(
    chat.receipts.some((r) => r.messageId === String(last.id) && r.kind === 'delivered'),
    'the list marks an incoming message delivered',
  );
});

test('signing out ends the chat session at the chat service, and no console line holds the auth key', async () => {
  const page = t.page;
  await openChatTab(page);
  await page.locator('app-chat .partner').first().waitFor();
  let chat = await standIn();
  const sessions = () => Object.values(chat.sessions);
  assert.equal(sessions().length, 1);
  assert.equal(sessions()[0].uid, 'cust_101');

  await backend.scenario({ flags: { profileFail: true } });
  await page.locator('ion-tab-button[tab="tab3"]').click();
  await page.locator('app-profile .error-screen').getByText('Connection Error.').waitFor();
  await page.locator('app-profile ion-button.logout-button').click();
  await waitForSignedOut(page);
  await page.waitForURL(/\/splash$/);
  chat = await standIn();
  assert.ok(sessions()[0].ended, 'the chat session has ended');
  assert.deepEqual(
    t.console.filter((l) => l.includes(DEMO_CHAT_AUTH_KEY)),
    [],
  );
});
