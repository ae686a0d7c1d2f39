/*
 * Serves page content and the app's menu from the database as JSON. Each handler looks up one row
 * through a statement prepared at registration, parses its JSON column and passes the result
 * through absolutize, so that picture paths carry the origin of the request. An unknown page is a
 * 404, while an absent menu is an empty list.
 */
import type { FastifyInstance } from 'fastify';
import type { Db } from '../db';
import { originOf, sendWpError } from '../http';

/** Stored content names pictures by site path; clients get absolute addresses on the origin they used. */
function absolutize(value: unknown, origin: string): unknown {
  // The prefix must open the string: a path in the middle of a longer HTML text stays as it is.
  if (typeof value === 'string') return value.startsWith('/wp-content/') ? origin + value : value;
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin));
  // typeof null is "object", so the truth test keeps null away from Object.entries, which would
  // throw.
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, absolutize(v, origin)]));
  }
  return value;
}

export async function contentRoutes(app: FastifyInstance, options: { db: Db }) {
  const pageByKey = options.db.prepare<[string], { key: string; title: string; sections: string }>(
    'SELECT key, title, sections FROM pages WHERE key = ?',
  );
  const menuByName = options.db.prepare<[string], { items: string }>('SELECT items FROM menus WHERE name = ?');

  app.get<{ Params: { key: string } }>('/page/:key', async (request, reply) => {
    const page = pageByKey.get(request.params.key);
    if (!page) return sendWpError(reply, 404, 'page_not_found', 'Page not found');
    return { title: page.title, sections: absolutize(JSON.parse(page.sections), originOf(request)) };
  });

  app.get('/menu', async (request) => {
    const menu = menuByName.get('app');
    return menu ? absolutize(JSON.parse(menu.items), originOf(request)) : [];
  });
}
