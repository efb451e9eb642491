// Helpers of the chat's browser tests: the chat tab, the conversation and the demo backend's chat
// stand-in, through whose hooks a test acts as the trainer.
import { API, APP, DEMO, seedStorage } from './harness.mjs';

export const CHAT_TAB = '/tbs/tabs/tab6';
export const CUSTOMER_UID = 'cust_101';
export const TRAINER_UID = 'pt_201';
/** The build's demo auth key of the chat service (no console line may hold it). */
export const DEMO_CHAT_AUTH_KEY = '0123456789abcdef0123456789abcdef01234567';

/** Calls a hook of the chat stand-in: the trainer (or another chat user) acts. */
export async function asTrainer(hook, body = {}) {
  const r = await fetch(`${API}/__chat/hooks/${hook}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!r.ok) throw new Error(`hook ${hook} answered ${r.status}`);
  return r.json();
}

/** The stand-in's state (sessions, messages, receipts, typing signals). */
export async function standIn() {
  const db = await (await fetch(`${API}/__demo/db`)).json();
  return db.chat;
}

/** Starts the app signed in as the demo customer and opens the chat tab from the tab bar. */
export async function openChatTab(page, { token = DEMO.customer.token } = {}) {
  await seedStorage(page, { 'id-token-key': token });
  await page.goto(APP + '/');
  await page.waitForURL(/\/tbs\/tabs\/tab3$/);
  await page.locator('ion-tab-button[tab="tab6"]').click();
  await page.waitForURL(/\/tbs\/tabs\/tab6$/);
}

/** Waits until the list load has ended: the partners are shown and the overlay has closed. */
export async function waitForList(page, count = 2) {
  await page
    .locator('app-chat .partner')
    .nth(count - 1)
    .waitFor();
  await page.locator('ion-loading').waitFor({ state: 'detached' });
}

/** The partner items of the chat list: name, presence text and badge. */
export async function partners(page) {
  return page.locator('app-chat .partner').evaluateAll((items) =>
    items.map((item) => ({
      name: item.querySelector('.partner-name')?.textContent?.trim(),
      status: item.querySelector('.status-text')?.textContent?.trim(),
      badge: item.querySelector('.unread-badge')?.textContent?.trim() ?? null,
    })),
  );
}

/** The chat tab's placeholder text, once shown. */
export async function placeholderText(page) {
  const p = page.locator('app-chat .placeholder-text');
  await p.waitFor();
  return (await p.textContent()).trim();
}

/** Opens the conversation with the named partner from the list. */
export async function openConversation(page, name) {
  await page.locator('app-chat .partner', { hasText: name }).click();
  await page.waitForURL(/\/chat-view$/);
  await page.locator('app-chat-view .message-row').first().waitFor();
}

/** The shown messages of the conversation: id, side, text and tick. */
export async function shownMessages(page) {
  return page.locator('app-chat-view .message-row').evaluateAll((rows) =>
    rows.map((row) => {
      const tick = row.querySelector('.tick');
      return {
        id: Number(row.getAttribute('data-id')),
        mine: row.classList.contains('mine'),
        text: row.querySelector('.bubble')?.textContent?.replace(/\s+/g, ' ').trim(),
        tick: tick
          ? ['read', 'delivered', 'unread'].find((s) => tick.classList.contains(`tick-${s}`))
          : null,
      };
    }),
  );
}

/** The tick of the customer's message with that text. */
export async function tickOf(page, text) {
  const row = page.locator('app-chat-view .message-row.mine', { hasText: text }).last();
  const cls = (await row.locator('.tick').getAttribute('class')) ?? '';
  return ['read', 'delivered', 'unread'].find((s) => cls.includes(`tick-${s}`));
}

/** Waits until the customer's message with that text carries the tick. */
export async function waitForTick(page, text, state) {
  await page
    .locator('app-chat-view .message-row.mine', { hasText: text })
    .last()
    .locator(`.tick.tick-${state}`)
    .waitFor();
}

/** Types into the message field as a user does, and sends it with the send button. */
export async function typeAndSend(page, text) {
  await page.locator('app-chat-view .message-field').fill(text);
  await page.locator('app-chat-view .send-button').click();
}

/** The message of the alert on screen (the chat's alerts have no header). */
export async function alertMessage(page) {
  const message = page.locator('ion-alert .alert-message');
  await message.waitFor();
  return (await message.textContent()).trim();
}

/** Picks a file through the attachment menu's entry ("Image", "Video", "Document"). */
export async function attach(page, entry, file) {
  await page.locator('app-chat-view .attach-button').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: entry }).click();
  await (await chooser).setFiles(file);
}
