/** One entry of the mine page's feature grid. */
export interface MineFeatureItem {
  /** A path of the app's assets. */
  readonly iconAsset: string;
  readonly label: string;
  /** A second line under the label, or null for none. */
  readonly subtitle: string | null;
  readonly onTap: () => void;
}
