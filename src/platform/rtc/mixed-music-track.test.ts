/*
 * Drives the music track through a fake audio graph that records connections, starts and stops,
 * with a clock the tests move by hand. Each test builds a fresh rig, acts on the track, then reads
 * the recorded nodes to check routing, volume, position and the end callback. No sound or real
 * audio context is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MixedMusicTrack,
  type MusicAudioGraph,
  type MusicAudioNode,
  type MusicBuffer,
  type MusicGainNode,
  type MusicSourceNode,
} from '@/platform/rtc/mixed-music-track';

class FakeNode implements MusicAudioNode {
  readonly outputs: MusicAudioNode[] = [];

  constructor(readonly label: string) {}

  connect(destination: MusicAudioNode): void {
    this.outputs.push(destination);
  }

  disconnect(): void {
    // Drops every output at once, so an empty list shows that a node has left the graph.
    this.outputs.length = 0;
  }
}

class FakeGain extends FakeNode implements MusicGainNode {
  readonly gain = { value: 1 };
}

class FakeSource extends FakeNode implements MusicSourceNode {
  buffer: MusicBuffer | null = null;
  onended: ((event: Event) => unknown) | null = null;
  startedAt: { when: number; offset: number } | null = null;
  stopped = false;

  start(when: number, offset: number): void {
    this.startedAt = { when, offset };
  }

  stop(): void {
    this.stopped = true;
    // Fires the handler inside the stop call itself. The track must therefore let go of its source
    // before stopping it, or a pause would be reported as the song's end.
    this.onended?.(new Event('ended'));
  }

  /** The buffer played to its end. */
  finish(): void {
    this.onended?.(new Event('ended'));
  }
}

/** A graph whose clock the test moves; it keeps every node it made. */
class FakeGraph implements MusicAudioGraph {
  /**
   * Starts away from zero so that a position taken from the clock without subtracting the start
   * time would show up as wrong.
   */
  currentTime = 10;
  readonly gains: FakeGain[] = [];
  readonly sources: FakeSource[] = [];

  createGain(): FakeGain {
    const gain = new FakeGain(`gain${this.gains.length}`);
    this.gains.push(gain);
    return gain;
  }

  createBufferSource(): FakeSource {
    const source = new FakeSource(`source${this.sources.length}`);
    this.sources.push(source);
    return source;
  }
}

function trackRig() {
  const graph = new FakeGraph();
  const room = new FakeNode('room');
  const speaker = new FakeNode('speaker');
  const onEnded = vi.fn();
  const track = new MixedMusicTrack(graph, { duration: 6 }, room, speaker, onEnded);
  // Relies on the track's constructor creating the publish gain before the playout gain; swapping
  // them there would swap these names.
  const [publishGain, playoutGain] = graph.gains;
  return {
    graph,
    room,
    speaker,
    onEnded,
    track,
    publishGain: publishGain!,
    playoutGain: playoutGain!,
  };
}

describe('MixedMusicTrack', () => {
  it('feeds the room through the publish gain and the speaker through the playout gain', () => {
    const rig = trackRig();

    rig.track.play();
    rig.track.setPublishVolume(50);
    rig.track.setPlayoutVolume(0);

    const [source] = rig.graph.sources;
    expect(source?.outputs).toEqual([rig.publishGain, rig.playoutGain]);
    expect(rig.publishGain.outputs).toEqual([rig.room]);
    expect(rig.playoutGain.outputs).toEqual([rig.speaker]);
    expect([rig.publishGain.gain.value, rig.playoutGain.gain.value]).toEqual([0.5, 0]);
  });

  // Volumes run from 0 to 100 and are clamped before the division: 250 becomes 100 and then gain
  // 1, -10 becomes 0.
  it.each([
    [-10, 0],
    [35, 0.35],
    [250, 1],
  ])('clamps a volume of %i to the gain %f', (volume, gain) => {
    const rig = trackRig();

    rig.track.setPublishVolume(volume);

    expect(rig.publishGain.gain.value).toBe(gain);
  });

  it('resumes where it paused, with a new source started at that offset', () => {
    const rig = trackRig();
    rig.track.play();
    rig.graph.currentTime += 1.5;

    rig.track.pause();
    // Time spent paused must not count. The pause at 11.5 keeps offset 1.5; the resume at 41.5
    // sets the song's start to 40, so at 43.5 the position is 3.5 s.
    rig.graph.currentTime += 30;
    const pausedAt = rig.track.positionMs();
    rig.track.play();
    rig.graph.currentTime += 2;

    expect(pausedAt).toBe(1500);
    expect(rig.graph.sources.map((source) => source.startedAt?.offset)).toEqual([0, 1.5]);
    expect(rig.graph.sources[0]?.stopped).toBe(true);
    expect(rig.track.positionMs()).toBe(3500);
    expect(rig.onEnded).not.toHaveBeenCalled();
  });

  it('reports the end only when the song played out, and then starts over from 0', () => {
    const rig = trackRig();
    rig.track.play();
    rig.graph.currentTime += 6;

    // Moving the clock ends nothing by itself; the source has to report its end, and the track
    // still holds it, so the callback runs.
    rig.graph.sources[0]?.finish();

    expect(rig.onEnded).toHaveBeenCalledTimes(1);
    expect(rig.track.playing).toBe(false);
    expect(rig.track.positionMs()).toBe(0);
  });

  it('never plays again once stopped, and leaves the graph', () => {
    const rig = trackRig();
    rig.track.play();

    rig.track.stop();
    rig.track.play();

    // Still the one source from the first play: the second play returned before creating another.
    expect(rig.graph.sources).toHaveLength(1);
    expect(rig.onEnded).not.toHaveBeenCalled();
    expect(rig.publishGain.outputs).toEqual([]);
    expect(rig.playoutGain.outputs).toEqual([]);
  });
});
