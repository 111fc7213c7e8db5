/*
 * Reads single values out of a parsed query and turns them into text, integers, listed choices or
 * days. The typed readers start from text(), which settles absence and repetition, and then apply
 * their own check. An absent key gives the fallback or undefined, or a 400 from the required
 * readers, while a malformed value is refused even where a fallback exists.
 */
import type { Day } from '../util/days';
import { FIRST_YEAR, LAST_YEAR, parseDdMmYyyy } from '../util/days';
import { badRequest } from './http_error';

/** Typed, strict access to a request's query; every malformed value is a 400 naming its key. */
export class QueryReader {
  private readonly values: Record<string, unknown>;

  constructor(query: unknown) {
    this.values =
      typeof query === 'object' && query !== null ? (query as Record<string, unknown>) : {};
  }

  text(key: string): string | undefined {
    const value = this.values[key];
    if (value === undefined) return undefined;
    // Fastify's default parser turns a repeated key, as in ?page=1&page=2, into an array.
    if (typeof value !== 'string') throw badRequest(`"${key}" must be given once`);
    return value;
  }

  /**
   * An empty value, as in ?key=, counts as given and is returned as an empty text.
   */
  requiredText(key: string): string {
    const value = this.text(key);
    if (value === undefined) throw badRequest(`"${key}" is required`);
    return value;
  }

  int(key: string, fallback: number, min: number, max: number): number {
    const text = this.text(key);
    if (text === undefined) return fallback;
    return this.checkedInt(key, text, min, max);
  }

  requiredInt(key: string, min = 0, max = Number.MAX_SAFE_INTEGER): number {
    return this.checkedInt(key, this.requiredText(key), min, max);
  }

  choice<T extends string>(key: string, allowed: readonly T[], fallback: T): T;
  choice<T extends string>(key: string, allowed: readonly T[]): T | undefined;
  choice<T extends string>(key: string, allowed: readonly T[], fallback?: T): T | undefined {
    const text = this.text(key);
    if (text === undefined) return fallback;
    if (!(allowed as readonly string[]).includes(text)) {
      throw badRequest(`"${key}" must be one of ${allowed.join(', ')}; got "${text}"`);
    }
    return text as T;
  }

  day(key: string): Day | undefined {
    const text = this.text(key);
    if (text === undefined) return undefined;
    const day = parseDdMmYyyy(text);
    if (day === null) {
      throw badRequest(
        `"${key}" must be a date dd/MM/yyyy from ${FIRST_YEAR} to ${LAST_YEAR}; got "${text}"`,
      );
    }
    return day;
  }

  private checkedInt(key: string, text: string, min: number, max: number): number {
    // Keeps out forms that Number would accept, such as "1e3" (1000) and "0x10" (16).
    if (!/^-?\d+$/.test(text)) throw badRequest(`"${key}" must be an integer; got "${text}"`);
    const value = Number(text);
    // Number rounds digits beyond 2^53 - 1, so those are refused even with the widest range.
    if (!Number.isSafeInteger(value) || value < min || value > max) {
      throw badRequest(`"${key}" must be between ${min} and ${max}; got "${text}"`);
    }
    return value;
  }
}
