/** The header's own drawings, served under "assets/images/voice_room". */
const DIR = '/assets/images/voice_room';

/**
 * The paths are plain strings, so a wrong file name passes the compiler and shows only when the
 * image loads.
 */
export const ROOM_HEADER_IMAGES = {
  close: `${DIR}/icon_close_room.png`,
  hourRank: `${DIR}/icon_room_time_rank.png`,
  pkRank: `${DIR}/icon_room_pk_rank.png`,
  music: `${DIR}/icon_room_music.png`,
  announcement: `${DIR}/img_room_announcement.png`,
  noticeArrow: `${DIR}/icon_room_notice_top.png`,
} as const;
