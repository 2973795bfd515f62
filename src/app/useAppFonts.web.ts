// Browser build: the faces are declared in the page head (scripts/build-web-fonts.mjs), preloaded beside the
// script and swapped in over a fallback face as they arrive, so text never waits for them.
export function useAppFonts(): boolean {
  return true;
}
