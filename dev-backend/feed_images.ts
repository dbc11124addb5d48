// Pictures for the seeded feed posts, drawn here as small PNGs so that the repository carries
// no image files: a sky-to-road gradient with a sun and a car's outline, in the post's colours.
import { crc32, deflateSync } from 'node:zlib';

const WIDTH = 440;
const HEIGHT = 300;

type Rgb = readonly [number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function mix(a: Rgb, b: Rgb, t: number): Rgb {
  return [0, 1, 2].map((i) => Math.round(a[i] + (b[i] - a[i]) * t)) as unknown as Rgb;
}

function inCar(x: number, y: number): boolean {
  const body = x >= 110 && x <= 330 && y >= 190 && y <= 235;
  const cabin = x >= 160 && x <= 280 && y >= 150 && y <= 190 && x - 160 >= (190 - y) * 0.6 && 280 - x >= (190 - y) * 0.6;
  const wheel = (cx: number) => (x - cx) ** 2 + (y - 238) ** 2 <= 22 ** 2;
  return body || cabin || wheel(160) || wheel(280);
}

/** A PNG picture in the given sky and road colours. */
export function feedPicture(sky: Rgb, road: Rgb): Buffer {
  const rows: Buffer[] = [];
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 3);
    const background = y < 200 ? mix(sky, [255, 255, 255], y / 400) : mix(road, [30, 30, 30], (y - 200) / 100);
    for (let x = 0; x < WIDTH; x++) {
      let colour: Rgb = background;
      if ((x - 360) ** 2 + (y - 60) ** 2 <= 28 ** 2) colour = [255, 214, 90];
      if (inCar(x, y)) colour = [24, 24, 27];
      row.set(colour, 1 + x * 3);
    }
    rows.push(row);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The image types a post may carry, told by their first bytes (a name or a part's type can lie). */
export function sniffImageType(data: Buffer): 'image/jpeg' | 'image/png' | 'image/webp' | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'image/jpeg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'image/png';
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') {
    return 'image/webp';
  }
  return null;
}
