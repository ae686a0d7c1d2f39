import type { FastifyReply, FastifyRequest } from 'fastify';

/** The largest request body the site reads, multipart ones included. */
export const BODY_LIMIT = 1024 * 1024;

/** Sends an error in the WordPress REST form: { code, message, data: { status, ... } }. */
export function sendWpError(
  reply: FastifyReply,
  status: number,
  code: string,
  message: string,
  data: Record<string, unknown> = {},
) {
  return reply
    .code(status)
    .type('application/json; charset=UTF-8')
    .send({ code, message, data: { status, ...data } });
}

export function sendTooLarge(reply: FastifyReply) {
  return sendWpError(reply, 413, 'rest_request_too_large', 'The request body is too large.');
}

/** WordPress's answer to a request argument that fails its schema, e.g. "per_page is not of type integer.". */
export function sendInvalidParam(reply: FastifyReply, name: string, detailCode: string, message: string) {
  return sendWpError(reply, 400, 'rest_invalid_param', `Invalid parameter(s): ${name}`, {
    params: { [name]: message },
    details: { [name]: { code: detailCode, message, data: null } },
  });
}

/**
 * The site's public origin, for links and picture addresses: the configured one, else the address it listens
 * on. Never the request's Host header, which any client can set and a cache in front would keep.
 */
export function originOf(request: FastifyRequest): string {
  return request.server.demo.origin();
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#039;' };

/** Text made safe inside markup and attribute values, as WordPress's esc_html and esc_attr do. */
export const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);

/** The last value of a query or body parameter, as PHP reads repeated parameters. */
export function param(source: unknown, name: string): unknown {
  if (!source || typeof source !== 'object') return undefined;
  const value = (source as Record<string, unknown>)[name];
  return Array.isArray(value) ? value[value.length - 1] : value;
}

export function textParam(source: unknown, name: string): string | undefined {
  const value = param(source, name);
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : String(value);
}
