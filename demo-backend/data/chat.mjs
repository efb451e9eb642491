// The chat stand-in's data: chat users, friends, the conversations (45 messages with the trainer,
// so that a conversation has older pages), and the chat user id of each demo customer.
import { deflateSync } from 'node:zlib';

export const CUSTOMER_CHAT_UID = 'cust_101';
export const TRAINER_CHAT_UID = 'pt_201';
export const ASSISTANT_CHAT_UID = 'pt_202';

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** A small PNG picture: two colour bands, so that a zoom shows something. */
export function demoPng(width = 160, height = 120) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  const rows = [];
  for (let y = 0; y < height; y++) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x++) {
      const top = y < height / 2;
      row[1 + x * 3] = top ? 0x1f : 0xf2;
      row[2 + x * 3] = top ? 0x6f : 0xa5;
      row[3 + x * 3] = top ? 0x78 : 0x41;
    }
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const DEMO_PDF =
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj\n' +
  '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n';

const TRAINER_TEXTS = [
  'Hi Giulia, your new plan is ready.',
  'Remember to warm up for ten minutes.',
  'Four sets of ten, rest 90 seconds.',
  'How did the first session go?',
  'Keep your back straight on the rows.',
  'Well done this week!',
];
const CUSTOMER_TEXTS = [
  'Thanks Luca! I will start tomorrow.',
  'How many sets for the squats?',
  'Great, thank you.',
  'Tiring but good!',
  'My knees felt fine today.',
];

// Seconds: the conversation ran over the last days.
const START = 1_900_000_000;

function trainerConversation() {
  const messages = [];
  for (let i = 1; i <= 45; i++) {
    const fromTrainer = i % 2 === 1;
    const base = {
      id: 1000 + i,
      senderUid: fromTrainer ? TRAINER_CHAT_UID : CUSTOMER_CHAT_UID,
      receiverId: fromTrainer ? CUSTOMER_CHAT_UID : TRAINER_CHAT_UID,
      sentAt: START + i * 600,
      deliveredAt: START + i * 600 + 5,
      readAt: START + i * 600 + 60,
      deletedAt: 0,
    };
    if (i === 39) {
      messages.push({ ...base, type: 'text', text: 'https://www.example.com/stretching' });
    } else if (i === 41) {
      messages.push({
        ...base,
        type: 'image',
        data: {
          url: `/__chat/media/${base.id}`,
          attachments: [{ extension: 'png', name: 'posture.png', mimeType: 'image/png' }],
        },
      });
    } else if (i === 43) {
      messages.push({
        ...base,
        type: 'file',
        data: {
          url: `/__chat/media/${base.id}`,
          attachments: [{ extension: 'pdf', name: 'plan.pdf', mimeType: 'application/pdf' }],
        },
      });
    } else {
      const texts = fromTrainer ? TRAINER_TEXTS : CUSTOMER_TEXTS;
      messages.push({
        ...base,
        type: 'text',
        text: `${texts[Math.floor(i / 2) % texts.length]} (${i})`,
      });
    }
  }
  // The customer's last message was delivered, not yet read; the trainer's last two are unread.
  messages[43].readAt = 0; // 1044, the customer's
  messages[42].readAt = 0; // 1043, the trainer's file
  messages[44].readAt = 0; // 1045, the trainer's
  return messages;
}

function assistantConversation() {
  return [
    {
      id: 2001,
      type: 'text',
      text: 'Hi, I am Anna, I help Luca with the nutrition plans.',
      senderUid: ASSISTANT_CHAT_UID,
      receiverId: CUSTOMER_CHAT_UID,
      sentAt: START + 100,
      deliveredAt: START + 105,
      readAt: START + 160,
      deletedAt: 0,
    },
    {
      id: 2002,
      type: 'text',
      text: 'Nice to meet you!',
      senderUid: CUSTOMER_CHAT_UID,
      receiverId: ASSISTANT_CHAT_UID,
      sentAt: START + 200,
      deliveredAt: START + 205,
      readAt: START + 260,
      deletedAt: 0,
    },
    {
      id: 2003,
      type: 'text',
      text: 'Send me a photo of your breakfast tomorrow.',
      senderUid: ASSISTANT_CHAT_UID,
      receiverId: CUSTOMER_CHAT_UID,
      sentAt: START + 30_000,
      deliveredAt: START + 30_005,
      readAt: 0,
      deletedAt: 0,
    },
  ];
}

const ASSISTANT_AVATAR =
  'data:image/svg+xml;base64,' +
  Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 48 48"><circle cx="24" cy="24" r="24" fill="#8a4fb0"/><text x="24" y="31" font-size="20" text-anchor="middle" fill="#fff" font-family="sans-serif">A</text></svg>',
  ).toString('base64');

export function seed() {
  return {
    chat: {
      /** The chat user id the backend answers for each demo account (by its key in users). */
      backendUserIds: { customer: 'Cust_101', customer2: 'cust_102' },
      users: {
        [CUSTOMER_CHAT_UID]: {
          uid: CUSTOMER_CHAT_UID,
          name: 'Giulia Rossi',
          avatar: '',
          status: 'offline',
        },
        cust_102: { uid: 'cust_102', name: 'Marco Bianchi', avatar: '', status: 'offline' },
        [TRAINER_CHAT_UID]: {
          uid: TRAINER_CHAT_UID,
          name: 'Luca Ferri',
          avatar: '',
          status: 'online',
        },
        [ASSISTANT_CHAT_UID]: {
          uid: ASSISTANT_CHAT_UID,
          name: 'Anna Neri',
          avatar: ASSISTANT_AVATAR,
          status: 'offline',
        },
      },
      friends: {
        [CUSTOMER_CHAT_UID]: [TRAINER_CHAT_UID, ASSISTANT_CHAT_UID],
        cust_102: [TRAINER_CHAT_UID],
      },
      messages: [...trainerConversation(), ...assistantConversation()],
      media: {
        1041: { mimeType: 'image/png', name: 'posture.png', base64: demoPng().toString('base64') },
        1043: {
          mimeType: 'application/pdf',
          name: 'plan.pdf',
          base64: Buffer.from(DEMO_PDF).toString('base64'),
        },
      },
      nextId: 5001,
      sessions: {},
      receipts: [],
      typing: [],
      events: [],
      seq: 0,
      inits: 0,
    },
  };
}
