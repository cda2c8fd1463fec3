import { MineDressCategory } from '@/models/mine-dress-category';

interface CategoryRow {
  readonly label: string;
  /** The code requests send. */
  readonly code: number;
}

const ROWS: Readonly<Record<MineDressCategory['name'], CategoryRow>> = {
  avatarFrame: { label: '头像框', code: 1 },
  chatBubble: { label: '聊天气泡', code: 3 },
  halo: { label: '光圈', code: 4 },
  profileSkin: { label: '资料卡皮肤', code: 5 },
  nameplate: { label: '铭牌', code: 6 },
  tailLight: { label: '尾灯', code: 6 },
  homeEffect: { label: '主页特效', code: 7 },
  vehicle: { label: '座驾', code: 8 },
  officialVerify: { label: '官方认证', code: 9 },
};

/** The codes read back; 6 is always the tail light, nothing reads back as the nameplate. */
const READ_BACK: ReadonlyMap<number, MineDressCategory> = new Map<number, MineDressCategory>([
  [1, MineDressCategory.avatarFrame],
  [3, MineDressCategory.chatBubble],
  [4, MineDressCategory.halo],
  [5, MineDressCategory.profileSkin],
  [6, MineDressCategory.tailLight],
  [7, MineDressCategory.homeEffect],
  [8, MineDressCategory.vehicle],
  [9, MineDressCategory.officialVerify],
]);

export const defaultDressCategories: readonly MineDressCategory[] = MineDressCategory.values;

export function dressCategoryLabel(category: MineDressCategory): string {
  return ROWS[category.name].label;
}

export function dressCategoryCode(category: MineDressCategory): number {
  return ROWS[category.name].code;
}

/** The category a code reads back as; none for 2 and any unlisted code. */
export function dressCategoryFromCode(code: number | null): MineDressCategory | null {
  return code === null ? null : (READ_BACK.get(code) ?? null);
}
