import { f, valueClass } from '@/models/value';

/** Where the update dialog is: offering, downloading, downloaded, failed; closed once installed. */
export class UpdateDialogState extends valueClass('UpdateDialogState', {
  /** 0 to 1. */
  progress: f.real(0),
  downloading: f.bool(false),
  downloaded: f.bool(false),
  failed: f.bool(false),
  errorMessage: f.text(''),
  filePath: f.text().optional(),
  /** The installer opened: the dialog closes itself. */
  finished: f.bool(false),
}) {}
