import zlib from 'node:zlib';

// The files the seed's reports name, written into the organization's bucket at start and at every
// reset: a small PNG picture and a one-page PDF; and the default profile picture of the public
// folder. Made here so that nothing binary is checked in.

export type SeedFile = { key: string; contentType: string; body: Buffer };

// ---------------------------------------------------------------------------
// PNG

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed));
  return Buffer.concat([length, typed, crc]);
}

type Rgb = [number, number, number];

/** A PNG of the given size, each pixel the colour `paint` gives it. */
function png(width: number, height: number, paint: (x: number, y: number) => Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y += 1) {
    const row = Buffer.alloc(1 + width * 3);
    for (let x = 0; x < width; x += 1) row.set(paint(x, y), 1 + x * 3);
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A 160 by 120 picture: a grey floor, a dark opening and a yellow-and-black warning band. */
export function seedPicture(width = 160, height = 120): Buffer {
  return png(width, height, (x, y) => {
    if (y > 20 && y < 34) return Math.floor((x + y) / 10) % 2 === 0 ? [250, 200, 30] : [20, 20, 20];
    if (x > 50 && x < 110 && y > 40 && y < 100) return [40, 44, 52];
    return [190, 196, 204];
  });
}

/** A 96 by 96 head-and-shoulders outline in grey on a pale ground: the default profile picture. */
export function avatarPicture(size = 96): Buffer {
  const c = size / 2;
  return png(size, size, (x, y) => {
    const head = (x - c) ** 2 + (y - size * 0.38) ** 2 < (size * 0.17) ** 2;
    const shoulders = y > size * 0.62 && (x - c) ** 2 + (y - size) ** 2 < (size * 0.36) ** 2;
    return head || shoulders ? [138, 148, 166] : [235, 239, 243];
  });
}

// ---------------------------------------------------------------------------
// PDF

/** One A4 page with a title and a line of text, with a correct cross-reference table. */
export function seedDocument(title = 'Inspection report', line = 'Mezzanine edge, North Plant'): Buffer {
  const escape = (text: string) => text.replace(/[\\()]/g, (c) => `\\${c}`);
  const content = `BT /F1 24 Tf 72 760 Td (${escape(title)}) Tj /F1 12 Tf 0 -32 Td (${escape(line)}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(text.length);
    text += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = text.length;
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) text += `${String(offset).padStart(10, '0')} 00000 n \n`;
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(text, 'latin1');
}

// ---------------------------------------------------------------------------
// The seed's files

/** Stored as the app stores an upload: a 16-hex key, "_" and the safe name. */
export const SEED_FILE_KEYS = {
  picture: '5f1c2a9d3b7e4f60_ladder-opening.png',
  document: '9a8b7c6d5e4f3a2b_Inspection-report.pdf',
} as const;

/** The files of the seed organization's bucket (its id is the bucket's name). */
export function seedFiles(): SeedFile[] {
  return [
    { key: SEED_FILE_KEYS.picture, contentType: 'image/png', body: seedPicture() },
    { key: SEED_FILE_KEYS.document, contentType: 'application/pdf', body: seedDocument() },
  ];
}
