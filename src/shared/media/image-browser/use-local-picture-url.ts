import { useEffect, useState } from 'react';
import { createObjectUrl, revokeObjectUrl } from '@/platform/media/object-url';
import { useLocalPictureReader } from '@/shared/media/image-browser/local-picture-scope';

export type LocalPictureUrl =
  | { readonly status: 'loading' }
  | { readonly status: 'ready'; readonly url: string }
  | { readonly status: 'failed' };

/**
 * A URL showing the local file at `path`, read through the scope's reader. The URL lives as long
 * as the view showing it: it is released when the view leaves or is given another path.
 */
export function useLocalPictureUrl(path: string): LocalPictureUrl {
  const read = useLocalPictureReader();
  const [shown, setShown] = useState<{ path: string; url: LocalPictureUrl } | null>(null);
  useEffect(() => {
    let url: string | null = null;
    let current = true;
    const settle = (next: LocalPictureUrl): void => {
      if (current) setShown({ path, url: next });
    };
    if (read === null) {
      settle({ status: 'failed' });
    } else {
      read(path).then(
        (bytes) => {
          if (!current) return;
          if (bytes === null) {
            settle({ status: 'failed' });
            return;
          }
          url = createObjectUrl(bytes);
          settle({ status: 'ready', url });
        },
        () => {
          settle({ status: 'failed' });
        },
      );
    }
    return () => {
      current = false;
      if (url !== null) revokeObjectUrl(url);
    };
  }, [read, path]);
  return shown?.path === path ? shown.url : { status: 'loading' };
}
