/**
 * A tiny baseline JPEG encoder for pictures made of flat 8×8 blocks, enough for the public
 * site's placeholder carousel images: each block has one colour, so only DC coefficients are
 * coded and every block ends right after its DC value.
 */

export type Rgb = [number, number, number];

class BitWriter {
  readonly bytes: number[] = [];
  private current = 0;
  private count = 0;

  write(value: number, length: number): void {
    for (let i = length - 1; i >= 0; i -= 1) {
      this.current = (this.current << 1) | ((value >> i) & 1);
      this.count += 1;
      if (this.count === 8) {
        this.bytes.push(this.current);
        if (this.current === 0xff) this.bytes.push(0x00); // byte stuffing
        this.current = 0;
        this.count = 0;
      }
    }
  }

  /** Pads the last byte with 1 bits, as the format asks. */
  flush(): void {
    while (this.count !== 0) this.write(1, 1);
  }
}

/** Canonical Huffman codes from the counts of codes per length and the symbols. */
function huffmanCodes(counts: number[], symbols: number[]): Map<number, [number, number]> {
  const codes = new Map<number, [number, number]>();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length += 1) {
    for (let i = 0; i < counts[length - 1]; i += 1) {
      codes.set(symbols[k], [code, length]);
      k += 1;
      code += 1;
    }
    code <<= 1;
  }
  return codes;
}

// The standard DC table; the AC table holds only the end-of-block symbol.
const DC_COUNTS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_SYMBOLS = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const AC_COUNTS = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const AC_SYMBOLS = [0x00];
const DC_CODES = huffmanCodes(DC_COUNTS, DC_SYMBOLS);
const END_OF_BLOCK = huffmanCodes(AC_COUNTS, AC_SYMBOLS).get(0x00)!;

function segment(marker: number, payload: number[]): number[] {
  const length = payload.length + 2;
  return [0xff, marker, length >> 8, length & 0xff, ...payload];
}

function toYCbCr([r, g, b]: Rgb): Rgb {
  return [
    0.299 * r + 0.587 * g + 0.114 * b,
    128 - 0.168736 * r - 0.331264 * g + 0.5 * b,
    128 + 0.5 * r - 0.418688 * g - 0.081312 * b,
  ];
}

function writeDc(bits: BitWriter, diff: number): void {
  let category = 0;
  while (Math.abs(diff) >= 1 << category) category += 1;
  const [code, length] = DC_CODES.get(category)!;
  bits.write(code, length);
  if (category > 0) bits.write(diff >= 0 ? diff : diff + (1 << category) - 1, category);
  bits.write(END_OF_BLOCK[0], END_OF_BLOCK[1]);
}

/**
 * A JPEG of the given size (rounded up to whole 8×8 blocks) fading from `left` to `right`
 * across its width.
 */
export function gradientJpeg(width: number, height: number, left: Rgb, right: Rgb): Buffer {
  const columns = Math.max(1, Math.ceil(width / 8));
  const rows = Math.max(1, Math.ceil(height / 8));
  const w = columns * 8;
  const h = rows * 8;

  // With a quantisation step of 1, a flat block's DC coefficient is 8 × (level − 128).
  const dcOfColumn: Rgb[] = [];
  for (let x = 0; x < columns; x += 1) {
    const t = columns === 1 ? 0 : x / (columns - 1);
    const rgb = left.map((value, i) => value + (right[i] - value) * t) as Rgb;
    dcOfColumn.push(toYCbCr(rgb).map((level) => Math.round(8 * (level - 128))) as Rgb);
  }

  const bits = new BitWriter();
  const previous = [0, 0, 0];
  for (let y = 0; y < rows; y += 1) {
    for (let x = 0; x < columns; x += 1) {
      for (let component = 0; component < 3; component += 1) {
        const dc = dcOfColumn[x][component];
        writeDc(bits, dc - previous[component]);
        previous[component] = dc;
      }
    }
  }
  bits.flush();

  const bytes = [
    0xff,
    0xd8,
    ...segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0x00, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    ...segment(0xdb, [0x00, ...new Array<number>(64).fill(1)]),
    ...segment(0xc0, [
      8,
      h >> 8,
      h & 0xff,
      w >> 8,
      w & 0xff,
      3,
      1,
      0x11,
      0,
      2,
      0x11,
      0,
      3,
      0x11,
      0,
    ]),
    ...segment(0xc4, [0x00, ...DC_COUNTS, ...DC_SYMBOLS, 0x10, ...AC_COUNTS, ...AC_SYMBOLS]),
    ...segment(0xda, [3, 1, 0x00, 2, 0x00, 3, 0x00, 0, 63, 0]),
    ...bits.bytes,
    0xff,
    0xd9,
  ];
  return Buffer.from(bytes);
}
