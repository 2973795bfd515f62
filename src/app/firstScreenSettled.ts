// Browser build: resolves once the first screen has finished loading what it shows — its font files and its
// images — so work started afterwards does not compete with them for the connection. Images the app draws are
// fetched through image elements of this page, which hold back the page's load event until they are in.
type FontSetLike = { ready: Promise<unknown> };
type DocumentLike = { fonts?: FontSetLike; readyState?: string };
type WindowLike = { addEventListener?: (type: string, listener: () => void, options?: { once: boolean }) => void };

function pageLoaded(doc: DocumentLike, win: WindowLike | undefined): Promise<void> {
  if (doc.readyState === 'complete' || typeof win?.addEventListener !== 'function') return Promise.resolve();
  return new Promise((resolve) => win.addEventListener?.('load', () => resolve(), { once: true }));
}

/** Never rejects: a font or image that fails counts as settled. */
export function firstScreenSettled(
  doc: DocumentLike | undefined = (globalThis as { document?: DocumentLike }).document,
  win: WindowLike | undefined = globalThis as WindowLike,
): Promise<void> {
  if (doc === undefined) return Promise.resolve();
  const fonts = doc.fonts?.ready.then(
    () => undefined,
    () => undefined,
  );
  return Promise.all([fonts, pageLoaded(doc, win)]).then(() => undefined);
}
