import { createContext, useContext, type ReactNode } from 'react';
import type { LocalPictureReader } from '@/shared/media/image-browser/local-picture-reader';

const LocalPictureContext = createContext<LocalPictureReader | null>(null);

/** Lets the picture views below show local files; the root view mounts it over the app's files. */
export function LocalPictureScope({
  read,
  children,
}: {
  readonly read: LocalPictureReader;
  readonly children: ReactNode;
}): ReactNode {
  return <LocalPictureContext value={read}>{children}</LocalPictureContext>;
}

/** The reader of local pictures, or null where no scope gives one (nothing local shows). */
export function useLocalPictureReader(): LocalPictureReader | null {
  return useContext(LocalPictureContext);
}
