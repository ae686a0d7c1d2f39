import type { FastifyInstance } from 'fastify';

// Examples of the two files a link host serves so that the phones open its links in the app. A
// real site puts in its own signing-certificate fingerprint (Android) and Apple team id (iOS).
const PACKAGE = 'com.vantreo.catalogue';
const EXAMPLE_FINGERPRINT = Array.from({ length: 32 }, () => '00').join(':');
const EXAMPLE_TEAM_ID = 'TEAMID1234';

export const ASSET_LINKS = [
  {
    relation: ['delegate_permission/common.handle_all_urls'],
    target: { namespace: 'android_app', package_name: PACKAGE, sha256_cert_fingerprints: [EXAMPLE_FINGERPRINT] },
  },
];

// The app's addresses, as its linking table knows them.
const APP_PATHS = [
  '/',
  '/categories',
  '/category/*',
  '/product/*',
  '/search',
  '/page/*',
  '/contact',
  '/login',
  '/account',
  '/account/*',
];

export const APPLE_APP_SITE_ASSOCIATION = {
  applinks: {
    details: [{ appIDs: [`${EXAMPLE_TEAM_ID}.${PACKAGE}`], components: APP_PATHS.map((path) => ({ '/': path })) }],
  },
};

/** Both are fetched by the platforms over https, without redirects, as JSON. */
export async function wellKnownRoutes(app: FastifyInstance) {
  app.get('/.well-known/assetlinks.json', async (_request, reply) => reply.type('application/json').send(ASSET_LINKS));
  app.get('/.well-known/apple-app-site-association', async (_request, reply) =>
    reply.type('application/json').send(APPLE_APP_SITE_ASSOCIATION),
  );
}
