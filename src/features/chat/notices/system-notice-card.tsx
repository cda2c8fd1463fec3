/*
 * Renders one system notice as a card, with an icon and colour chosen from its type and an
 * optional cover picture above the text. The cover is a component of its own because it remembers
 * whether its picture failed to load, and then shows a placeholder of the same size.
 */
import { useState, type ReactNode } from 'react';
import type { SystemNoticeItem } from '@/im/system-notice-items';
import { SystemMessageType } from '@/models/system-message-type';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/** The card's icon and colour by the type's place among the types: first, second, third, later. */
const TYPE_LOOKS = [
  { icon: 'manage_accounts', colour: '#667085' },
  { icon: 'celebration', colour: '#E85D5D' },
  { icon: 'campaign', colour: '#4E69D6' },
  { icon: 'notifications', colour: '#30A14E' },
] as const;

function lookOf(type: SystemMessageType): (typeof TYPE_LOOKS)[number] {
  const position = SystemMessageType.values.indexOf(type);
  // The second type has position 1 and gets `celebration`; position 5 is capped to 3, the last
  // look. A type not among the values gives -1, which finds no entry, so the fallback supplies the
  // last look as well.
  return TYPE_LOOKS[Math.min(position, TYPE_LOOKS.length - 1)] ?? TYPE_LOOKS[3];
}

/**
 * The ellipsis needs all three settings. Hiding the overflow also lets the title shrink inside its
 * flex row, so a long one gives way to the time beside it.
 */
const ONE_LINE = { overflow: 'hidden', whiteSpace: 'nowrap', textOverflow: 'ellipsis' } as const;

function NoticeCover({ id, url }: { readonly id: string; readonly url: string }): ReactNode {
  // Stays true for as long as the cover is mounted, so the image element is gone and a broken
  // picture is not tried again.
  const [failed, setFailed] = useState(false);
  // Shared by the picture and its placeholder, so swapping one for the other does not move the
  // text below.
  const box = { width: '100%', height: zu(96), borderRadius: zu(10), marginBottom: zu(10) };
  if (failed) {
    return (
      <div
        data-testid={`system-message-cover-${id}`}
        style={{
          ...box,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: '#EEF0F4',
          color: '#98A2B3',
        }}
      >
        <MaterialIcon name="image" style={{ fontSize: zu(28) }} />
      </div>
    );
  }
  // The style's size overrides the width and height attributes; `objectFit: 'cover'` crops a
  // picture of another shape instead of stretching it. The empty `alt` marks it as decoration for
  // screen readers.
  return (
    <img
      data-testid={`system-message-cover-${id}`}
      src={url}
      alt=""
      width={640}
      height={192}
      onError={() => {
        setFailed(true);
      }}
      style={{ ...box, display: 'block', objectFit: 'cover' }}
    />
  );
}

/** One notice: its cover when it has one, then the type badge, title, time and content. */
export function SystemNoticeCard({ item }: { readonly item: SystemNoticeItem }): ReactNode {
  // The badge background appends `1A` to the colour as its alpha, about 10%: `#667085` becomes
  // `#6670851A`. Colours in the table must therefore stay in six-digit hex form.
  const look = lookOf(item.type);
  // An empty or absent cover URL draws no cover at all. The content is cut after two lines: its
  // maximum height of 2.8em is twice the line height of 1.4.
  return (
    <button
      type="button"
      data-testid={`system-message-card-${item.id}`}
      style={{
        display: 'block',
        width: '100%',
        padding: zu(12),
        border: 'none',
        borderRadius: zu(12),
        background: '#ffffff',
        textAlign: 'left',
        font: 'inherit',
        color: '#141821',
      }}
    >
      {item.coverUrl ? <NoticeCover id={item.id} url={item.coverUrl} /> : null}
      <span style={{ display: 'flex', alignItems: 'flex-start', gap: zu(12) }}>
        <span
          aria-hidden="true"
          style={{
            flex: 'none',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            width: zu(44),
            height: zu(44),
            borderRadius: zu(12),
            background: `${look.colour}1A`,
            color: look.colour,
          }}
        >
          <MaterialIcon name={look.icon} style={{ fontSize: zu(22) }} />
        </span>
        <span
          style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: zu(4) }}
        >
          <span style={{ display: 'flex', alignItems: 'baseline', gap: zu(8) }}>
            <span style={{ ...ONE_LINE, flex: 1, fontSize: zu(14), fontWeight: 500 }}>
              {item.title}
            </span>
            <span style={{ flex: 'none', fontSize: zu(11), color: '#667085' }}>
              {item.timeLabel}
            </span>
          </span>
          <span
            style={{
              fontSize: zu(13),
              color: '#5F6275',
              lineHeight: 1.4,
              maxHeight: '2.8em',
              overflow: 'hidden',
              overflowWrap: 'anywhere',
            }}
          >
            {item.content}
          </span>
        </span>
      </span>
    </button>
  );
}
