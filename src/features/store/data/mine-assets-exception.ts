import { AppException } from '@/models/app-exception';

/** A use or wear the service refused, with the text to show. */
export class MineAssetsException extends AppException {
  override readonly name: string = 'MineAssetsException';
}
