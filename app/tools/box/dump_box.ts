import { compareKeys } from '../../src/data/datasources/local/box_store/box_key';
import { replayFrames } from '../../src/data/datasources/local/box_store/box_replay';
import type { BoxValueReader } from '../../src/data/datasources/local/box_store/box_value_reader';
import { decodeFrames } from '../../src/data/datasources/local/box_store/frame_codec';
import type { AnyTypeAdapter } from '../../src/data/datasources/local/box_store/type_adapter';
import { TypeRegistry } from '../../src/data/datasources/local/box_store/type_registry';
import { APP_ADAPTERS } from '../../src/data/datasources/local/register_app_adapters';
import { Languages } from '../../src/domain/entities/languages';
import {
  PENDING_LOGOUT_TOKEN_PREFIX,
  USER_ACCESS_TOKEN,
} from '../../src/data/datasources/local/app_hive_service';

/** Keys whose values are shown masked unless asked for: the access token, and those kept to be revoked. */
function isSecretKey(key: unknown): boolean {
  return (
    key === USER_ACCESS_TOKEN ||
    (typeof key === 'string' && key.startsWith(PENDING_LOGOUT_TOKEN_PREFIX))
  );
}

/** An enumeration value as read, kept with its type so the dump can name it. */
class EnumValue {
  constructor(
    readonly type: string,
    readonly name: string,
  ) {}
}

const ENUM_NAMES: Record<string, (value: number) => string | undefined> = {
  Languages: (value) => Languages[value],
};

/** The app's encodings; those without a class (enumerations) read as named values. */
function dumpRegistry(): TypeRegistry {
  const registry = new TypeRegistry();
  for (const adapter of APP_ADAPTERS as readonly AnyTypeAdapter[]) {
    if (adapter.type) {
      registry.register(adapter);
      continue;
    }
    registry.register({
      ...adapter,
      read: (reader: BoxValueReader) => {
        const value = adapter.read(reader) as number;
        return new EnumValue(
          adapter.typeName,
          ENUM_NAMES[adapter.typeName]?.(value) ?? String(value),
        );
      },
    });
  }
  return registry;
}

export interface DumpOptions {
  /** Prints secret values (the access token, the tokens kept to be revoked) in full instead of masked. */
  readonly showSecrets?: boolean;
}

export interface BoxDump {
  /** One JSON line per live entry, in key order, then the summary line. */
  readonly lines: string[];
}

/**
 * Replays a box file from its bytes, read only. Throws `BoxFormatError` (with the offset and
 * the reason) when a frame with a sound CRC cannot be decoded.
 */
export function dumpBox(bytes: Uint8Array, options: DumpOptions = {}): BoxDump {
  const { frames, recoveryOffset } = decodeFrames(bytes, dumpRegistry());
  const { live, staleFrames } = replayFrames(frames);
  const keys = [...live.keys()].sort(compareKeys);
  const lines = keys.map((key) => {
    const value = live.get(key)!.value;
    const shown = isSecretKey(key) && !options.showSecrets ? masked(value) : toJson(value);
    return JSON.stringify({ key, value: shown });
  });
  lines.push(
    JSON.stringify({
      entries: keys.length,
      staleFrames,
      ...(recoveryOffset === undefined ? {} : { damagedTailOffset: recoveryOffset }),
    }),
  );
  return { lines };
}

/** Enough of a secret to tell two apart: its first four characters and its length. */
function masked(value: unknown): { masked: string; length: number } {
  const text = typeof value === 'string' ? value : JSON.stringify(toJson(value));
  return { masked: `${text.slice(0, 4)}…`, length: text.length };
}

/** Plain JSON for any stored value: records as their type name and fields. */
function toJson(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (typeof value !== 'object') return value;
  if (value instanceof EnumValue) return { type: value.type, value: value.name };
  if (value instanceof Uint8Array) return { bytes: Buffer.from(value).toString('hex') };
  if (Array.isArray(value)) return value.map(toJson);
  if (value instanceof Map) return { map: [...value].map(([k, v]) => [toJson(k), toJson(v)]) };
  const fields = Object.fromEntries(
    Object.entries(value).map(([name, field]) => [name, toJson(field)]),
  );
  return { type: value.constructor.name, fields };
}
