import type { DownloadFailure } from '@/platform/files';

/** A download failure in the log's words and in the user's. */
export interface DownloadErrorText {
  readonly log: string;
  readonly user: string;
}

const NOT_FOUND_STATUS = 404;

/** What a failure of the download client means, for the log (English) and the user (Chinese). */
export function describeDownloadError(failure: DownloadFailure): DownloadErrorText {
  switch (failure.kind) {
    case 'receiveTimeout':
      return { log: 'Download timeout. Please check your network.', user: '下载超时，请检查网络' };
    case 'badResponse': {
      const status = failure.statusCode ?? 0;
      return status === NOT_FOUND_STATUS
        ? { log: 'Download file not found (404).', user: '安装包不存在（404）' }
        : {
            log: `Server error (${String(status)}). Please try again later.`,
            user: `服务器错误（${String(status)}），请稍后重试`,
          };
    }
    case 'cancelled':
      return { log: 'Download cancelled.', user: '下载已取消' };
    case 'connectionError':
      return {
        log: 'Connection error. Please check your network.',
        user: '网络连接失败，请检查网络',
      };
    case 'other':
      return {
        log: failure.message === '' ? 'Download failed. Please try again.' : failure.message,
        user: '下载失败，请重试',
      };
  }
}
