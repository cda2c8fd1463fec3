/*
 * Renders one ranked contributor as a round picture with a rank tag and a line of text below.
 * `isPresentContributor` chooses between two looks: a usable entry shows its avatar and label, and
 * anything else shows a person icon in the same ring with no label. The rank tag and ring colour
 * appear in both cases, so an empty place still shows which rank it stands for.
 */
import type { ReactNode } from 'react';
import type { PkSeatUser } from '@/features/pk/pk-seat-user';
import { pkSize } from '@/features/pk/views/pk-compact-size';
import { formatPkScore } from '@/features/pk/views/pk-score-format';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { zu } from '@/shared/widgets/layout/design-size';
import { SINGLE_LINE_ELLIPSIS } from '@/shared/widgets/layout/text-style';

/** Gold, silver and bronze for ranks 1, 2 and 3. */
const RANK_RGB: Readonly<Record<1 | 2 | 3, string>> = {
  1: '255, 215, 0',
  2: '192, 192, 192',
  3: '205, 127, 50',
};

/**
 * The same three values are the keys of `RANK_RGB`, so the colour lookup needs no fallback.
 */
export type PkRank = 1 | 2 | 3;

/** A contributor is shown only with an avatar; a nickname alone is not enough. */
export function isPresentContributor(entry: PkSeatUser | undefined): entry is PkSeatUser {
  // An entry with an empty avatar counts as absent even when it has a name and a score.
  return entry !== undefined && entry.avatar !== '';
}

/** Below a score of 1 the nickname, else the score. */
export function pkContributorLabel(entry: PkSeatUser): string {
  // A score of 0 or 0.5 gives the nickname; from 1 upwards the formatted score replaces it.
  return entry.score < 1 ? entry.nickName : formatPkScore(entry.score);
}

export interface PkContributorAvatarProps {
  readonly entry: PkSeatUser | undefined;
  readonly rank: PkRank;
  readonly compact: boolean;
  readonly testId?: string;
}

/** One of the top three contributors of a side, with the rank tag on its corner. */
export function PkContributorAvatar({
  entry,
  rank,
  compact,
  testId,
}: PkContributorAvatarProps): ReactNode {
  // A plain number, because it is scaled for the frame, passed unscaled to the image and halved
  // for the icon: 30 gives an icon of 15, 36 one of 18.
  const size = pkSize(compact, 30, 36);
  // The type guard still works through this constant because `entry` is never reassigned. That is
  // why `entry.avatar` can be read below without another check for undefined.
  const present = isPresentContributor(entry);
  // A bare triple, so it fits both colour forms: rank 1 becomes `rgba(255, 215, 0, 0.7)` for the
  // ring and `rgb(255, 215, 0)` for the tag.
  const rankRgb = RANK_RGB[rank];
  return (
    <div
      data-testid={testId}
      data-present={present}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}
    >
      <div style={{ position: 'relative', width: zu(size), height: zu(size) }}>
        <div
          style={{
            width: '100%',
            height: '100%',
            boxSizing: 'border-box',
            borderRadius: '50%',
            overflow: 'hidden',
            display: 'grid',
            placeItems: 'center',
            background: '#1c1633',
            border: `1.5px solid rgba(${rankRgb}, 0.7)`,
          }}
        >
          {present ? (
            <AppNetworkImage url={entry.avatar} fit="cover" width={size} height={size} />
          ) : (
            <MaterialIcon
              name="person"
              style={{ fontSize: zu(size / 2), color: 'rgba(255,255,255,0.38)' }}
            />
          )}
        </div>
        <span
          style={{
            position: 'absolute',
            left: zu(-2),
            bottom: zu(-3),
            padding: `0 ${zu(3)}`,
            borderRadius: zu(6),
            background: `rgb(${rankRgb})`,
            color: '#ffffff',
            fontSize: zu(8),
            fontWeight: 700,
            lineHeight: 1.4,
          }}
        >
          {rank}
        </span>
      </div>
      {present && (
        <span
          style={{
            marginTop: zu(4),
            maxWidth: '100%',
            color: 'rgba(255,255,255,0.7)',
            fontSize: zu(pkSize(compact, 9, 10)),
            ...SINGLE_LINE_ELLIPSIS,
          }}
        >
          {pkContributorLabel(entry)}
        </span>
      )}
    </div>
  );
}
