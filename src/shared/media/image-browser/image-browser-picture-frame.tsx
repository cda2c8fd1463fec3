/*
 * Chooses how to show one picture from the form of its address and covers the waiting and failing
 * states of each way. Network and local pictures share the same loading icon and the same
 * broken-image icon, so they look alike to the user.
 */
import { useState, type ReactNode } from 'react';
import { useLocalPictureUrl } from '@/shared/media/image-browser/use-local-picture-url';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { isHttpUrl } from '@/shared/widgets/layout/is-http-url';
import { ImageStatusIcon } from '@/shared/widgets/state-views/image-status-icon';

const LOADING_ICON_SIZE = 36;

export interface ImageBrowserPictureFrameProps {
  readonly address: string;
  /** Decode width in physical pixels. */
  readonly cacheWidth: number;
}

function LoadingIcon(): ReactNode {
  return (
    <div
      data-testid="image-browser-loading"
      style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <MaterialIcon
        name="image"
        style={{ fontSize: zu(LOADING_ICON_SIZE), color: 'rgba(255, 255, 255, 0.54)' }}
      />
    </div>
  );
}

/**
 * A local picture fails in two ways: the hook cannot provide the file, or the image element cannot
 * decode it. Both end in the broken icon.
 */
function LocalPicture({ path }: { readonly path: string }): ReactNode {
  const picture = useLocalPictureUrl(path);
  const [failed, setFailed] = useState(false);
  // Tested first, because a decode error comes when the hook has already delivered an address and
  // its status no longer tells of a failure.
  if (picture.status === 'failed' || failed) return <ImageStatusIcon icon="broken_image" />;
  if (picture.status === 'loading') return <LoadingIcon />;
  return (
    <img
      src={picture.url}
      alt=""
      draggable={false}
      onError={() => {
        setFailed(true);
      }}
      style={{ display: 'block', width: '100%', height: 'auto' }}
    />
  );
}

/**
 * One picture of the browser: a placeholder for no address, a network picture, or a local file
 * read from the app's files.
 */
export function ImageBrowserPictureFrame({
  address,
  cacheWidth,
}: ImageBrowserPictureFrameProps): ReactNode {
  // Must precede the address test below, which would otherwise send an empty address on as a local
  // path.
  if (address === '') return <ImageStatusIcon icon="image_not_supported" />;
  // The decode width is not passed on, so it applies to network pictures only.
  if (!isHttpUrl(address)) return <LocalPicture path={address} />;
  return (
    <AppNetworkImage
      url={address}
      fit="fitWidth"
      cacheWidth={cacheWidth}
      placeholder={() => <LoadingIcon />}
      errorView={() => <ImageStatusIcon icon="broken_image" />}
    />
  );
}
