/*
 * Draws the selected decoration on the current user. DressPreviewPane merges the profile header
 * and the session into one person, picks the item's picture or movie, and chooses a layout by
 * category: a home page card, an avatar with a frame, a movie, a plain picture or a placeholder
 * icon. Inside the card and the avatar layout, DressLayer decides between the SVGA player and a
 * network image. Missing data leads to fixed texts or icons, so the pane has something to draw
 * even without an item or a session.
 */
import type { ReactNode } from 'react';
import { currentUserSessionProvider } from '@/core/network/session-token-providers';
import { useWatch } from '@/core/providers';
import { mineHeaderProvider, type MineHeaderData } from '@/features/profile';
import { displayImageUrl, type DressItem } from '@/features/store/data/dress-item';
import { DressMediaView } from '@/features/store/my-dress/dress-media-view';
import { MineDressCategory } from '@/models/mine-dress-category';
import type { UserSession } from '@/models/user-session';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { isSvgaUrl } from '@/shared/widgets/images/is-svga-url';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';

/** The preview's user: the mine header's, read once, not again on every unread change. */
export const dressPreviewUserProvider = mineHeaderProvider;

/**
 * Keyed by the category names, so a category added to the enum without a colour here fails type
 * checking.
 */
const ACCENTS: Readonly<Record<MineDressCategory['name'], string>> = {
  avatarFrame: '#8B7CFF',
  chatBubble: '#FFA7CE',
  halo: '#78F2E3',
  profileSkin: '#C79BFF',
  nameplate: '#D8E2FF',
  tailLight: '#FF9E9E',
  homeEffect: '#FFD166',
  vehicle: '#9EE8FF',
  officialVerify: '#5AA7FF',
};

export function dressAccent(category: MineDressCategory): string {
  return ACCENTS[category.name];
}

/** Who the preview shows: the header's values, then the session's, then the fixed texts. */
export interface DressPreviewPerson {
  /**
   * Never empty when built by dressPreviewPerson, which ends in a fixed text.
   */
  readonly nickname: string;
  /**
   * Reads 'guest' when neither the header nor the session has an id.
   */
  readonly id: string;
  readonly signature: string;
  /**
   * Comes from the header alone, and is 0 until the header has loaded.
   */
  readonly fansCount: number;
  /** The session's avatar first (what the avatar preview wears), then the header's. */
  readonly avatarUrl: string;
  /**
   * Comes from the session alone; no session counts as not VIP.
   */
  readonly isVip: boolean;
}

/**
 * Returns the first text that isn't blank, already trimmed, or an empty text when there is none:
 * null, '  ' and ' Ann ' give 'Ann'.
 */
function firstFilled(...texts: (string | null | undefined)[]): string {
  return texts.map((text) => text?.trim() ?? '').find((text) => text !== '') ?? '';
}

export function dressPreviewPerson(
  header: MineHeaderData | null,
  session: UserSession | null,
): DressPreviewPerson {
  // The fixed texts are joined with || because firstFilled reports nothing found as an empty text,
  // which ?? would let through. The avatar has no such default: its empty text tells the previews
  // to draw the person icon.
  return {
    nickname: firstFilled(header?.nickname, session?.nickname) || '未登录用户',
    id: firstFilled(header?.userId, session?.userId) || 'guest',
    signature: firstFilled(header?.signature) || '设置您的个性签名',
    fansCount: header?.fansCount ?? 0,
    avatarUrl: firstFilled(session?.avatar, header?.avatarUrl),
    isVip: session?.isVip === true,
  };
}

/**
 * Stands in for a missing or failed decoration picture, tinted with the accent of its category.
 */
function Placeholder({ category, size }: { category: MineDressCategory; size: number }) {
  return (
    <MaterialIcon name="checkroom" style={{ fontSize: zu(size), color: dressAccent(category) }} />
  );
}

function PersonIcon({ size }: { size: number }) {
  return <MaterialIcon name="person" style={{ fontSize: zu(size), color: '#ffffff88' }} />;
}

/** A still picture or, for an SVGA file, the movie. */
function DressLayer(props: {
  url: string;
  fit: 'cover' | 'contain';
  size: number;
  /**
   * Passed as both cache dimensions of a still picture, separately from the drawn size; a movie
   * uses neither this nor the fallback.
   */
  decode: number;
  fallback: ReactNode;
}): ReactNode {
  const { url, fit, size, decode, fallback } = props;
  // The same trimmed, lower-case test as in dressMediaRoute, so a URL accepted here also reaches
  // the SVGA player there. If the two differed, an SVGA file could end up in the VAP view.
  if (isSvgaUrl(url.trim().toLowerCase()))
    return <DressMediaView url={url} fit={fit} size={size} />;
  return (
    <AppNetworkImage
      url={url}
      fit={fit}
      width={size}
      height={size}
      cacheWidth={decode}
      cacheHeight={decode}
      errorView={() => fallback}
    />
  );
}

