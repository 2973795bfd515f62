import { firstScreenSettled } from '../firstScreenSettled';

function deferred() {
  let resolve: () => void = () => undefined;
  let reject: (e: unknown) => void = () => undefined;
  const promise = new Promise<void>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

async function isSettled(promise: Promise<void>): Promise<boolean> {
  let settled = false;
  void promise.then(() => {
    settled = true;
  });
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
  return settled;
}

describe('firstScreenSettled', () => {
  it('waits for both the fonts and the page load, whichever comes last', async () => {
    const fonts = deferred();
    let onLoad: () => void = () => undefined;
    const win = { addEventListener: (_: string, listener: () => void) => (onLoad = listener) };
    const settled = firstScreenSettled({ fonts: { ready: fonts.promise }, readyState: 'interactive' }, win);
    fonts.resolve();
    expect(await isSettled(settled)).toBe(false);
    onLoad();
    expect(await isSettled(settled)).toBe(true);
  });

  it.each([
    ['the page has loaded already and the fonts failed', { fonts: { get ready() { return Promise.reject(new Error('font')); } }, readyState: 'complete' }],
    ['there is no font set', { readyState: 'complete' }],
    ['there is no page at all', undefined],
  ])('settles at once when %s', async (_, doc) => {
    expect(await isSettled(firstScreenSettled(doc, {}))).toBe(true);
  });
});
