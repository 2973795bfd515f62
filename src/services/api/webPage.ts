// A content file is plain text. When a captive portal, a proxy or a misrouted server answers in its place, the
// reply is a web page, which must never be shown as a card's meaning.

/** The media type of a content-type header, without its parameters, in lower case. */
export function mediaType(contentType: unknown): string {
  return typeof contentType === 'string' ? (contentType.split(';')[0] ?? '').trim().toLowerCase() : '';
}

/** A reply that is an HTML page: sent as text/html, or a body that opens with "<" (leading blanks aside). */
export function isWebPage(contentType: unknown, body: unknown): boolean {
  if (mediaType(contentType) === 'text/html') return true;
  return typeof body === 'string' && body.trimStart().startsWith('<');
}

export const WEB_PAGE_MESSAGE = 'The content server answered with a web page instead of a reading text';