export function DressAvatarPreview(props: {
  readonly avatarUrl: string;
  readonly frameUrl: string;
  readonly category: MineDressCategory;
  readonly compact: boolean;
}): ReactNode {
  const { avatarUrl, frameUrl, category, compact } = props;
  // The frame is larger than the avatar so that it can surround it, and the box leaves room around
  // both: 74 within 106 within 136 when compact, else 92 within 132 within 156.
  const avatar = compact ? 74 : 92;
  const frame = compact ? 106 : 132;
  const box = compact ? 136 : 156;
  return (
    <div
      className="zelk-dress-avatar-preview"
      data-testid="dress-avatar-preview"
      style={{ width: zu(box), height: zu(box) }}
    >
      <div className="zelk-dress-avatar" style={{ width: zu(avatar), height: zu(avatar) }}>
        {avatarUrl === '' ? (
          <PersonIcon size={avatar * 0.6} />
        ) : (
          <AppNetworkImage
            url={avatarUrl}
            fit="cover"
            width={avatar}
            height={avatar}
            cacheWidth={280}
            cacheHeight={280}
            errorView={() => <PersonIcon size={avatar * 0.6} />}
          />
        )}
      </div>
      <div className="zelk-dress-frame" style={{ width: zu(frame), height: zu(frame) }}>
        <DressLayer
          url={frameUrl}
          fit="contain"
          size={frame}
          decode={360}
          fallback={<Placeholder category={category} size={54} />}
        />
      </div>
    </div>
  );
}

/** A miniature of the home page with the effect over its top. */
export function DressHomeEffectPreview(props: {
  readonly person: DressPreviewPerson;
  /**
   * Null leaves the effect layer out and still draws the rest of the card.
   */
  readonly effectUrl: string | null;
}): ReactNode {
  const { person, effectUrl } = props;
  return (
    <div className="zelk-dress-home-card" data-testid="dress-home-effect-preview">
      <div className="zelk-dress-home-cover">
        {person.avatarUrl === '' ? (
          <PersonIcon size={48} />
        ) : (
          <AppNetworkImage
            url={person.avatarUrl}
            fit="cover"
            cacheWidth={480}
            cacheHeight={480}
            errorView={() => <PersonIcon size={48} />}
          />
        )}
        {effectUrl === null ? null : (
          <div className="zelk-dress-home-effect">
            <DressLayer
              url={effectUrl}
              fit="cover"
              size={136}
              decode={520}
              fallback={<Placeholder category={MineDressCategory.homeEffect} size={40} />}
            />
          </div>
        )}
      </div>
      <div className="zelk-dress-home-panel">
        <div className="zelk-dress-home-name">
          {person.nickname}
          {person.isVip ? <span className="zelk-dress-vip">VIP</span> : null}
        </div>
        <div>{person.id === '' ? 'ID: 未登录' : `ID: ${person.id}`}</div>
        <div className="zelk-dress-home-signature">{person.signature}</div>
        <div>{`粉丝：${String(person.fansCount)}`}</div>
      </div>
    </div>
  );
}

/** The preview of the shown item on the current user. */
export function DressPreviewPane(props: {
  readonly item: DressItem | null;
  readonly compact: boolean;
}): ReactNode {
  const { item, compact } = props;
  // May have no value yet; the person is then built from the session and the fixed texts, and
  // filled in once the header arrives.
  const header = useWatch(dressPreviewUserProvider);
  const session = useWatch(currentUserSessionProvider);
  const person = dressPreviewPerson(header.value ?? null, session);
  // Without an item the pane acts as an avatar frame preview, and since there is no picture
  // either, it ends at the placeholder.
  const category = item?.category ?? MineDressCategory.avatarFrame;
  // These two categories ask for the still before the animation and are both drawn around the
  // avatar; the others ask for the animation first.
  const staticFirst =
    category === MineDressCategory.avatarFrame || category === MineDressCategory.profileSkin;
  const image = displayImageUrl(item, staticFirst);
  const square = compact ? 118 : 150;
  let body: ReactNode;
  // Tested before the missing picture, because the home card is worth showing without an effect.
  // In the other order, an item without a picture would lose the card to the bare icon.
  if (category === MineDressCategory.homeEffect) {
    body = <DressHomeEffectPreview person={person} effectUrl={image} />;
  } else if (image === null) {
    body = <Placeholder category={category} size={54} />;
  } else if (staticFirst && item !== null) {
    body = (
      <DressAvatarPreview
        avatarUrl={person.avatarUrl}
        frameUrl={image}
        category={category}
        compact={compact}
      />
    );
  } else if (category === MineDressCategory.vehicle) {
    body = <DressMediaView url={image} fit="contain" size={square} />;
  } else {
    // What is left, such as chat bubbles, halos and nameplates, is shown as a plain picture
    // without the user.
    body = (
      <AppNetworkImage
        url={image}
        fit="contain"
        width={square}
        height={square}
        errorView={() => <Placeholder category={category} size={54} />}
      />
    );
  }
  // The home card gets its own class; the category name is exposed as a data attribute whichever
  // body was chosen.
  return (
    <div
      className={
        category === MineDressCategory.homeEffect
          ? 'zelk-dress-preview is-card'
          : 'zelk-dress-preview'
      }
      data-testid="dress-preview-pane"
      data-preview-kind={category.name}
    >
      {body}
    </div>
  );
}

/** The same preview under its other name. */
export const DressPreview = DressPreviewPane;
/**
 * Same component, so a change to the home effect card shows under this name too.
 */
export const DressProfileCardPreview = DressHomeEffectPreview;
