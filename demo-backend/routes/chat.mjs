// Chat: the backend's two chat requests (the customer's chat user id, an attachment as base64),
// and the stand-in of the hosted chat service that the demo build's chat client talks to
// (POST /__chat/<operation> with a JSON body carrying the session), with hooks through which
// tests act as the trainer. Data in data/chat.mjs.
//
// Scenario flags (backend.scenario({ flags: { ... } })):
//   chatUserFail      GET /v2/chat/customer/user answers 500
//   chatLoginFail     the stand-in refuses every login (500)
//   chatFriendsFail   the stand-in's friends page answers 500
//   chatMessagesFail  the stand-in's message pages answer 500
//   chatSendFail      the stand-in refuses every send, text and media (500)
//
// Hooks (tests call them directly; `from` defaults to the trainer "pt_201", `to` to "cust_101"):
//   POST /__chat/hooks/send      { from, to, text, type }   a message from `from` to `to`
//   POST /__chat/hooks/typing    { from, to, started }      typing started or ended
//   POST /__chat/hooks/deliver   { from }                   `from`'s device receives every message sent to it
//   POST /__chat/hooks/read      { from }                   `from` reads every message sent to it
//   POST /__chat/hooks/presence  { uid, status }            "online" or "offline"
//   POST /__chat/hooks/edit      { messageId, text }        the sender edits a message
//   POST /__chat/hooks/delete    { messageId }              the sender deletes a message
import { randomBytes } from 'node:crypto';
import { ASSISTANT_CHAT_UID, CUSTOMER_CHAT_UID, TRAINER_CHAT_UID } from '../data/chat.mjs';

export const CHAT_AUTH_KEY =
  process.env.APP_COMETCHAT_AUTH_KEY || '0123456789abcdef0123456789abcdef01234567';
/** How long an events request waits for something to happen. */
const LONG_POLL_MS = 1000;

/** Events requests waiting for their user's next event. */
const waiting = new Set();

