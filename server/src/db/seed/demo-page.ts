import { crc32, deflateSync } from 'node:zlib';

// A photographed exercise-book page for the demo data, drawn here rather than shipped as a file:
// ruled lines, a margin, and rows of pen strokes standing in for handwriting.
const WIDTH = 480;
const HEIGHT = 640;
const PAPER = [252, 251, 246];
const RULE = [170, 200, 235];
const MARGIN = [230, 120, 120];
const INK = [30, 45, 120];

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Page `page` (1, 2 …) as PNG bytes; each page's strokes differ, the same page is always alike. */
export function demoPagePng(page: number): Buffer {
  const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
  const paint = (x: number, y: number, [r, g, b]: number[]) => {
    if (x < 0 || y < 0 || x >= WIDTH || y >= HEIGHT) return;
    const at = (y * WIDTH + x) * 3;
    pixels[at] = r;
    pixels[at + 1] = g;
    pixels[at + 2] = b;
  };
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) paint(x, y, PAPER);
  for (let y = 80; y < HEIGHT; y += 30) for (let x = 0; x < WIDTH; x++) paint(x, y, RULE);
  for (let y = 0; y < HEIGHT; y++) for (const x of [56, 57]) paint(x, y, MARGIN);

  // A small fixed generator, so the seed is the same on every run.
  let state = 1000 + page * 7919;
  const next = () => {
    state = (state * 48271) % 2147483647;
    return state / 2147483647;
  };
  const lines = page === 1 ? 16 : 11;
  for (let line = 0; line < lines; line++) {
    const base = 80 + line * 30 - 6;
    let x = line === 0 ? 150 : 70 + Math.floor(next() * 20);
    const end = line === lines - 1 ? 260 : WIDTH - 30 - Math.floor(next() * 60);
    while (x < end) {
      const word = 12 + Math.floor(next() * 40);
      for (let i = 0; i < word && x + i < end; i++) {
        const y = base - Math.round(4 + 4 * Math.sin((x + i) / 3 + line));
        for (let dy = 0; dy < 2; dy++) paint(x + i, y + dy, INK);
      }
      x += word + 8;
    }
  }

  const rows = Buffer.alloc((WIDTH * 3 + 1) * HEIGHT);
  for (let y = 0; y < HEIGHT; y++) pixels.copy(rows, y * (WIDTH * 3 + 1) + 1, y * WIDTH * 3, (y + 1) * WIDTH * 3);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(WIDTH, 0);
  header.writeUInt32BE(HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))]);
}
