import { act, render, screen } from '@testing-library/react';
import { FrameRateMeter } from '@/core/diagnostics/frame-rate-meter';
import { PerformanceMonitorPanel } from '@/core/diagnostics/performance-monitor-panel';
import { PerformanceOverlay } from '@/core/diagnostics/performance-overlay';
import { PerformanceSample } from '@/core/diagnostics/performance-sample';
import {
  PerformanceSampler,
  type ProcessMetricsSource,
  type ProcSelfFile,
} from '@/core/diagnostics/performance-sampler';
import { performanceSamplerProvider } from '@/core/diagnostics/performance-sampler-provider';
import { performanceOverlayLines } from '@/core/diagnostics/performance-overlay-box';
import { parseCpuTicks, parseResidentMemoryMb } from '@/core/diagnostics/proc-self-parsers';
import { ProviderContainer, ProviderScope } from '@/core/providers';

/** A stat line whose fields 14 and 15 (utime, stime) are `user` and `system`. */
function statLine(name: string, user: number, system: number): string {
  const afterName = [
    'S',
    '1',
    '2',
    '3',
    '0',
    '-1',
    '4194560',
    '100',
    '0',
    '0',
    '0',
    user,
    system,
    '0',
    '0',
  ];
  return `4242 (${name}) ${afterName.join(' ')}\n`;
}

describe('"/proc/self" parsers', () => {
  it.each<[string, string, number | null]>([
    ['a plain name', statLine('zelk', 120, 30), 150],
    ['a name with spaces', statLine('zelk main', 120, 30), 150],
    ['a name holding ") "', statLine('a) S 9 9 9 9 9 9 9 9 9 9 9 9 (b', 7, 8), 15],
    ['no name end', '4242 zelk S 1 2', null],
    ['too few fields', '4242 (zelk) S 1 2 3', null],
    ['nothing after the name', '4242 (zelk)', null],
    ['a field that is no number', statLine('zelk', 120, 30).replace(' 120 ', ' x '), null],
  ])('reads CPU ticks of %s', (_case, text, ticks) => {
    expect(parseCpuTicks(text)).toBe(ticks);
  });

  it.each<[string, string, number | null]>([
    ['rounds kilobytes to megabytes', 'Name:\tzelk\nVmRSS:\t  154112 kB\nThreads: 3\n', 151],
    ['no VmRSS line', 'Name:\tzelk\nVmSize:\t1000 kB\n', null],
    ['an unreadable VmRSS line', 'VmRSS: lots\n', null],
  ])('%s', (_case, text, megabytes) => {
    expect(parseResidentMemoryMb(text)).toBe(megabytes);
  });
});

class FakeProcess implements ProcessMetricsSource {
  files = new Map<ProcSelfFile, string>();
  heapBytes: number | null = null;
  now = 0;
  readProcFile(path: ProcSelfFile): string | null {
    return this.files.get(path) ?? null;
  }
  usedHeapBytes(): number | null {
    return this.heapBytes;
  }
  nowMicros(): number {
    return this.now;
  }
}

