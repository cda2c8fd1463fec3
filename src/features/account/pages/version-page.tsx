/*
 * Shows the installed version and starts the update check and the log upload, whose steps live in
 * helper functions. The page hands them its state as callbacks and getters, so they can ask during
 * their async work whether it is still mounted or already busy. On mount it also has the size of
 * the logs read for the upload row. Busy flags exist twice: refs answer the helpers at once, state
 * redraws the rows.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { fireAndForget } from '@/core/async/fire-and-forget';
import { useRead, useWatch } from '@/core/providers';
import { useProviderContainer } from '@/core/providers/provider-container-context';
import { appDirectoriesProvider } from '@/core/storage/files/app-directories-provider';
import { collectLogFiles } from '@/shared/media/log-export/collect-log-files';
import { formatLogSize } from '@/shared/media/log-export/format-log-size';
import { logUploadServiceProvider } from '@/shared/media/log-export/log-upload-service-provider';
import { openVersionPage } from '@/shared/media/log-export/open-version-page';
import { uploadAppLogs } from '@/shared/media/log-export/upload-app-logs';
import type { OverlayPusher } from '@/shared/widgets/dialogs/overlay-pusher';
import { useFeedbackContext } from '@/shared/widgets/feedback/use-feedback-context';
import { zu } from '@/shared/widgets/layout/design-size';
import { PageAppBar } from '@/shared/widgets/layout/page-app-bar';
import { checkUpdate } from '@/features/account/version/check-update';
import type { AppVersionInfo } from '@/features/account/version/app-version-info';
import { currentAppVersionProvider } from '@/features/account/version/current-app-version-provider';
import { VersionRow } from '@/features/account/views/version-row';

const VERSION_PAGE_TAG = 'version_help';

/** The log row's second line: the size once it has been read. */
function logRowSubtitle(logBytes: number | null): string {
  // Compares with null rather than testing for a truthy value, so a measured size of 0 still
  // counts as read.
  return logBytes === null ? '点击上传日志帮助诊断问题' : `日志大小约 ${formatLogSize(logBytes)}`;
}

/** The update row's second line: what the last check found. */
export function versionCheckSubtitle(latest: AppVersionInfo | null): string {
  // Null means no check has delivered a result yet, which is kept apart from a check that found
  // nothing newer.
  if (latest === null) return '点击检查是否有新版本';
  return latest.hasUpdate ? `检测到更新：${latest.remoteVersion}` : '当前版本已是最新版本';
}

export interface VersionPageProps {
  readonly navigator: OverlayPusher;
  readonly onBack: () => void;
}

/** "/mine/version": the installed version, the update check and the log upload. */
export function VersionPage({ navigator, onBack }: VersionPageProps): ReactNode {
  const read = useRead();
  const container = useProviderContainer();
  const feedback = useFeedbackContext();
  // Loading and failure share the placeholder, so the row has a subtitle in either case.
  const label = useWatch(currentAppVersionProvider).when({
    data: (value) => value,
    loading: () => 'V--',
    error: () => 'V--',
  });
  const [logBytes, setLogBytes] = useState<number | null>(null);
  const [latestInfo, setLatestInfo] = useState<AppVersionInfo | null>(null);
  const [checking, setChecking] = useState(false);
  const [uploadingLogs, setUploadingLogs] = useState(false);
  const mounted = useRef(false);
  // One object for the page's lifetime; changing it causes no render, which is why each flag also
  // has a state.
  const busy = useRef({ checking: false, uploading: false });
  useEffect(() => {
    // Set in the effect and not just at creation, so it is true again if React runs the cleanup
    // and then the effect once more.
    mounted.current = true;
    fireAndForget(
      openVersionPage({ mounted: () => mounted.current, setLogBytes }, async () =>
        (await read(appDirectoriesProvider)).documents(),
      ),
      VERSION_PAGE_TAG,
      'Version page opening failed',
    );
    return () => {
      mounted.current = false;
    };
  }, [read]);

  const onCheck = (): void => {
    // The tap handler returns at once; the check goes on in the background, with the tag and text
    // given for its failure.
    fireAndForget(
      checkUpdate({
        read,
        invalidate: (provider) => {
          container.invalidate(provider);
        },
        navigator,
        feedback,
        mounted: () => mounted.current,
        isChecking: () => busy.current.checking,
        setChecking: (value) => {
          // The ref goes first, so `isChecking` gives the new value before React has rendered the
          // state.
          busy.current.checking = value;
          setChecking(value);
        },
        setLatestInfo,
      }),
      VERSION_PAGE_TAG,
      'Version check failed',
    );
  };
  const onUpload = (): void => {
    fireAndForget(
      uploadAppLogs(
        {
          // Getters are evaluated on each access. Plain properties would freeze the values of the
          // moment of the tap, and an upload still running after the page is left would see it as
          // mounted.
          get mounted() {
            return mounted.current;
          },
          get uploading() {
            return busy.current.uploading;
          },
          setUploading: (value) => {
            busy.current.uploading = value;
            setUploadingLogs(value);
          },
          feedback,
        },
        {
          // The directories are looked up when the helper calls this, whereas the upload service
          // is read at the tap.
          collectLogFiles: async () =>
            collectLogFiles((await read(appDirectoriesProvider)).documents()),
          uploadService: read(logUploadServiceProvider),
        },
      ),
      VERSION_PAGE_TAG,
      'Log upload failed',
    );
  };

  // The subtitles follow the results: the check row changes once `latestInfo` is set, the log row
  // once `logBytes` is. During an upload the log row is passed as disabled as well as busy.
  return (
    <main
      data-testid="version-help-page"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f6f7f9' }}
    >
      <PageAppBar title="版本与帮助" onBack={onBack} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          gap: zu(12),
          padding: `${zu(12)} ${zu(16)}`,
        }}
      >
        <VersionRow testId="version-current-row" icon="info" title="当前版本" subtitle={label} />
        <VersionRow
          testId="version-check-row"
          icon="system_update"
          title="检查更新"
          subtitle={versionCheckSubtitle(latestInfo)}
          busy={checking}
          onTap={onCheck}
        />
        <VersionRow
          testId="version-log-row"
          icon="upload_file"
          title="上传日志"
          subtitle={logRowSubtitle(logBytes)}
          busy={uploadingLogs}
          disabled={uploadingLogs}
          onTap={onUpload}
        />
      </div>
    </main>
  );
}
