/*
 * Draws one row of the interaction list: the actor's avatar, the name above a line with time and
 * content, and a label on the right. The whole row is a single button that passes the actor's id
 * to `onOpenActor`. The avatar keeps its own failure state, so a broken picture changes only that
 * circle and the row keeps its layout.
 */
import { useState, type ReactNode } from 'react';
import type { InteractionMessageItem } from '@/im/interaction-notices';
import { InteractionType } from '@/im/interaction-type';
import { limitCharacters } from '@/shared/widgets/text-input/limit-characters';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/**
 * All three are needed for the ellipsis: without `nowrap` the text would wrap, and without hidden
 * overflow it would run past its box.
 */
const ONE_LINE = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

/** The actor's picture; where it fails or is missing, the name's first letter on a tint. */
export function InteractionAvatar({
  name,
  avatarUrl,
}: {
  readonly name: string;
  readonly avatarUrl: string;
}): ReactNode {
  // An empty address starts as failed, so the initial shows at once instead of waiting for an
  // image error.
  const [failed, setFailed] = useState(avatarUrl === '');
  // Shared by the picture and its fallback, so switching between them doesn't move the text beside
  // it. `flex: 'none'` keeps a long name from squeezing the circle.
  const circle = { flex: 'none', width: zu(54), height: zu(54), borderRadius: '50%' } as const;
  if (failed) {
    return (
      <span
        aria-hidden="true"
        data-testid="interaction-avatar-initial"
        style={{
          ...circle,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#EAF2FF',
          color: '#5F6275',
          fontSize: zu(20),
          fontWeight: 600,
        }}
      >
        {name === '' ? '?' : limitCharacters(name, 1).toUpperCase()}
      </span>
    );
  }
  return (
    <img
      src={avatarUrl}
      alt=""
      width={54}
      height={54}
      onError={() => {
        // Rendering again with `failed` set replaces the image by the initial.
        setFailed(true);
      }}
      style={{ ...circle, objectFit: 'cover' }}
    />
  );
}

/** One interaction: who, when and what; a tap opens the home page of who did it. */
export function InteractionMessageRow({
  item,
  onOpenActor,
}: {
  readonly item: InteractionMessageItem;
  readonly onOpenActor: (userId: string) => void;
}): ReactNode {
  // Empty parts are dropped before joining, so a missing time leaves no leading space: null and
  // "赞了你" give "赞了你", while "昨天" and "赞了你" give "昨天 赞了你".
  const line = [item.timeLabel ?? '', item.content].filter((part) => part !== '').join(' ');
  return (
    <button
      type="button"
      data-testid="interaction-message-row"
      onClick={() => {
        // With no actor id there is no home page to open, so the tap does nothing.
        if (item.actorId !== '') onOpenActor(item.actorId);
      }}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: zu(12),
        width: '100%',
        height: zu(70),
        padding: `0 ${zu(12)}`,
        border: 'none',
        borderRadius: zu(12),
        background: '#ffffff',
        textAlign: 'left',
        font: 'inherit',
        color: '#141821',
      }}
    >
      <InteractionAvatar name={item.actorName} avatarUrl={item.actorAvatar} />
      <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: zu(7) }}>
        <span style={{ ...ONE_LINE, fontSize: zu(16), fontWeight: 500 }}>{item.actorName}</span>
        <span style={{ ...ONE_LINE, fontSize: zu(12), color: '#667085' }}>{line}</span>
      </span>
      <span
        style={{
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          fontSize: zu(13),
          color: '#3B5BDB',
        }}
      >
        {item.type === InteractionType.comment ? '去回复' : '去查看'}
        <MaterialIcon name="chevron_right" style={{ fontSize: zu(16) }} />
      </span>
    </button>
  );
}
