/*
 * Serves cover pictures as PNG, drawn on demand from a seed stored in the database. The id and
 * size are checked first, then the cache is tried, and only a miss reads the seed and draws.
 */
import type { FastifyInstance } from 'fastify';
import type Database from 'better-sqlite3';
import { IMAGE_SIZES, type ImageSize } from '../catalogue/item_json';
import { notFound } from '../http/http_error';
import { coverPng } from '../images/cover_png';

const CACHE_ENTRIES = 400;

/** The generated cover pictures, kept in a small cache since each takes a moment to draw. */
export function registerImageRoutes(app: FastifyInstance, db: Database.Database): void {
  // `pluck` makes `get` return the seed itself instead of a row object, and undefined when no row
  // has the id.
  const seedOf = db.prepare('SELECT seed FROM image WHERE id = ?').pluck();
  const cache = new Map<string, Buffer>();

  app.get<{ Params: { imageId: string; file: string } }>(
    '/images/:imageId/:file',
    async (request, reply) => {
      const { imageId, file } = request.params;
      const size = file.endsWith('.png') ? file.slice(0, -4) : '';
      // Twelve digits stay exact as a number. `Object.hasOwn` keeps inherited names such as
      // "constructor" from passing as a size.
      if (!/^\d{1,12}$/.test(imageId) || !Object.hasOwn(IMAGE_SIZES, size)) {
        throw notFound(`No image at ${request.url}`);
      }
      const key = `${imageId}/${size}`;
      let png = cache.get(key);
      if (!png) {
        const seed = seedOf.get(Number(imageId));
        if (typeof seed !== 'number') throw notFound(`No image with id ${imageId}`);
        png = coverPng(seed, IMAGE_SIZES[size as ImageSize]);
        // A Map iterates in insertion order and a hit does not move its key, so the first key is
        // the earliest drawn, not the least used.
        if (cache.size >= CACHE_ENTRIES) {
          const oldest = cache.keys().next().value;
          if (oldest !== undefined) cache.delete(oldest);
        }
        cache.set(key, png);
      }
      // 604800 seconds is 7 days.
      return reply
        .header('content-type', 'image/png')
        .header('cache-control', 'public, max-age=604800')
        .send(png);
    },
  );
}
