import type { ApiClient } from '@/core/network/api-client';
import {
  CosUploadCredentials,
  parseCosUploadCredentials,
} from '@/shared/media/upload/cos-upload-credentials';
import { MediaUploadCredentialsException } from '@/shared/media/upload/media-upload-credentials-exception';

export const UPLOAD_CREDENTIALS_PATH = 'newApi/v1/config/upload/uploadKey';

export const DEFAULT_CREDENTIALS_FAILURE = '媒体上传凭证获取失败';

/** Yields a fresh set of upload credentials for each upload. */
export type UploadCredentialsLoader = () => Promise<CosUploadCredentials>;

/** Asks the service for temporary storage credentials; each uploading feature builds its own. */
export class MediaUploadService {
  constructor(
    private readonly apiClient: ApiClient,
    /** The failure text when the envelope sent no message. */
    private readonly failureText: string = DEFAULT_CREDENTIALS_FAILURE,
  ) {}

  /**
   * Fails with `MediaUploadCredentialsException` carrying the envelope's message (empty when it
   * sent an empty one) or the failure text when it sent none.
   */
  async fetchUploadCredentials(): Promise<CosUploadCredentials> {
    const response = await this.apiClient.post<CosUploadCredentials>(UPLOAD_CREDENTIALS_PATH, {
      parser: parseCosUploadCredentials,
    });
    if (response.success && response.data instanceof CosUploadCredentials) return response.data;
    throw new MediaUploadCredentialsException({
      message: response.message ?? this.failureText,
    });
  }

  /** The loader every uploader holds, bound to this service. */
  get credentialsLoader(): UploadCredentialsLoader {
    return () => this.fetchUploadCredentials();
  }
}
