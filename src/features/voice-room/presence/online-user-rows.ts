import type { OnlineListUserDto } from '@/features/voice-room/api/presence/online-list-user-dto';
import { formatRankScore } from '@/features/voice-room/model/format-rank-score';
import type { RoomRankDto } from '@/features/voice-room/api/presence/room-rank-dto';
import { OnlineUserRow } from '@/features/voice-room/presence/online-user-row';
import { HOST_SEAT_NUMBER } from '@/features/voice-room/model/seat-numbering';
import { HOST_SEAT_LABEL } from '@/features/voice-room/seats/views/build-seat-view-data';

/** The identity of the service's patrol accounts, which walk rooms unseen. */
const PATROL_IDENTITY_CODE = 90;
const PATROL_WORDS = ['巡房', '寻房'];
const FIRST_MIC_LABEL_NUMBER = 1;

/** "3号麦" for seat 3, the host seat's label for seat 0; negative values read as the first mic. */
export function seatLabelFor(seatIndex: number | null): string | null {
  if (seatIndex === null) return null;
  if (seatIndex === HOST_SEAT_NUMBER) return HOST_SEAT_LABEL;
  return `${String(seatIndex > 0 ? seatIndex : FIRST_MIC_LABEL_NUMBER)}号麦`;
}

export function onlineUserHasSeat(dto: OnlineListUserDto): boolean {
  return dto.seatIndex !== null || (dto.seatLabel ?? '') !== '';
}

export function isNotPatrolUser(dto: OnlineListUserDto): boolean {
  const named = (text: string | null) =>
    text !== null && PATROL_WORDS.some((word) => text.includes(word));
  const isPatrol =
    dto.isPatrol ||
    dto.identityCode === PATROL_IDENTITY_CODE ||
    named(dto.identityLabel) ||
    named(dto.roleText);
  return !isPatrol;
}

export function toOnlineUserItem(dto: OnlineListUserDto): OnlineUserRow {
  return new OnlineUserRow({
    userId: dto.userId,
    userName: dto.userName,
    avatarUrl: dto.avatarUrl ?? '',
    badgeUrls: dto.badges,
    sex: dto.gender,
    seatLabel: dto.seatLabel ?? seatLabelFor(dto.seatIndex),
    isFollowing: dto.isFollowing,
    inRoomNum: dto.inRoomNum,
  });
}

/** The points gap to the row above, compact; empty for the first row and out of range. */
export function rankGapText(rows: readonly RoomRankDto[], i: number): string {
  const above = rows[i - 1];
  const row = rows[i];
  if (i < 1 || above === undefined || row === undefined) return '';
  return formatRankScore(above.points - row.points);
}

function rankRow(
  dto: RoomRankDto,
  prestige: boolean,
  rank: number | null,
  distanceText: string | null,
): OnlineUserRow {
  return new OnlineUserRow({
    userId: dto.userId,
    userName: dto.name,
    avatarUrl: dto.avatarUrl,
    badgeUrls: dto.badges,
    sex: dto.gender,
    charmValue: prestige ? null : dto.points,
    contributionValue: prestige ? dto.points : null,
    rank,
    distanceText,
    isFollowing: false,
  });
}

/** Rank rows in list order; rows without an index are numbered by position from 0. */
export function onlineUserRowsFromDtos(
  rows: readonly RoomRankDto[],
  prestige: boolean,
): OnlineUserRow[] {
  return rows.map((dto, i) =>
    rankRow(
      dto,
      prestige,
      dto.index > 0 ? dto.index : i,
      dto.gapText !== '' ? dto.gapText : rankGapText(rows, i),
    ),
  );
}

/** The current user's own rank row; none without one. */
export function ownRankRowFromDto(
  dto: RoomRankDto | null,
  prestige: boolean,
): OnlineUserRow | null {
  if (dto === null) return null;
  const rank = dto.rank > 0 ? dto.rank : dto.index > 0 ? dto.index : null;
  return rankRow(dto, prestige, rank, dto.gapText === '' ? null : dto.gapText);
}
