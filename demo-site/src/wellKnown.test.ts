import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { getJson, withDemoSite } from './testHelpers';

const site = withDemoSite();

type AssetLink = {
  relation: string[];
  target: { namespace: string; package_name: string; sha256_cert_fingerprints: string[] };
};
type Association = { applinks: { details: { appIDs: string[]; components: { '/': string }[] }[] } };

describe('the verified-link files', () => {
  it('serves an Android asset-links statement for the app package, as JSON without redirect', async () => {
    const { status, headers, body } = await getJson<AssetLink[]>(`${site().origin}/.well-known/assetlinks.json`);
    assert.equal(status, 200);
    assert.match(headers.get('content-type') ?? '', /^application\/json/);
    assert.deepEqual(body[0]?.relation, ['delegate_permission/common.handle_all_urls']);
    assert.equal(body[0]?.target.package_name, 'com.vantreo.catalogue');
    assert.match(body[0]?.target.sha256_cert_fingerprints[0] ?? '', /^([0-9A-F]{2}:){31}[0-9A-F]{2}$/);
  });

  it('serves an Apple app-site association naming the app and its addresses', async () => {
    const { status, headers, body } = await getJson<Association>(
      `${site().origin}/.well-known/apple-app-site-association`,
    );
    assert.equal(status, 200);
    assert.match(headers.get('content-type') ?? '', /^application\/json/);
    const [details] = body.applinks.details;
    assert.match(details?.appIDs[0] ?? '', /^[A-Z0-9]{10}\.com\.vantreo\.catalogue$/);
    const paths = details?.components.map((component) => component['/']);
    for (const path of ['/', '/product/*', '/category/*', '/search', '/account/*'])
      assert.ok(paths?.includes(path), path);
  });
});
