// Report photos as real PNG files, drawn in code: a report sheet with a teal header, a white cross
// and lines of text, the line lengths taken from the picture's path so that each photo differs.
// The recognition service knows its demo photos by these bytes.
import { createHash } from 'node:crypto'
import { crc32, deflateSync } from 'node:zlib'

const WIDTH = 150
const HEIGHT = 200
type Rgb = [number, number, number]

const GROUND: Rgb = [0xee, 0xf2, 0xf4]
const SHEET: Rgb = [0xff, 0xff, 0xff]
const EDGE: Rgb = [0xdd, 0xe4, 0xe8]
const TEAL: Rgb = [0x0e, 0xc7, 0xc9]
const LINE: Rgb = [0xd5, 0xdd, 0xe2]

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

/** The colour of one pixel of the sheet. */
function pixel(x: number, y: number, lineEnds: number[]): Rgb {
  const onSheet = x >= 12 && x < WIDTH - 12 && y >= 10 && y < HEIGHT - 10
  if (!onSheet) return GROUND
  if (x === 12 || x === WIDTH - 13 || y === HEIGHT - 11) return EDGE
  if (y < 45) {
    const cross =
      (Math.abs(x - 34) <= 3 && Math.abs(y - 27) <= 9) || (Math.abs(y - 27) <= 3 && Math.abs(x - 34) <= 9)
    return cross ? SHEET : TEAL
  }
  const row = Math.floor((y - 60) / 16)
  const inLine = y >= 60 && (y - 60) % 16 < 6 && row < lineEnds.length
  return inLine && x >= 26 && x < lineEnds[row] ? LINE : SHEET
}

export function reportPhotoPng(path: string): Buffer {
  const seed = createHash('md5').update(path).digest()
  const lineEnds = Array.from({ length: 7 }, (_, i) => 70 + (seed[i] % 50))
  const rows: Buffer[] = []
  for (let y = 0; y < HEIGHT; y++) {
    const row = Buffer.alloc(1 + WIDTH * 3)
    for (let x = 0; x < WIDTH; x++) row.set(pixel(x, y, lineEnds), 1 + x * 3)
    rows.push(row)
  }
  const header = Buffer.alloc(13)
  header.writeUInt32BE(WIDTH, 0)
  header.writeUInt32BE(HEIGHT, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ])
}
