/*
 * Draws a fixed-size circle for a user, holding either a picture or a one-character initial. An
 * empty URL goes straight to the initial, while any other URL is handed to the network image,
 * whose error view is that same initial. Both circles take their side from the one exported
 * constant, so a row keeps its layout when a picture fails.
 */
import type { ReactNode } from 'react';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { zu } from '@/shared/widgets/layout/design-size';
import { limitCharacters } from '@/shared/widgets/text-input/limit-characters';

/** The avatar's side in design units. */
export const ONLINE_USER_AVATAR_SIZE = 40;
const NAME_FALLBACK = 'ZE';

function AvatarInitial({ name }: { readonly name: string }): ReactNode {
  // The name is cut to one character before upper-casing, so "anna" shows "A" and "用户1" shows "用";
  // an empty name shows the fixed fallback.
  const initial = name === '' ? NAME_FALLBACK : limitCharacters(name, 1).toUpperCase();
  return (
    <span
      style={{
        width: zu(ONLINE_USER_AVATAR_SIZE),
        height: zu(ONLINE_USER_AVATAR_SIZE),
        borderRadius: '50%',
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#3a3f7a',
        color: '#ffffff',
        fontWeight: 700,
        fontSize: zu(15),
        flexShrink: 0,
      }}
    >
      {initial}
    </span>
  );
}

/** A user's round picture in the presence lists, else the name's first character. */
export function OnlineUserAvatar({
  url,
  name,
}: {
  readonly url: string;
  readonly name: string;
}): ReactNode {
  // An empty URL means there is no picture, so no image element is created for it.
  if (url === '') return <AvatarInitial name={name} />;
  return (
    <span
      style={{
        width: zu(ONLINE_USER_AVATAR_SIZE),
        height: zu(ONLINE_USER_AVATAR_SIZE),
        borderRadius: '50%',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <AppNetworkImage
        url={url}
        fit="cover"
        width={ONLINE_USER_AVATAR_SIZE}
        height={ONLINE_USER_AVATAR_SIZE}
        errorView={() => <AvatarInitial name={name} />}
      />
    </span>
  );
}
