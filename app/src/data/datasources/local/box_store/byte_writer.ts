const textEncoder = new TextEncoder();

/** A growable little-endian byte buffer. */
export class ByteWriter {
  private buffer: Uint8Array;
  private view: DataView;
  private used = 0;

  constructor(initialCapacity = 256) {
    this.buffer = new Uint8Array(initialCapacity);
    this.view = new DataView(this.buffer.buffer);
  }

  get length(): number {
    return this.used;
  }

  writeByte(value: number): void {
    this.reserve(1);
    this.buffer[this.used++] = value;
  }

  writeUint32(value: number): void {
    this.reserve(4);
    this.view.setUint32(this.used, value, true);
    this.used += 4;
  }

  /** Overwrites four bytes already written, used to fill in a length once it is known. */
  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true);
  }

  writeFloat64(value: number): void {
    this.reserve(8);
    this.view.setFloat64(this.used, value, true);
    this.used += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.used);
    this.used += bytes.length;
  }

  /** Writes the 4-byte byte count and the UTF-8 form of `text`. */
  writeUtf8WithLength(text: string): void {
    // Worst case is 3 bytes per UTF-16 unit; encode in place to avoid a second copy.
    this.reserve(4 + text.length * 3);
    const start = this.used + 4;
    const buffer = this.buffer;
    // Most texts are ASCII, which is its own UTF-8: copied here, far cheaper than a call into
    // the encoder for short texts. The encoder takes over at the first other character.
    let ascii = 0;
    while (ascii < text.length) {
      const code = text.charCodeAt(ascii);
      if (code >= 0x80) break;
      buffer[start + ascii] = code;
      ascii++;
    }
    let written = ascii;
    if (ascii < text.length) {
      written += textEncoder.encodeInto(text.slice(ascii), buffer.subarray(start + ascii)).written;
    }
    this.view.setUint32(this.used, written, true);
    this.used = start + written;
  }

  /** The bytes written so far (a view, not a copy). */
  bytes(): Uint8Array {
    return this.buffer.subarray(0, this.used);
  }

  private reserve(extra: number): void {
    const needed = this.used + extra;
    if (needed <= this.buffer.length) return;
    let capacity = this.buffer.length * 2;
    while (capacity < needed) capacity *= 2;
    const grown = new Uint8Array(capacity);
    grown.set(this.buffer.subarray(0, this.used));
    this.buffer = grown;
    this.view = new DataView(grown.buffer);
  }
}
