// What other features may use of the home area.
export { useWindowedRows } from '@/features/home/views/use-windowed-rows';
export { parseHexColorOrNull } from '@/features/home/api/parse-hex-color-or-null';
export {
  fetchRecommendedLiveRoom,
  readRecommendedRoomNum,
} from '@/features/home/api/recommended-live-room';
