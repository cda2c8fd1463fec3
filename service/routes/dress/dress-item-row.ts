/** A seeded decoration: worn, and good for the seed's ten years. */
export interface DressItemRow {
  readonly userId: string;
  readonly dressId: string;
}
