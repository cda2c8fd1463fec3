const TEN_THOUSAND = 10_000;

/** A room's heat as the popup prints it: "0" below 1, the number below 10000, else "1.23W". */
export function formatRoomHeat(heat: number): string {
  if (heat < 1) return '0';
  if (heat < TEN_THOUSAND) return String(heat);
  return `${(heat / TEN_THOUSAND).toFixed(2)}W`;
}
