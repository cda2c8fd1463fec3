/** A minimal value record for tests: equal by coordinates, with a matching hash code. */
export class TestPoint {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof TestPoint && other.x === this.x && other.y === this.y;
  }

  get hashCode(): number {
    return this.x * 31 + this.y;
  }

  toString(): string {
    return `TestPoint(x: ${this.x}, y: ${this.y})`;
  }
}
