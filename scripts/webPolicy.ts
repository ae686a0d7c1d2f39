// What the web build allows itself in a browser: the Content-Security-Policy that the export carries
// in its index.html, and the headers a host serving it should send (README, "Serving the web build").
import { createHash } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SiteSettings } from '../src/services/settings';

/** The site's origins the app talks to: the REST root's and the content endpoints', which may differ. */
export function siteOrigins(settings: Pick<SiteSettings, 'BASE_URL' | 'PAGE_URL' | 'MENU_URL'>): string[] {
  return [...new Set([settings.BASE_URL, settings.PAGE_URL, settings.MENU_URL].map((url) => new URL(url).origin))];
}

/**
 * The policy for the web build. Scripts only from the app's own files, and any inline script of the
 * page by its hash (Expo's export has none today); React Native Web writes its styles inline;
 * pictures from the app and the site; requests to the site alone.
 */
export function contentSecurityPolicy(
  settings: Pick<SiteSettings, 'BASE_URL' | 'PAGE_URL' | 'MENU_URL'>,
  inlineScripts: readonly string[] = [],
): string {
  const site = siteOrigins(settings).join(' ');
  const hashes = inlineScripts.map((text) => ` 'sha256-${createHash('sha256').update(text).digest('base64')}'`);
  return [
    "default-src 'none'",
    `script-src 'self'${hashes.join('')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src 'self' ${site}`,
    `connect-src ${site}`,
    "font-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    // The app posts its forms with fetch; no HTML form is ever submitted.
    "form-action 'none'",
  ].join('; ');
}

/**
 * Headers a host should send with every file of the web build. A policy in a meta tag cannot forbid
 * framing, so the header's policy does; both policies apply.
 */
export const HOST_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'no-referrer',
};

const META = /<meta http-equiv="Content-Security-Policy"[^>]*>/;

/** `html` with the policy at the top of its head (after the charset), before any script or style it governs. */
export function withPolicyMeta(html: string, policy: string): string {
  if (META.test(html)) throw new Error('The page already carries a Content-Security-Policy');
  const head = /<head[^>]*>/.exec(html);
  if (!head) throw new Error('The exported index.html has no <head>');
  const charset = /<meta charset=[^>]*>/.exec(html);
  const after = charset && charset.index > head.index ? charset : head;
  const at = after.index + after[0].length;
  const escaped = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
  return `${html.slice(0, at)}\n    <meta http-equiv="Content-Security-Policy" content="${escaped}" />${html.slice(at)}`;
}

/** The policy a page carries, or null. */
export function policyOf(html: string): string | null {
  const match = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html);
  return match ? (match[1] ?? '').replace(/&quot;/g, '"').replace(/&amp;/g, '&') : null;
}

/** The texts of the page's scripts that have no `src`. */
export function inlineScriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/gi)].map((match) => match[1] ?? '');
}

/** Writes the settings' policy into the web export in `dir`. */
export function applyWebPolicy(dir: string, settings: SiteSettings): void {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  writeFileSync(file, withPolicyMeta(html, contentSecurityPolicy(settings, inlineScriptsOf(html))));
}
