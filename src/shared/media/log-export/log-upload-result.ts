import { f, variantClass } from '@/models/value';

/** The logs were stored; `url` is the remote address of the uploaded file. */
export class LogUploadSuccess extends variantClass('LogUploadResult', 'success', {
  url: f.text(),
}) {}

/** The upload failed; `message` is the text shown to the user. */
export class LogUploadFailure extends variantClass('LogUploadResult', 'failure', {
  message: f.text(),
}) {}

/** There was nothing to upload. */
export class LogUploadNoFiles extends variantClass('LogUploadResult', 'noFiles', {}) {}

export type LogUploadResult = LogUploadSuccess | LogUploadFailure | LogUploadNoFiles;
