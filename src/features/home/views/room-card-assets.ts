/** The room card's own pictures, served with the app. */
const BASE = '/assets/images/home/room_card';
export const ROOM_CARD_ASSETS = {
  declarationBar: `${BASE}/declaration_bar_bg.png`,
  heatIcon: `${BASE}/heat_icon.png`,
  avatarBorder: `${BASE}/avatar_border.png`,
  hostLabel: `${BASE}/host_label.png`,
  roomId: `${BASE}/ic_room_id.png`,
  roomHeat: `${BASE}/room_heat.png`,
} as const;

/** While a room picture loads or when it fails. */
export const COVER_PLACEHOLDER_GRADIENT = 'linear-gradient(135deg, #b9a8ff, #ffb3cf)';
