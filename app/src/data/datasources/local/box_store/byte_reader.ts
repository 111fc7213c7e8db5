export const NOT_ENOUGH_BYTES = 'Not enough bytes available.';

// A leading U+FEFF is part of the text, not a byte-order mark to drop.
const utf8Decoder = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** Thrown when a read runs past the end of the bytes it was given. */
export class NotEnoughBytesError extends RangeError {
  constructor() {
    super(NOT_ENOUGH_BYTES);
    this.name = 'NotEnoughBytesError';
  }
}

/** Thrown when bytes are present but do not form a value the store can read. */
export class BoxFormatError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'BoxFormatError';
  }
}

/** Sequential little-endian reads over a byte range; never reads past `end`. */
export class ByteReader {
  private readonly view: DataView;
  private position: number;

  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.position = start;
  }

  get offset(): number {
    return this.position;
  }

  get remaining(): number {
    return this.end - this.position;
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.position++]!;
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.position, true);
    this.position += 4;
    return value;
  }

  readFloat64(): number {
    this.require(8);
    const value = this.view.getFloat64(this.position, true);
    this.position += 8;
    return value;
  }

  /** A copy of the next `count` bytes. */
  readBytes(count: number): Uint8Array {
    this.require(count);
    const copy = this.bytes.slice(this.position, this.position + count);
    this.position += count;
    return copy;
  }

  /** Reads `count` bytes of UTF-8; invalid UTF-8 is a format error, never replaced. */
  readUtf8(count: number): string {
    this.require(count);
    const slice = this.bytes.subarray(this.position, this.position + count);
    this.position += count;
    try {
      return utf8Decoder.decode(slice);
    } catch {
      throw new BoxFormatError(`Invalid UTF-8 text at offset ${this.position - count}.`);
    }
  }

  private require(count: number): void {
    if (count > this.end - this.position) throw new NotEnoughBytesError();
  }
}
