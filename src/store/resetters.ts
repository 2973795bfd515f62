/** Reset functions, one per slice, appended in slice order while the store is created. */
export const resetters: (() => void)[] = [];

export function registerReset(reset: () => void): void {
  resetters.push(reset);
}

/** Runs every slice's reset in order; each reset is one update. */
export function resetAllSlices(): void {
  for (const reset of resetters) reset();
}
