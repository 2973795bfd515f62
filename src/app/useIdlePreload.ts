// Phones read the card texts from the bundle; only the browser build has files to fetch ahead of time.
export function useIdlePreload(): void {}
