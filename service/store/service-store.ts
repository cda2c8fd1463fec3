import { DEFAULT_SCENARIO, type SeedTables } from './seed-tables';

/** The service's in-memory data: a private copy of one scenario's tables that routes change. */
export class ServiceStore {
  private current: SeedTables;
  private currentScenario: string;
  readonly #resetListeners: ((tables: SeedTables) => void)[] = [];

  constructor(private readonly scenarios: ReadonlyMap<string, SeedTables>) {
    const seed = scenarios.get(DEFAULT_SCENARIO);
    if (!seed) throw new Error(`The seed has no "${DEFAULT_SCENARIO}" scenario.`);
    this.current = structuredClone(seed);
    this.currentScenario = DEFAULT_SCENARIO;
  }

  get scenario(): string {
    return this.currentScenario;
  }

  get tables(): SeedTables {
    return this.current;
  }

  hasScenario(scenario: string): boolean {
    return this.scenarios.has(scenario);
  }

  /** Calls the listener with the fresh tables after every reset. */
  onReset(listener: (tables: SeedTables) => void): void {
    this.#resetListeners.push(listener);
  }

  /** Starts over from a fresh copy of the named scenario; false when there is none. */
  reset(scenario: string): boolean {
    const seed = this.scenarios.get(scenario);
    if (!seed) return false;
    this.current = structuredClone(seed);
    this.currentScenario = scenario;
    for (const listener of this.#resetListeners) listener(this.current);
    return true;
  }
}
