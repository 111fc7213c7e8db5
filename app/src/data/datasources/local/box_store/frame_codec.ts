import { BoxValueReader } from './box_value_reader';
import { BoxValueWriter } from './box_value_writer';
import { BoxFormatError, ByteReader, NotEnoughBytesError } from './byte_reader';
import { ByteWriter } from './byte_writer';
import { KeyKind, checkKey, type BoxKey } from './box_key';
import { crc32 } from './crc32';
import type { TypeRegistry } from './type_registry';

/** Length field plus CRC: the smallest possible frame. */
export const FRAME_OVERHEAD = 8;

/** Marks a frame that removes its key. */
export const DELETED: unique symbol = Symbol('deleted');

export interface Frame {
  readonly key: BoxKey;
  readonly value: unknown;
  readonly deleted: boolean;
  readonly offset: number;
  readonly length: number;
}

/**
 * One frame: length, key, tagged value (none for a deletion), CRC-32 of all before it.
 * Throws `BoxValueError` naming the key or type when either cannot be stored.
 */
export function encodeFrame(key: BoxKey, value: unknown, registry: TypeRegistry): Uint8Array {
  const checked = checkKey(key);
  // Room for a typical record, so that the buffer rarely grows.
  const bytes = new ByteWriter(512);
  bytes.writeUint32(0);
  if (typeof checked === 'number') {
    bytes.writeByte(KeyKind.INT);
    bytes.writeUint32(checked);
  } else {
    bytes.writeByte(KeyKind.TEXT);
    bytes.writeByte(checked.length);
    bytes.writeBytes(checked);
  }
  if (value !== DELETED) new BoxValueWriter(bytes, registry).writeValue(value);
  const length = bytes.length + 4;
  bytes.setUint32At(0, length);
  bytes.writeUint32(crc32(bytes.bytes()));
  return bytes.bytes();
}

export interface ReplayResult {
  readonly frames: Frame[];
  /** Offset of the first damaged frame, when the log has a damaged tail. */
  readonly recoveryOffset: number | undefined;
}

/**
 * Reads every frame of a log. A short, mis-sized or CRC-failing frame ends the log (its offset
 * is the recovery offset); a sound frame that cannot be decoded throws `BoxFormatError`.
 */
export function decodeFrames(data: Uint8Array, registry: TypeRegistry): ReplayResult {
  const view = new DataView(data.buffer, data.byteOffset, data.byteLength);
  const frames: Frame[] = [];
  let offset = 0;
  while (offset < data.length) {
    const remaining = data.length - offset;
    if (remaining < 4) return { frames, recoveryOffset: offset };
    const length = view.getUint32(offset, true);
    if (length < FRAME_OVERHEAD || length > remaining) return { frames, recoveryOffset: offset };
    const stored = view.getUint32(offset + length - 4, true);
    if (crc32(data, offset, offset + length - 4) !== stored) {
      return { frames, recoveryOffset: offset };
    }
    frames.push(decodeFrame(data, offset, length, registry));
    offset += length;
  }
  return { frames, recoveryOffset: undefined };
}

function decodeFrame(
  data: Uint8Array,
  offset: number,
  length: number,
  registry: TypeRegistry,
): Frame {
  const valueEnd = offset + length - 4;
  const bytes = new ByteReader(data, offset + 4, valueEnd);
  let key: BoxKey | undefined;
  try {
    key = readKey(bytes, offset);
    if (bytes.remaining === 0) return { key, value: undefined, deleted: true, offset, length };
    const value = new BoxValueReader(bytes, registry).readValue();
    return { key, value, deleted: false, offset, length };
  } catch (error) {
    const what = key === undefined ? 'key' : `value of key ${JSON.stringify(key)}`;
    const reason =
      error instanceof NotEnoughBytesError
        ? `${error.message} (the frame ends inside it)`
        : String((error as Error).message);
    throw new BoxFormatError(
      `Cannot decode the ${what} of the frame at offset ${offset}: ${reason}`,
      {
        cause: error,
      },
    );
  }
}

function readKey(bytes: ByteReader, frameOffset: number): BoxKey {
  const kind = bytes.readByte();
  if (kind === KeyKind.INT) return bytes.readUint32();
  if (kind === KeyKind.TEXT) return bytes.readUtf8(bytes.readByte());
  throw new BoxFormatError(`Unknown key kind ${kind} in the frame at offset ${frameOffset}.`);
}
