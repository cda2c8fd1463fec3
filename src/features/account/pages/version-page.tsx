import { useEffect, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead } from '@/core/providers';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';
import { formatLogSize } from '@/shared/media/log-export/format-log-size';
import { openVersionPage } from '@/shared/media/log-export/open-version-page';
import { zu } from '@/shared/widgets/layout/design-size';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';

const VERSION_PAGE_TAG = 'version_help';

/** The log row's second line: the size once it has been read. */
function logRowSubtitle(logBytes: number | null): string {
  return logBytes === null ? '点击上传日志帮助诊断问题' : `日志大小约 ${formatLogSize(logBytes)}`;
}

/** "/mine/version": on opening it records itself and reads how much the app has logged. */
export function VersionPage({ onBack }: { readonly onBack: () => void }): ReactNode {
  const read = useRead();
  const [logBytes, setLogBytes] = useState<number | null>(null);
  useEffect(() => {
    let mounted = true;
    fireAndForget(
      openVersionPage({ mounted: () => mounted, setLogBytes }, async () =>
        (await read(appDirectoriesProvider)).documents(),
      ),
      VERSION_PAGE_TAG,
      'Version page opening failed',
    );
    return () => {
      mounted = false;
    };
  }, [read]);
  return (
    <main
      data-testid="version-help-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f6f7f9' }}
    >
      <PageAppBar title="版本与帮助" onBack={onBack} />
      <section
        data-testid="version-log-row"
        style={{
          margin: `${zu(12)} ${zu(16)}`,
          padding: `${zu(14)} ${zu(16)}`,
          borderRadius: zu(12),
          background: '#ffffff',
        }}
      >
        <div style={{ fontSize: zu(16), fontWeight: 600, color: '#141821' }}>上传日志</div>
        <div style={{ marginTop: zu(4), fontSize: zu(13), color: '#8a8f99' }}>
          {logRowSubtitle(logBytes)}
        </div>
      </section>
    </main>
  );
}
