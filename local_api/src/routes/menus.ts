// The pictures the home screens show: the banners under BANNER_FILE_BASE_URL ("/banners" here) and
// the menu pictures of the visits. Each is a plain two-tone PNG drawn once, on first request.
import { deflateSync } from 'node:zlib';

import type { FastifyInstance } from 'fastify';

type Rgb = readonly [number, number, number];

/** The banners of both homes and the visits' menu pictures: a top and a bottom colour. */
const kPictures: Record<string, { size: readonly [number, number]; colours: readonly [Rgb, Rgb] }> =
  {
    bg1: {
      size: [650, 200],
      colours: [
        [250, 79, 155],
        [255, 196, 222],
      ],
    },
    bg2: {
      size: [650, 200],
      colours: [
        [253, 82, 166],
        [255, 236, 245],
      ],
    },
    bg3: {
      size: [650, 200],
      colours: [
        [255, 166, 77],
        [255, 230, 196],
      ],
    },
    bg4: {
      size: [650, 200],
      colours: [
        [120, 180, 230],
        [222, 240, 255],
      ],
    },
    mansion: {
      size: [650, 200],
      colours: [
        [90, 160, 120],
        [214, 240, 222],
      ],
    },
    menu_cleaning: {
      size: [140, 140],
      colours: [
        [120, 180, 230],
        [250, 79, 155],
      ],
    },
    menu_cooking: {
      size: [140, 140],
      colours: [
        [255, 166, 77],
        [253, 82, 166],
      ],
    },
  };

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGB image whose upper half is one colour and lower half the other. */
export function twoTonePng(
  [width, height]: readonly [number, number],
  [top, bottom]: readonly [Rgb, Rgb],
): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  const rows: Buffer[] = [];
  for (let y = 0; y < height; y++) {
    const [r, g, b] = y < height / 2 ? top : bottom;
    const row = Buffer.alloc(1 + width * 3); // filter byte 0, then the pixels
    for (let x = 0; x < width; x++) row.set([r, g, b], 1 + x * 3);
    rows.push(row);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export function registerMenuRoutes(app: FastifyInstance): void {
  const drawn = new Map<string, Buffer>();
  app.get('/banners/:file', async (request, reply) => {
    const match = /^([a-z0-9_]+)\.png$/.exec((request.params as { file: string }).file);
    const picture = match === null ? undefined : kPictures[match[1]];
    if (match === null || picture === undefined) {
      return reply.code(404).send({ error: ['Not Found'], display_error: [] });
    }
    let png = drawn.get(match[1]);
    if (png === undefined) {
      png = twoTonePng(picture.size, picture.colours);
      drawn.set(match[1], png);
    }
    return reply.code(200).type('image/png').send(png);
  });
}