describe('PerformanceSampler', () => {
  it('gives no CPU figure on the first sample, then the share of one core (above 100% when busier)', () => {
    const process = new FakeProcess();
    process.files.set('/proc/self/status', 'VmRSS:\t204800 kB\n');
    process.files.set('/proc/self/stat', statLine('zelk', 100, 0));
    const sampler = new PerformanceSampler(process);

    expect(sampler.sample()).toEqual(new PerformanceSample({ memoryMb: 200 }));

    process.now = 1_000_000;
    process.files.set('/proc/self/stat', statLine('zelk', 130, 20));
    expect(sampler.readCpuPercent()).toBeCloseTo(50);

    process.now = 2_000_000;
    process.files.set('/proc/self/stat', statLine('zelk', 300, 100));
    expect(sampler.readCpuPercent()).toBeCloseTo(250);
  });

  it.each<[string, (process: FakeProcess) => void]>([
    ['no time passed', (p) => p.files.set('/proc/self/stat', statLine('zelk', 200, 0))],
    [
      'ticks went back',
      (p) => {
        p.now = 1_000_000;
        p.files.set('/proc/self/stat', statLine('zelk', 50, 0));
      },
    ],
    [
      'the stat file is gone',
      (p) => {
        p.now = 1_000_000;
        p.files.delete('/proc/self/stat');
      },
    ],
  ])('gives no CPU figure when %s', (_case, change) => {
    const process = new FakeProcess();
    process.files.set('/proc/self/stat', statLine('zelk', 100, 0));
    const sampler = new PerformanceSampler(process);
    sampler.readCpuPercent();
    change(process);
    expect(sampler.readCpuPercent()).toBeNull();
  });

  it('falls back to the script heap without "/proc/self", and gives none where neither exists', () => {
    const process = new FakeProcess();
    const sampler = new PerformanceSampler(process);
    expect(sampler.sample()).toEqual(PerformanceSample.empty);
    process.heapBytes = 42.4 * 1024 * 1024;
    expect(sampler.sample()).toEqual(new PerformanceSample({ memoryMb: 42 }));
  });

  it('gives none when reading throws', () => {
    const sampler = new PerformanceSampler({
      readProcFile: () => {
        throw new Error('permission denied');
      },
      usedHeapBytes: () => 1,
      nowMicros: () => 0,
    });
    expect(sampler.sample()).toEqual(PerformanceSample.empty);
  });
});

describe('FrameRateMeter.takeRate', () => {
  it('turns the frames since the last reading into a rate and starts again', () => {
    const meter = new FrameRateMeter(1000);
    meter.addFrames(30);
    meter.addFrames(29);
    expect(meter.takeRate(2000)).toBe(59);
    expect(meter.takeRate(3000)).toBe(0);
    meter.addFrames(10);
    expect(meter.takeRate(3000)).toBe(0);
  });
});

describe('performance overlay', () => {
  it.each<[PerformanceSample, readonly string[]]>([
    [PerformanceSample.empty, ['FPS --', 'MEM --', 'CPU --']],
    [
      new PerformanceSample({ fps: 58, memoryMb: 151, cpuPercent: 112.6 }),
      ['FPS 58', 'MEM 151 MB', 'CPU 113%'],
    ],
  ])('prints %s', (sample, lines) => {
    expect(performanceOverlayLines(sample)).toEqual(lines);
  });
});

describe('PerformanceMonitorPanel', () => {
  beforeEach(() => {
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'Date',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
      ],
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  function renderPanel(enabled: boolean, process: FakeProcess) {
    const container = new ProviderContainer({
      overrides: [performanceSamplerProvider.overrideWithValue(new PerformanceSampler(process))],
    });
    const ui = (on: boolean) => (
      <ProviderScope container={container}>
        <PerformanceMonitorPanel enabled={on} overlay={<PerformanceOverlay />}>
          <p data-testid="page">page</p>
        </PerformanceMonitorPanel>
      </ProviderScope>
    );
    const view = render(ui(enabled));
    return {
      rerender: (on: boolean) => {
        view.rerender(ui(on));
      },
    };
  }

  const overlayText = () => screen.getByTestId('debug_performance_monitor_overlay').textContent;

  it('shows the page alone while the switch is off', () => {
    renderPanel(false, new FakeProcess());
    expect(screen.getByTestId('page')).toBeInTheDocument();
    expect(screen.queryByTestId('debug_performance_monitor_overlay')).toBeNull();
  });

  it('shows "--" for what the browser lacks and refreshes every second while on', () => {
    const process = new FakeProcess();
    process.heapBytes = 64 * 1024 * 1024;
    const { rerender } = renderPanel(true, process);
    expect(overlayText()).toBe('FPS 0MEM 64 MBCPU --');

    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(overlayText()).toMatch(/^FPS [56]\dMEM 64 MBCPU --$/);

    process.heapBytes = 80 * 1024 * 1024;
    rerender(false);
    expect(screen.queryByTestId('debug_performance_monitor_overlay')).toBeNull();
    act(() => {
      vi.advanceTimersByTime(5000);
    });
    rerender(true);
    expect(overlayText()).toContain('MEM 80 MB');
    expect(screen.getByTestId('page')).toBeInTheDocument();
  });
});
