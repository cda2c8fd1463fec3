/*
 * Runs changeRoomCover with a faked picker, file access, upload and save, and compares everything
 * it tells the panel and the user. The rig writes panel calls and toasts into lists, so a case
 * passes only if the whole sequence matches; the recording logger serves the checks on the logs.
 */
import { createRecordingLogger } from '@/core/network/testing/recording-logger';
import { VoiceRoomModel } from '@/features/voice-room/model/voice-room-model';
import {
  changeRoomCover,
  COVER_FAILED_TEXT,
  COVER_MAX_BYTES,
  type RoomCoverChangeDeps,
  type RoomCoverPanelState,
} from '@/features/voice-room/management/change-room-cover';

/**
 * The query gives the log test a piece of text, "sign=1", to search for.
 */
const URL_UPLOADED = 'https://cos.zelk.test/cover.png?sign=1';
const room = new VoiceRoomModel({ roomNum: '8866', imGroupId: 'g', coverUrl: 'https://c/old.png' });

/**
 * Left out, the options describe a change that succeeds: a 1024-byte file is picked, uploaded and
 * saved. A case sets only what should differ.
 */
interface RigOptions {
  readonly length?: number;
  readonly saved?: boolean;
  readonly picked?: boolean;
  readonly uploadFails?: boolean;
}

/** A cover change whose panel writes down every state it is given. */
function rig({ length = 1024, saved = true, picked = true, uploadFails = false }: RigOptions = {}) {
  // The three setters share one list, so their order relative to each other is checked too.
  const states: string[] = [];
  const toasts: string[] = [];
  const logger = createRecordingLogger();
  const panel: RoomCoverPanelState = {
    // Fixed at true, like pageMounted below, so these cases run with the panel and page still in
    // place.
    mounted: () => true,
    setBusy: (busy) => states.push(`busy:${String(busy)}`),
    setPickedCoverBytes: (bytes) => states.push(`bytes:${bytes === null ? 'none' : bytes.length}`),
    setPendingCoverUrl: (url) => states.push(`pending:${url ?? 'none'}`),
  };
  const deps: RoomCoverChangeDeps = {
    pickSource: () => Promise.resolve('gallery'),
    pickImage: () =>
      Promise.resolve(picked ? { path: '/temporary/picked/1/c.jpg', name: 'c.jpg' } : null),
    // Independent of the three bytes readBytes gives, so the size cases need no large buffer.
    fileLength: () => Promise.resolve(length),
    readBytes: () => Promise.resolve(new Uint8Array(3)),
    upload: () =>
      uploadFails ? Promise.reject(new Error('network down')) : Promise.resolve(URL_UPLOADED),
    // A refused save resolves to false, while a failed upload rejects; only the rejection leads to
    // a toast.
    save: () => Promise.resolve(saved),
    pageMounted: () => true,
    toast: (text) => toasts.push(text),
    logger,
  };
  return { deps, panel, states, toasts, logger };
}

describe('the room cover change', () => {
  // Each row ends with busy:false, whatever the outcome. The oversized file never yields
  // "bytes:3", so it is turned down before any preview, and a saved cover clears its preview
  // before the pending address is set.
  it.each<[string, RigOptions, string[], string[]]>([
    [
      'a saved cover waits for review',
      {},
      [
        'busy:true',
        'pending:none',
        'bytes:3',
        'bytes:none',
        `pending:${URL_UPLOADED}`,
        'busy:false',
      ],
      [],
    ],
    [
      'a refused save only drops the preview',
      { saved: false },
      ['busy:true', 'pending:none', 'bytes:3', 'bytes:none', 'busy:false'],
      [],
    ],
    [
      'a cancelled pick ends quietly',
      { picked: false },
      ['busy:true', 'pending:none', 'busy:false'],
      [],
    ],
    [
      'a file of exactly 8388608 bytes is taken',
      { length: COVER_MAX_BYTES },
      [
        'busy:true',
        'pending:none',
        'bytes:3',
        'bytes:none',
        `pending:${URL_UPLOADED}`,
        'busy:false',
      ],
      [],
    ],
    [
      'a file one byte longer fails with the toast',
      { length: COVER_MAX_BYTES + 1 },
      ['busy:true', 'pending:none', 'bytes:none', 'pending:none', 'busy:false'],
      [COVER_FAILED_TEXT],
    ],
    [
      'a failed upload returns the row to the room cover',
      { uploadFails: true },
      ['busy:true', 'pending:none', 'bytes:3', 'bytes:none', 'pending:none', 'busy:false'],
      [COVER_FAILED_TEXT],
    ],
  ])('%s', async (_name, options, states, toasts) => {
    const change = rig(options);
    await changeRoomCover(change.deps, change.panel, room);
    expect(change.states).toEqual(states);
    expect(change.toasts).toEqual(toasts);
  });

  it('names the oversized length and logs the addresses without their query', async () => {
    const oversized = rig({ length: COVER_MAX_BYTES + 1 });
    await changeRoomCover(oversized.deps, oversized.panel, room);
    // The size appears in the logged error, 8388608 + 1 bytes, whereas the user sees only the
    // general toast.
    const failure = oversized.logger.records.find((record) => record.level === 'warning');
    expect(String(failure?.options.error)).toContain(
      'room cover image is too large: 8388609 bytes',
    );
    // A new rig has its own logger, so the search covers the successful change alone, across every
    // field of its records.
    const saved = rig();
    await changeRoomCover(saved.deps, saved.panel, room);
    expect(JSON.stringify(saved.logger.records)).not.toContain('sign=1');
  });
});
