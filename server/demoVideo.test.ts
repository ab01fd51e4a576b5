import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { inflateSync } from 'node:zlib';

import { demoVideo } from './demoVideo';
import { encodePng } from './encodePng';

function boxes(data: Buffer, start: number, end: number): Map<string, { start: number; end: number }> {
  const found = new Map<string, { start: number; end: number }>();
  for (let at = start; at < end;) {
    const size = data.readUInt32BE(at);
    assert.ok(size >= 8 && at + size <= end, `box at ${at} fits`);
    found.set(data.toString('ascii', at + 4, at + 8), { start: at + 8, end: at + size });
    at += size;
  }
  return found;
}

describe('generated media', () => {
  it('serves an MP4 whose index comes first and whose chunk offset points at the samples', () => {
    const video = demoVideo();
    const top = boxes(video, 0, video.length);
    const order = [...top.keys()];
    assert.deepEqual(
      order.filter((name) => name !== 'free'),
      ['ftyp', 'moov', 'mdat'],
    );
    const moov = top.get('moov')!;
    const trak = boxes(video, moov.start, moov.end).get('trak')!;
    const mdia = boxes(video, trak.start, trak.end).get('mdia')!;
    const minf = boxes(video, mdia.start, mdia.end).get('minf')!;
    const stbl = boxes(video, minf.start, minf.end).get('stbl')!;
    const table = boxes(video, stbl.start, stbl.end);
    const offset = video.readUInt32BE(table.get('stco')!.start + 8);
    assert.equal(offset, top.get('mdat')!.start);
    const sizes = table.get('stsz')!;
    const count = video.readUInt32BE(sizes.start + 8);
    let total = 0;
    for (let i = 0; i < count; i++) total += video.readUInt32BE(sizes.start + 12 + i * 4);
    assert.equal(total, top.get('mdat')!.end - top.get('mdat')!.start);
    // The first sample holds an IDR picture (NAL type 5), each NAL unit behind its 4-byte length.
    const first = video.readUInt32BE(sizes.start + 12);
    const types: number[] = [];
    for (let at = offset; at < offset + first; at += 4 + video.readUInt32BE(at))
      types.push(video[at + 4]! & 0x1f);
    assert.ok(types.includes(5), `NAL types ${types.join(', ')}`);
    assert.ok(video.length < 16 * 1024, `a small clip (${video.length} bytes)`);
  });

  it('writes a PNG whose pixels inflate back to the picture', () => {
    const pixels = new Uint8Array([255, 0, 0, 0, 255, 0, 0, 0, 255, 9, 9, 9]);
    const png = encodePng(2, 2, pixels);
    const chunks = boxesOfPng(png);
    assert.deepEqual([...chunks.keys()], ['IHDR', 'IDAT', 'IEND']);
    assert.equal(chunks.get('IHDR')!.readUInt32BE(0), 2);
    const raw = inflateSync(chunks.get('IDAT')!);
    assert.deepEqual([...raw], [0, 255, 0, 0, 0, 255, 0, 0, 0, 0, 255, 9, 9, 9]);
  });
});

function boxesOfPng(png: Buffer): Map<string, Buffer> {
  const chunks = new Map<string, Buffer>();
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.set(png.toString('ascii', at + 4, at + 8), png.subarray(at + 8, at + 8 + length));
    at += 12 + length;
  }
  return chunks;
}
