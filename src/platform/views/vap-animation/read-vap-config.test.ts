import { readVapConfig } from '@/platform/views/vap-animation/read-vap-config';

function box(type: string, ...content: Uint8Array[]): Uint8Array {
  const size = 8 + content.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(size);
  new DataView(out.buffer).setUint32(0, size);
  out.set(new TextEncoder().encode(type), 4);
  let offset = 8;
  for (const part of content) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}

const text = (value: string) => new TextEncoder().encode(value);
const info = {
  info: {
    v: 2,
    f: 40,
    w: 360,
    h: 640,
    fps: 20,
    videoW: 720,
    videoH: 640,
    rgbFrame: [0, 0, 360, 640],
    aFrame: [360, 0, 360, 640],
  },
};
const layout = {
  frames: 40,
  fps: 20,
  width: 360,
  height: 640,
  videoWidth: 720,
  videoHeight: 640,
  rgbFrame: [0, 0, 360, 640],
  alphaFrame: [360, 0, 360, 640],
};

describe('readVapConfig', () => {
  it.each<[string, Uint8Array, unknown]>([
    [
      'a top-level box',
      concat(box('ftyp', text('isom')), box('vapc', text(JSON.stringify(info)))),
      layout,
    ],
    [
      'a box inside moov/udta',
      concat(box('ftyp'), box('moov', box('udta', box('vapc', text(JSON.stringify(info)))))),
      layout,
    ],
    [
      'an ordinary video',
      concat(box('ftyp'), box('moov', box('mvhd')), box('mdat', text('xx'))),
      null,
    ],
    ['a box that is no JSON', concat(box('vapc', text('{'))), null],
    [
      'a layout without alpha area',
      concat(box('vapc', text(JSON.stringify({ info: { ...info.info, aFrame: null } })))),
      null,
    ],
    ['a truncated box', box('vapc', text('{}')).subarray(0, 9), null],
  ])('%s', (_name, bytes, expected) => {
    expect(readVapConfig(bytes)).toEqual(expected);
  });
});

function concat(...parts: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    out.set(part, offset);
    offset += part.length;
  }
  return out;
}
