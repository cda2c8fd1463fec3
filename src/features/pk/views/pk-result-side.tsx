/*
 * Draws one room's half of the result card: cover, name, score, divider and three contributor
 * rows, with a badge laid over the corner. Sizes go through cardLength, so the half grows and
 * shrinks with the card that encloses it. The rank list is read by position, and a place without a
 * usable entry still gets a row, filled with placeholder picture and text.
 */
import type { ReactNode } from 'react';
import type { PkSeatUser } from '@/features/pk/pk-seat-user';
import {
  PK_RANK_EMPTY_HINT,
  PK_RANK_FRAMES,
  PK_RESULT_DIVIDER,
} from '@/features/pk/views/pk-result-art';
import { formatPkResultScore } from '@/features/pk/views/pk-score-format';
import { AppNetworkImage } from '@/shared/widgets/images/app-network-image';
import { MaterialIcon } from '@/shared/widgets/images/material-icon';
import { SINGLE_LINE_ELLIPSIS } from '@/shared/widgets/layout/text-style';

/** A length of the result card, which scales with the card's width (360 at scale 1). */
export function cardLength(value: number): string {
  // Works only inside an element that has --pk-card-width set. On a 400px card a value of 36 comes
  // out as 400 × 36 / 360 = 40px.
  return `calc(var(--pk-card-width) * ${String(value)} / 360)`;
}

/**
 * Takes the place of the nickname in an empty row.
 */
const EMPTY_CONTRIBUTOR = '虚位以待';

/** A contributor row is empty without an entry, a user id or an avatar. */
export function isEmptyResultContributor(entry: PkSeatUser | undefined): boolean {
  // The undefined test comes first because the other two read from the entry. An entry with a name
  // and a score but no avatar still counts as empty.
  return entry === undefined || entry.userId === 0 || entry.avatar === '';
}

/**
 * One contributor: the framed avatar, then the nickname over the score. An empty row shows the
 * placeholders and leaves out the score line.
 */
function ContributorRow({
  entry,
  rank,
}: {
  readonly entry: PkSeatUser | undefined;
  /**
   * Counted from 0 to index the frames; the test id adds 1. Both halves use the same row ids, so a
   * lookup has to start from one half's testId.
   */
  readonly rank: 0 | 1 | 2;
}): ReactNode {
  // A plain boolean does not narrow the entry's type, which is why the checks for undefined are
  // repeated below.
  const empty = isEmptyResultContributor(entry);
  // The frame comes after the avatar and so is painted over it. The avatar is centred across the
  // 38-unit box (3.5 + 31 + 3.5) but sits 2 from the top, leaving 5 at the bottom. The zero
  // minimum widths let a long nickname shrink to an ellipsis instead of widening the row.
  return (
    <div
      data-testid={`pk-result-contributor-${String(rank + 1)}`}
      style={{ display: 'flex', alignItems: 'center', gap: cardLength(4), minWidth: 0 }}
    >
      <div
        style={{
          position: 'relative',
          width: cardLength(38),
          height: cardLength(38),
          flex: 'none',
        }}
      >
        <img
          alt=""
          src={empty || entry === undefined ? PK_RANK_EMPTY_HINT : entry.avatar}
          style={{
            position: 'absolute',
            left: cardLength(3.5),
            top: cardLength(2),
            width: cardLength(31),
            height: cardLength(31),
            borderRadius: '50%',
            objectFit: 'cover',
          }}
        />
        <img
          alt=""
          src={PK_RANK_FRAMES[rank]}
          style={{ position: 'absolute', left: 0, bottom: 0, width: '100%', objectFit: 'contain' }}
        />
      </div>
      <div style={{ minWidth: 0, color: '#ffffff', fontSize: cardLength(11), lineHeight: 1.3 }}>
        <div style={SINGLE_LINE_ELLIPSIS}>
          {empty || entry === undefined ? EMPTY_CONTRIBUTOR : entry.nickName}
        </div>
        {!empty && entry !== undefined && (
          <div
            style={{ ...SINGLE_LINE_ELLIPSIS, color: '#ffe9a8' }}
          >{`贡献：${formatPkResultScore(entry.score)}`}</div>
        )}
      </div>
    </div>
  );
}

export interface PkResultSideProps {
  /**
   * Also the stem of the score's test id, for example pk-result-own-score.
   */
  readonly testId: string;
  readonly background: string;
  readonly badge: string;
  /**
   * An empty string shows a person icon in place of the picture.
   */
  readonly cover: string;
  readonly name: string;
  readonly score: number;
  /**
   * Expected in rank order: the first three entries are drawn as they come, without sorting, and
   * later ones are ignored.
   */
  readonly rankList: readonly PkSeatUser[];
}

/** One room's half of the result card. */
export function PkResultSide({
  testId,
  background,
  badge,
  cover,
  name,
  score,
  rankList,
}: PkResultSideProps): ReactNode {
  // Used twice: scaled by cardLength for the round frame, and as a plain number for the network
  // image.
  const coverSize = 52;
  // Relative positioning anchors the badge to this half. Equal flex with no minimum width keeps
  // both halves the same width even when one room name is long. The score goes through
  // formatPkResultScore: 9999 stays as it is, and 12345 reads 1.23w.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        backgroundImage: `url("${background}")`,
        backgroundSize: '100% 100%',
      }}
    >
      <div
        style={{
          position: 'relative',
          padding: `${cardLength(12)} ${cardLength(8)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <div
          style={{
            width: cardLength(coverSize),
            height: cardLength(coverSize),
            borderRadius: '50%',
            overflow: 'hidden',
            background: '#1c1633',
            display: 'grid',
            placeItems: 'center',
          }}
        >
          {cover === '' ? (
            <MaterialIcon
              name="person"
              style={{ fontSize: cardLength(26), color: 'rgba(255,255,255,0.38)' }}
            />
          ) : (
            <AppNetworkImage url={cover} fit="cover" width={coverSize} height={coverSize} />
          )}
        </div>
        <span
          style={{
            marginTop: cardLength(6),
            maxWidth: '100%',
            color: '#ffffff',
            fontSize: cardLength(12),
            ...SINGLE_LINE_ELLIPSIS,
          }}
        >
          {name}
        </span>
        <span
          data-testid={`${testId}-score`}
          style={{
            marginTop: cardLength(4),
            padding: `${cardLength(2)} ${cardLength(8)}`,
            borderRadius: cardLength(8),
            background: 'rgba(0,0,0,0.45)',
            border: '1px solid rgba(255,255,255,0.2)',
            color: '#ffffff',
            fontSize: cardLength(11),
            whiteSpace: 'nowrap',
          }}
        >
          {`${formatPkResultScore(score)} PK值`}
        </span>
        <img
          alt=""
          src={PK_RESULT_DIVIDER}
          style={{ marginTop: cardLength(8), height: cardLength(17), maxWidth: '100%' }}
        />
        <div
          style={{
            marginTop: cardLength(4),
            display: 'flex',
            flexDirection: 'column',
            gap: cardLength(4),
            alignSelf: 'stretch',
          }}
        >
          {([0, 1, 2] as const).map((rank) => (
            <ContributorRow key={rank} entry={rankList[rank]} rank={rank} />
          ))}
        </div>
      </div>
      <img
        alt=""
        src={badge}
        style={{
          position: 'absolute',
          zIndex: 1,
          top: cardLength(10),
          right: cardLength(6),
          height: cardLength(26),
        }}
      />
    </div>
  );
}