function reply(res, status, body) {
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

function nowSeconds() {
  return Math.floor(Date.now() / 1000);
}

const key = (uid) => String(uid ?? '').toLowerCase();

function publicUser(chat, uid) {
  const u = chat.users[key(uid)];
  if (!u) return undefined;
  return { uid: u.uid, name: u.name, avatar: u.avatar, status: u.status, blockedByMe: false };
}

function publicMessage(chat, m) {
  const sender = publicUser(chat, m.senderUid) ?? { uid: m.senderUid, name: m.senderUid };
  const out = {
    id: m.id,
    type: m.type,
    sender,
    receiverId: m.receiverId,
    sentAt: m.sentAt,
    deliveredAt: m.deliveredAt,
    readAt: m.readAt,
    deletedAt: m.deletedAt,
  };
  if (m.text !== undefined) out.text = m.text;
  if (m.data) out.data = m.data;
  return out;
}

function emit(chat, to, event) {
  chat.seq += 1;
  const stored = { ...event, seq: chat.seq, to: to === '*' ? '*' : key(to) };
  chat.events.push(stored);
  for (const w of [...waiting]) if (w.chat === chat && (to === '*' || w.uid === key(to))) w.wake();
  return stored;
}

function eventsFor(chat, uid, after) {
  return chat.events
    .filter((e) => e.seq > after && (e.to === '*' || e.to === uid))
    .map(({ to: _to, ...e }) => e);
}

function sessionOf(ctx, req) {
  const token = req.body?.session;
  const s = token ? ctx.db.chat.sessions[token] : undefined;
  return s && !s.ended ? { token, ...s } : undefined;
}

function extensionOf(name, mimeType) {
  const fromName = /\.([a-z0-9]+)$/i.exec(String(name ?? ''))?.[1];
  if (fromName) return fromName.toLowerCase();
  return String(mimeType ?? '').split('/')[1] ?? '';
}

function sendMessage(chat, from, to, fields) {
  const message = {
    id: chat.nextId++,
    senderUid: key(from),
    receiverId: key(to),
    sentAt: nowSeconds(),
    deliveredAt: 0,
    readAt: 0,
    deletedAt: 0,
    ...fields,
  };
  chat.messages.push(message);
  const kind = message.type === 'text' ? 'text' : message.type === 'custom' ? 'custom' : 'media';
  emit(chat, to, { kind, message: publicMessage(chat, message) });
  return message;
}

/** `by` receives or reads a message sent to it: the field is set and its sender told. */
function receipt(chat, by, message, kind) {
  const field = kind === 'read' ? 'readAt' : 'deliveredAt';
  const at = nowSeconds();
  if (!message[field]) message[field] = at;
  if (kind === 'read' && !message.deliveredAt) message.deliveredAt = at;
  chat.receipts.push({ messageId: String(message.id), by: key(by), kind, at });
  emit(chat, message.senderUid, {
    kind,
    receipt: { messageId: String(message.id), timestamp: String(message[field]) },
  });
}

export function register(router) {
  // The backend's chat requests.
  router.get('/v2/chat/customer/user', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    if (ctx.scenario.chatUserFail) return { status: 500, body: { error: 'chat user unavailable' } };
    const userKey = Object.keys(ctx.db.users).find((k) => ctx.db.users[k] === user);
    const id = ctx.db.chat.backendUserIds[userKey];
    if (id === undefined) return { status: 404, body: { error: 'no chat user' } };
    return id;
  });

  router.get('/v2/chat/customer/attachment/:id', (req, res, ctx) => {
    const user = ctx.requireUser(req, res);
    if (!user) return undefined;
    const chat = ctx.db.chat;
    const userKey = Object.keys(ctx.db.users).find((k) => ctx.db.users[k] === user);
    const uid = key(chat.backendUserIds[userKey]);
    const message = chat.messages.find((m) => String(m.id) === String(req.params.id));
    const media = chat.media[String(req.params.id)];
    if (!message || !media || (message.senderUid !== uid && message.receiverId !== uid))
      return { status: 404, body: { error: 'no attachment' } };
    return media.base64;
  });

  // The hosted chat service's stand-in.
  router.post('/__chat/init', (req, res, ctx) => {
    ctx.db.chat.inits += 1;
    return { ok: true };
  });

  router.post('/__chat/login', (req, res, ctx) => {
    const chat = ctx.db.chat;
    if (ctx.scenario.chatLoginFail) return reply(res, 500, { error: 'login refused' });
    if (req.body?.authKey !== CHAT_AUTH_KEY) return reply(res, 401, { error: 'invalid auth key' });
    const user = publicUser(chat, req.body?.uid);
    if (!user) return reply(res, 404, { error: 'unknown chat user' });
    const session = `chat-${randomBytes(8).toString('hex')}`;
    chat.sessions[session] = { uid: key(user.uid), at: Date.now() };
    return { session, user, seq: chat.seq };
  });

  router.post('/__chat/me', (req, res, ctx) => {
    const s = sessionOf(ctx, req);
    const chat = ctx.db.chat;
    return { user: s ? publicUser(chat, s.uid) : null, seq: chat.seq };
  });

  router.post('/__chat/logout', (req, res, ctx) => {
    const s = sessionOf(ctx, req);
    if (s) ctx.db.chat.sessions[s.token].ended = Date.now();
    return { ok: true };
  });

  // Every further operation needs a session.
  const withSession = (handler) => (req, res, ctx) => {
    const s = sessionOf(ctx, req);
    if (!s) return reply(res, 401, { error: 'not logged in' });
    return handler(req, res, ctx, s.uid, ctx.db.chat);
  };

  router.post(
    '/__chat/friends',
    withSession((req, res, ctx, uid, chat) => {
      if (ctx.scenario.chatFriendsFail) return reply(res, 500, { error: 'friends unavailable' });
      const limit = Number(req.body?.limit) || 30;
      const users = (chat.friends[uid] ?? []).slice(0, limit).map((f) => publicUser(chat, f));
      return { users: users.filter(Boolean) };
    }),
  );

  router.post(
    '/__chat/unread',
    withSession((req, res, ctx, uid, chat) => {
      const counts = {};
      for (const m of chat.messages)
        if (m.receiverId === uid && !m.readAt && !m.deletedAt)
          counts[m.senderUid] = (counts[m.senderUid] ?? 0) + 1;
      return { counts };
    }),
  );

  router.post(
    '/__chat/messages',
    withSession((req, res, ctx, uid, chat) => {
      if (ctx.scenario.chatMessagesFail) return reply(res, 500, { error: 'messages unavailable' });
      const other = key(req.body?.uid);
      const limit = Number(req.body?.limit) || 30;
      const before = req.body?.before === undefined ? Infinity : Number(req.body.before);
      const conversation = chat.messages
        .filter(
          (m) =>
            ((m.senderUid === uid && m.receiverId === other) ||
              (m.senderUid === other && m.receiverId === uid)) &&
            m.id < before,
        )
        .sort((a, b) => a.id - b.id);
      return { messages: conversation.slice(-limit).map((m) => publicMessage(chat, m)) };
    }),
  );

  router.post(
    '/__chat/user',
    withSession((req, res, ctx, uid, chat) => {
      const user = publicUser(chat, req.body?.uid);
      if (!user) return reply(res, 404, { error: 'unknown chat user' });
      return { user };
    }),
  );

  router.post(
    '/__chat/send',
    withSession((req, res, ctx, uid, chat) => {
      if (ctx.scenario.chatSendFail) return reply(res, 500, { error: 'message refused' });
      if (!publicUser(chat, req.body?.receiverId))
        return reply(res, 404, { error: 'unknown receiver' });
      const m = sendMessage(chat, uid, req.body.receiverId, {
        type: 'text',
        text: String(req.body?.text ?? ''),
      });
      return { message: publicMessage(chat, m) };
    }),
  );

  router.post(
    '/__chat/send-media',
    withSession((req, res, ctx, uid, chat) => {
      if (ctx.scenario.chatSendFail) return reply(res, 500, { error: 'message refused' });
      const { receiverId, kind, name, mimeType, base64 } = req.body ?? {};
      if (!publicUser(chat, receiverId)) return reply(res, 404, { error: 'unknown receiver' });
      if (!['image', 'video', 'file'].includes(kind) || typeof base64 !== 'string')
        return reply(res, 422, { error: 'media message needs a kind and base64 data' });
      const id = chat.nextId;
      const size = Buffer.from(base64, 'base64').length;
      chat.media[String(id)] = { mimeType, name, base64 };
      const m = sendMessage(chat, uid, receiverId, {
        type: kind,
        data: {
          url: `/__chat/media/${id}`,
          attachments: [{ extension: extensionOf(name, mimeType), name, mimeType, size }],
        },
      });
      return { message: publicMessage(chat, m) };
    }),
  );

  router.get('/__chat/media/:id', (req, res, ctx) => {
    const media = ctx.db.chat.media[req.params.id];
    if (!media) return reply(res, 404, { error: 'no media' });
    const bytes = Buffer.from(media.base64, 'base64');
    res.writeHead(200, { 'Content-Type': media.mimeType, 'Content-Length': bytes.length });
    res.end(bytes);
    return undefined;
  });

  router.post(
    '/__chat/receipt',
    withSession((req, res, ctx, uid, chat) => {
      const m = chat.messages.find((x) => String(x.id) === String(req.body?.messageId));
      // Only the receiver's receipts count.
      if (m && m.receiverId === uid)
        receipt(chat, uid, m, req.body?.kind === 'read' ? 'read' : 'delivered');
      return { ok: true };
    }),
  );

  router.post(
    '/__chat/typing',
    withSession((req, res, ctx, uid, chat) => {
      const started = !!req.body?.started;
      chat.typing.push({ from: uid, to: key(req.body?.receiverId), started });
      emit(chat, req.body?.receiverId, {
        kind: started ? 'typingStarted' : 'typingEnded',
        typing: { sender: { uid } },
      });
      return { ok: true };
    }),
  );

  router.post(
    '/__chat/events',
    withSession(async (req, res, ctx, uid, chat) => {
      const after = Number(req.body?.after) || 0;
      let events = eventsFor(chat, uid, after);
      if (!events.length) {
        await new Promise((resolve) => {
          const w = { chat, uid };
          const done = () => {
            clearTimeout(timer);
            waiting.delete(w);
            resolve();
          };
          const timer = setTimeout(done, LONG_POLL_MS);
          w.wake = done;
          waiting.add(w);
        });
        events = eventsFor(chat, uid, after);
      }
      return { events };
    }),
  );

  // Hooks: the other side of the conversation.
  router.post('/__chat/hooks/send', (req, res, ctx) => {
    const chat = ctx.db.chat;
    const {
      from = TRAINER_CHAT_UID,
      to = CUSTOMER_CHAT_UID,
      text = '',
      type = 'text',
    } = req.body ?? {};
    const m = sendMessage(chat, from, to, { type, text: String(text) });
    return { message: publicMessage(chat, m) };
  });

  router.post('/__chat/hooks/typing', (req, res, ctx) => {
    const { from = TRAINER_CHAT_UID, to = CUSTOMER_CHAT_UID, started = true } = req.body ?? {};
    emit(ctx.db.chat, to, {
      kind: started ? 'typingStarted' : 'typingEnded',
      typing: { sender: { uid: key(from) } },
    });
    return { ok: true };
  });

  for (const kind of ['deliver', 'read']) {
    router.post(`/__chat/hooks/${kind}`, (req, res, ctx) => {
      const chat = ctx.db.chat;
      const by = key(req.body?.from ?? TRAINER_CHAT_UID);
      const field = kind === 'read' ? 'readAt' : 'deliveredAt';
      const open = chat.messages.filter((m) => m.receiverId === by && !m[field]);
      for (const m of open) receipt(chat, by, m, kind === 'read' ? 'read' : 'delivered');
      return { messageIds: open.map((m) => m.id) };
    });
  }

  router.post('/__chat/hooks/presence', (req, res, ctx) => {
    const chat = ctx.db.chat;
    const uid = key(req.body?.uid ?? TRAINER_CHAT_UID);
    const status = req.body?.status === 'online' ? 'online' : 'offline';
    if (!chat.users[uid]) return reply(res, 404, { error: 'unknown chat user' });
    chat.users[uid].status = status;
    emit(chat, '*', { kind: status, user: publicUser(chat, uid) });
    return { ok: true };
  });

  for (const kind of ['edit', 'delete']) {
    router.post(`/__chat/hooks/${kind}`, (req, res, ctx) => {
      const chat = ctx.db.chat;
      const m = chat.messages.find((x) => String(x.id) === String(req.body?.messageId));
      if (!m) return reply(res, 404, { error: 'no such message' });
      if (kind === 'edit') m.text = String(req.body?.text ?? '');
      else m.deletedAt = nowSeconds();
      emit(chat, m.receiverId, {
        kind: kind === 'edit' ? 'edited' : 'deleted',
        message: publicMessage(chat, m),
      });
      return { message: publicMessage(chat, m) };
    });
  }
}

export { ASSISTANT_CHAT_UID, CUSTOMER_CHAT_UID, TRAINER_CHAT_UID };
