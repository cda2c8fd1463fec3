/** Whether node_modules holds what package-lock.json locks, as `ensureDependencies` installed it. */
export function dependenciesCurrent(): boolean;
/** Runs `npm ci` when node_modules is missing or older than package-lock.json. */
export function ensureDependencies(): void;
