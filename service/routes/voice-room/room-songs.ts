import { standInSongUrl, type StandInSong } from '../room-music';

/**
 * One song as the list answers it. Alternate songs use the service's two key styles, so both of
 * the client's readers are used; the first style's ids go out as numbers.
 */
export function roomSongAnswer(
  origin: string,
  song: StandInSong,
  index: number,
): Readonly<Record<string, unknown>> {
  const url = standInSongUrl(origin, song);
  return index % 2 === 0
    ? { file_id: Number(song.id), file_name: song.name, file_url: url, singer: song.artist }
    : { id: song.id, name: song.name, url, artist: song.artist, coverUrl: null };
}
