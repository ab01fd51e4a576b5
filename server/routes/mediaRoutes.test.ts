/*
 * Exercises the media, asset, outline, reset-page and remote-configuration routes over requests to
 * one shared test service. The fixture's media list is read straight from the service's state to
 * pick a living picture, a gone picture and a video, and their ids then build the paths. A gone
 * picture matters most: its source address must answer 404 while its asset copy still arrives. The
 * last test changes the remote configuration of the shared service, which no other test here
 * reads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { createTestService, TEST_ORIGIN } from '../fixtures/createTestService';

/**
 * The first four bytes of the eight-byte PNG signature: 0x89, then the letters PNG in ASCII.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

describe('media, catalogue and outlines', () => {
  const service = createTestService(60);
  // Media sit two levels down, under the items of each topic, and an item may have none, hence the
  // empty list as fallback.
  const allMedia = service.state.topics.topics.flatMap((topic) =>
    topic.items.flatMap((item) => item.media ?? []),
  );
  // The exclamation marks only silence the type checker; the first test asserts that both pictures
  // were really found.
  const alive = allMedia.find((media) => media.kind === 'image' && media.sourceAlive)!;
  const gone = allMedia.find((media) => media.kind === 'image' && !media.sourceAlive)!;
  const video = allMedia.find((media) => media.kind === 'video')!;

  it('answers HEAD 200 for some source pictures and 404 for others', async () => {
    assert.ok(alive && gone, 'the fixture has both kinds');
    const head = (id: number) => service.request(`/media/images/${id}.png`, { method: 'HEAD' });
    assert.equal((await head(alive.id)).status, 200);
    assert.equal((await head(gone.id)).status, 404);
  });

  it('serves the asset copy by its id, and by the URL-safe Base64 of the source address', async () => {
    const bytes = async (path: string) => {
      const response = await service.request(path);
      assert.equal(response.status, 200, path);
      return {
        type: response.headers.get('content-type'),
        body: new Uint8Array(await response.arrayBuffer()),
      };
    };
    // The picture gone at its source is used on purpose, since a living one could not show that
    // the asset route ignores sourceAlive.
    const byId = await bytes(`/assets/img-${gone.id}`);
    assert.equal(byId.type, 'image/png');
    assert.deepEqual([...byId.body.subarray(0, 4)], PNG_SIGNATURE);
    const encoded = Buffer.from(`${TEST_ORIGIN}/media/images/${gone.id}.png`).toString('base64url');
    // Both names must lead to the same record, so the bytes are compared whole rather than by
    // signature.
    assert.deepEqual((await bytes(`/assets/${encoded}`)).body, byId.body);
    const movie = await bytes(`/assets/vid-${video.id}`);
    assert.equal(movie.type, 'video/mp4');
    // An MP4 file starts with a box: four bytes of length, then four of type. Bytes 4 to 7
    // therefore read ftyp.
    assert.equal(Buffer.from(movie.body.subarray(4, 8)).toString('ascii'), 'ftyp');
    assert.equal((await service.request('/assets/img-1')).status, 404);
    // Both ends of a byte range are inclusive, so 4-7 asks for four bytes, and the total after the
    // slash is the length of the whole video.
    const part = await service.request(`/assets/vid-${video.id}`, { headers: { range: 'bytes=4-7' } });
    assert.equal(part.status, 206);
    assert.equal(part.headers.get('content-range'), `bytes 4-7/${movie.body.length}`);
    assert.equal(Buffer.from(await part.arrayBuffer()).toString('ascii'), 'ftyp');
  });

  it('serves the area catalogue download as the built-in document', async () => {
    const response = await service.request('/assets/cities.json');
    assert.equal(response.status, 200);
    assert.equal(await response.text(), service.state.catalogue.areaDocumentText);
  });

  it('serves an outline by its code, and nothing for a name that is not digits', async () => {
    assert.equal((await service.request('/map/miccity_v2/13113.geojson')).status, 200);
    // This code has the right form but no outline file in the fixture, so the 404 comes from the
    // failed read and not from the name check.
    assert.equal((await service.request('/map/miccity_v2/13104.geojson')).status, 404);
    // The slashes are percent-encoded so that each name stays one path segment and reaches the
    // handler. The third name has valid digits but the wrong extension, the fourth the right
    // extension but no digits.
    for (const name of ['..%2F..%2Fpackage.json', '..%2F13113.geojson', '13113.json', 'abc.geojson']) {
      const response = await service.request(`/map/miccity_v2/${name}`);
      assert.equal(response.status, 404, name);
    }
  });

  it('serves the password-reset page and the remote configuration', async () => {
    const page = await service.request('/users/password-reset');
    assert.equal(page.status, 200);
    assert.match(await page.text(), /パスワード/);
    const sent = await service.request('/users/password-reset', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'email=someone%40example.jp',
    });
    assert.equal(sent.status, 200);
    await service.control('remote-config', { force_update_version: '2.1.0' });
    assert.deepEqual(await (await service.request('/remote-config.json')).json(), {
      force_update_version: '2.1.0',
    });
    // The parameter must be a string: the number 2 is refused.
    assert.equal((await service.control('remote-config', { force_update_version: 2 })).status, 400);
  });
});
