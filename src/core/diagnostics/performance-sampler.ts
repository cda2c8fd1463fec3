import { parseCpuTicks, parseResidentMemoryMb } from '@/core/diagnostics/proc-self-parsers';
import { PerformanceSample } from '@/core/diagnostics/performance-sample';

export type ProcSelfFile = '/proc/self/status' | '/proc/self/stat';

/** Where the sampler reads the process's figures. */
export interface ProcessMetricsSource {
  /** The file's text, or null where the system has no such file (a browser has none). */
  readProcFile(path: ProcSelfFile): string | null;
  /** Bytes of script heap in use where there is no process file, or null. */
  usedHeapBytes(): number | null;
  nowMicros(): number;
}

interface CpuReading {
  readonly ticks: number;
  readonly atMicros: number;
}

const BYTES_PER_MEGABYTE = 1024 * 1024;
const MICROS_PER_SECOND = 1_000_000;
const CLOCK_TICKS_PER_SECOND = 100;
const PERCENT = 100;

/** Samples the process's memory and CPU use; remembers the last CPU reading for the next rate. */
export class PerformanceSampler {
  private previousCpu: CpuReading | null = null;

  constructor(private readonly source: ProcessMetricsSource) {}

  sample(): PerformanceSample {
    const memoryMb = this.readResidentMemoryMb();
    const cpuPercent = this.readCpuPercent();
    return new PerformanceSample({ memoryMb, cpuPercent });
  }

  readResidentMemoryMb(): number | null {
    try {
      const status = this.source.readProcFile('/proc/self/status');
      if (status !== null) return parseResidentMemoryMb(status);
      const heapBytes = this.source.usedHeapBytes();
      return heapBytes === null ? null : Math.round(heapBytes / BYTES_PER_MEGABYTE);
    } catch {
      return null;
    }
  }

  readCpuPercent(): number | null {
    try {
      const reading = this.readCpu();
      if (reading === null) return null;
      const previous = this.previousCpu;
      this.previousCpu = reading;
      if (previous === null) return null;
      const elapsedSeconds = (reading.atMicros - previous.atMicros) / MICROS_PER_SECOND;
      if (!(elapsedSeconds > 0)) return null;
      const cpuSeconds = (reading.ticks - previous.ticks) / CLOCK_TICKS_PER_SECOND;
      if (cpuSeconds < 0) return null;
      return (cpuSeconds / elapsedSeconds) * PERCENT;
    } catch {
      return null;
    }
  }

  private readCpu(): CpuReading | null {
    const stat = this.source.readProcFile('/proc/self/stat');
    const ticks = stat === null ? null : parseCpuTicks(stat);
    return ticks === null ? null : { ticks, atMicros: this.source.nowMicros() };
  }
}
