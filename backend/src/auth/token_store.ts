import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

const MS_PER_DAY = 86_400_000;

function hashToken(token: string): string {
  return createHash('sha256').update(token, 'utf8').digest('hex');
}

/**
 * Access tokens: 32 random bytes handed out once; only their SHA-256 hash is stored, so the
 * database never holds a usable token. Each expires `ttlDays` after it was issued, or when it
 * is revoked.
 */
export class TokenStore {
  constructor(
    private readonly db: Database.Database,
    private readonly ttlDays: number,
    private readonly now: () => Date,
  ) {}

  issue(artistId: number): string {
    const token = randomBytes(32).toString('base64url');
    const issuedAt = this.now().getTime();
    this.db
      .prepare(
        'INSERT INTO access_token (token_hash, artist_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
      )
      .run(hashToken(token), artistId, issuedAt, issuedAt + this.ttlDays * MS_PER_DAY);
    this.db.prepare('DELETE FROM access_token WHERE expires_at <= ?').run(issuedAt);
    return token;
  }

  /** Ends a token at once (logout); an unknown token changes nothing. */
  revoke(token: string): void {
    this.db.prepare('DELETE FROM access_token WHERE token_hash = ?').run(hashToken(token));
  }

  /** The artist a live token belongs to; undefined for an unknown or expired token. */
  artistOf(token: string): number | undefined {
    const row = this.db
      .prepare('SELECT artist_id, expires_at FROM access_token WHERE token_hash = ?')
      .get(hashToken(token)) as { artist_id: number; expires_at: number } | undefined;
    if (!row || row.expires_at <= this.now().getTime()) return undefined;
    return row.artist_id;
  }
}
