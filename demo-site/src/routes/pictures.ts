/*
 * Answers picture requests with PNGs drawn from the kind, size and seed in the images table. The
 * URL path without its query is the key of an in-memory map, which is tried first; on a miss the
 * decoded path is looked up, and the picture is drawn and stored before it is sent. Paths without
 * a row get an HTML 404 and are not cached.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { drawPicture, type PictureKind } from '../png';

const CACHE_LIMIT = 300;

/** Serves the pictures the database lists, drawn on first request and kept in memory afterwards. */
export async function pictureRoutes(app: FastifyInstance, options: { db: Db }) {
  const byPath = options.db.prepare<[string], { kind: PictureKind; width: number; height: number; seed: number }>(
    'SELECT kind, width, height, seed FROM images WHERE path = ?',
  );
  const drawn = new Map<string, Buffer>();

  app.get('/wp-content/uploads/*', async (request, reply) => {
    const path = request.url.split('?')[0]!;
    let png = drawn.get(path);
    if (!png) {
      let decoded: string;
      try {
        // decodeURIComponent throws on a malformed escape such as "%zz", and the raw path is then
        // looked up instead.
        decoded = decodeURIComponent(path);
      } catch {
        decoded = path;
      }
      const image = byPath.get(decoded);
      if (!image) return reply.code(404).type('text/html; charset=UTF-8').send('<h1>Not Found</h1>');
      png = drawPicture(image.kind, image.width, image.height, image.seed);
      // A Map iterates in insertion order, so the first key is the picture drawn longest ago;
      // reading a picture does not refresh its place.
      if (drawn.size >= CACHE_LIMIT) drawn.delete(drawn.keys().next().value!);
      drawn.set(path, png);
    }
    return reply.type('image/png').header('Cache-Control', 'public, max-age=31536000, immutable').send(png);
  });
}
