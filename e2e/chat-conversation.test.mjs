// A conversation as the customer clicks through it, with the demo chat client and the trainer
// acting through the chat stand-in: cached messages, live messages with read receipts, ticks,
// older pages, typing, photos and documents, the image viewer, and a refused send.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { writeFileSync, mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { useApp, backend, API } from './support/harness.mjs';
import { recordOpenedWindows, openedWindows } from './support/profile.mjs';
import {
  DEMO_CHAT_AUTH_KEY,
  alertMessage,
  asTrainer,
  attach,
  openChatTab,
  openConversation,
  shownMessages,
  standIn,
  typeAndSend,
  waitForList,
  waitForTick,
} from './support/chat.mjs';
import { demoPng } from '../demo-backend/data/chat.mjs';

const t = useApp();
const files = mkdtempSync(join(tmpdir(), 'chat-e2e-'));

async function conversationWithLuca(page) {
  await openChatTab(page);
  await waitForList(page);
  await openConversation(page, 'Luca Ferri');
}

/** Pulls the message list down from its top, as a finger does. */
async function pullDown(page) {
  const content = page.locator('app-chat-view ion-content');
  // A send scrolls to the bottom over 1500 ms: let that end first.
  await page.waitForTimeout(1600);
  await content.evaluate((el) => el.scrollToTop(0));
  const box = await content.boundingBox();
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 320, { steps: 25 });
  await page.mouse.up();
}

test("the conversation opens with the cached messages; the partner's live message is shown and marked read, a deleted one shows as deleted", async () => {
  const page = t.page;
  await conversationWithLuca(page);
  const shown = await shownMessages(page);
  assert.equal(shown.length, 30, 'the newest 30 messages from the cache');
  assert.deepEqual([shown[0].id, shown.at(-1).id], [1016, 1045]);
  assert.equal(shown.at(-2).tick, 'delivered', 'the last own message was delivered, not read');
  assert.equal(shown.find((m) => m.id === 1040).tick, 'read');
  assert.equal(await page.locator('app-chat-view .partner-name').textContent(), 'Luca Ferri');

  const { message } = await asTrainer('send', { text: 'Ready for Monday?' });
  await page
    .locator('app-chat-view .message-row.theirs', { hasText: 'Ready for Monday?' })
    .waitFor();
  await waitUntil(async () =>
    (await standIn()).receipts.some(
      (r) => r.messageId === String(message.id) && r.kind === 'read' && r.by === 'cust_101',
    ),
  );

  await asTrainer('delete', { messageId: 1045 });
  const deleted = page.locator('app-chat-view .message-row[data-id="1045"]');
  await deleted.getByText('This message was deleted').waitFor();
  assert.doesNotMatch(await deleted.textContent(), /Keep your back straight/);

  await page.locator('app-chat-view .back-button').click();
  await page.waitForURL(/\/tbs\/tabs\/tab6$/);
  await waitForList(page);
});

test('the customer sends texts (blanks too), sees delivered then read ticks and the trainer typing, and pulls older messages', async () => {
  const page = t.page;
  await conversationWithLuca(page);

  await typeAndSend(page, 'See you on Monday');
  await waitForTick(page, 'See you on Monday', 'unread');
  assert.equal(await page.locator('app-chat-view .message-field').inputValue(), '');
  await asTrainer('deliver');
  await waitForTick(page, 'See you on Monday', 'delivered');
  await asTrainer('read');
  await waitForTick(page, 'See you on Monday', 'read');

  await typeAndSend(page, '   ');
  await waitUntil(async () => (await standIn()).messages.at(-1).text === '   ');
  const typing = (await standIn()).typing;
  assert.ok(
    typing.some((s) => s.to === 'pt_201' && s.started),
    'typing reaches the partner',
  );

  await asTrainer('typing', { started: true });
  await page.locator('app-chat-view .status-text', { hasText: 'Typing....' }).waitFor();
  await asTrainer('typing', { started: false });
  await page.locator('app-chat-view .status-text', { hasText: 'Online' }).waitFor();

  await pullDown(page);
  await page.locator('app-chat-view .message-row[data-id="1001"]').waitFor();
  const shown = await shownMessages(page);
  assert.deepEqual(
    shown.slice(0, 2).map((m) => m.id),
    [1001, 1002],
  );
  assert.equal(shown.filter((m) => m.id >= 1001 && m.id <= 1045).length, 45);
});

test("the customer sends a small photo and a PDF; the trainer's picture opens zoomable and is saved", async () => {
  const page = t.page;
  const photo = join(files, 'breakfast.png');
  writeFileSync(photo, demoPng(40, 30));
  const pdf = join(files, 'blood-test.pdf');
  writeFileSync(pdf, '%PDF-1.4\n%%EOF\n');
  await conversationWithLuca(page);

  await attach(page, 'Image', photo);
  await page.locator('app-chat-view .message-row.mine img.message-image').waitFor();
  await attach(page, 'Document', pdf);
  await page.locator('app-chat-view .message-row.mine .file-message').waitFor();
  const sent = (await standIn()).messages.slice(-2);
  assert.deepEqual(
    sent.map((m) => [m.type, m.receiverId, m.data.attachments[0].mimeType]),
    [
      ['image', 'pt_201', 'image/jpeg'],
      ['file', 'pt_201', 'application/pdf'],
    ],
  );
  const image = await fetch(new URL(`/__chat/media/${sent[0].id}`, API));
  assert.equal(image.headers.get('content-type'), 'image/jpeg');
  assert.equal((await image.arrayBuffer()).byteLength > 0, true);

  await page.locator('app-chat-view .message-row.theirs img.message-image').click();
  const viewer = page.locator('app-image-viewer');
  await viewer.locator('ion-title', { hasText: 'Image' }).waitFor();
  await viewer.locator('ion-button.download').click();
  await page.locator('ion-toast').filter({ hasText: 'Salvataggio completato.' }).waitFor();
  assert.equal(
    (await backend.requests({ method: 'GET', path: '/api/v2/chat/customer/attachment/1041' }))
      .length,
    1,
  );
  await viewer.locator('ion-button.close').click();
  await viewer.waitFor({ state: 'detached' });
});

test('links and file messages open in the browser', async () => {
  const page = t.page;
  await recordOpenedWindows(page);
  await conversationWithLuca(page);
  await page.locator('app-chat-view .message-link').click();
  await page.locator('app-chat-view .message-row.theirs .file-message').click();
  const opened = await openedWindows(page);
  assert.deepEqual(opened, [
    'https://www.example.com/stretching',
    'http://127.0.0.1:3100/__chat/media/1043',
  ]);
});

test('a send the chat service refuses tells the customer and keeps the text; nothing logs the auth key', async () => {
  const page = t.page;
  await conversationWithLuca(page);
  await backend.scenario({ flags: { chatSendFail: true } });
  await typeAndSend(page, 'Can we move Friday?');
  assert.equal(await alertMessage(page), 'The message could not be sent, please try again.');
  await page.locator('ion-alert button.alert-button').click();
  assert.equal(
    await page.locator('app-chat-view .message-field').inputValue(),
    'Can we move Friday?',
  );
  assert.equal(
    await page.locator('app-chat-view .message-row', { hasText: 'Can we move Friday?' }).count(),
    0,
  );
  assert.deepEqual(
    t.console.filter((l) => l.includes(DEMO_CHAT_AUTH_KEY)),
    [],
  );
});

async function waitUntil(check, ms = 5000) {
  const end = Date.now() + ms;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  assert.fail('condition not met in time');
}
