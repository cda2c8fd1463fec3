import { currentAppLogger, replaceAppLogger } from '@/core/logging/app-logger';
import { createAppLogger } from '@/core/logging/gated-app-logger';
import { logFeatureAudit } from '@/core/logging/log-feature-audit';
import { LogLevel } from '@/core/logging/log-level';
import { defaultLoggerConfig } from '@/core/logging/logger-config';

describe('logFeatureAudit', () => {
  it('logs feature, action and route first, lets data replace them, and warns of the tag once', async () => {
    const lines: string[] = [];
    const logger = createAppLogger(defaultLoggerConfig.copyWith({ minLevel: LogLevel.info }), {
      consoleOutput: { output: (printed) => lines.push(...printed) },
    });
    const previous = replaceAppLogger(logger);
    try {
      logFeatureAudit('open', 'version_help', '/mine/version', { data: { size: 3 } });
      logFeatureAudit('upload', 'version_help', '/mine/version', { data: { route: '/other' } });
    } finally {
      replaceAppLogger(previous);
    }
    expect(currentAppLogger()).toBe(previous);
    expect(
      (await logger.readBufferedRecords()).map((record) => [record.tag, record.message]),
    ).toEqual([
      ['feature_audit', 'feature action'],
      ['feature_audit', 'feature action'],
    ]);
    expect(lines.filter((line) => line.startsWith('  Data: '))).toEqual([
      '  Data: {unknownTag: feature_audit}',
      '  Data: {feature: version_help, action: open, route: /mine/version, size: 3}',
      '  Data: {feature: version_help, action: upload, route: /other}',
    ]);
  });
});
