// The forms of the content paths that readings build. A path taken from a saved record is fetched only when
// it has one of these forms, so stored data cannot point the content request anywhere else.
const ID = '(?:[01][0-9]|2[01]|[CSPW][0-9PNQK])';

const FORMS = [
  new RegExp(`^/daily/[A-Za-z]+-${ID}r?\\.txt$`),
  new RegExp(`^/weekly/weekly-${ID}r?-${ID}r?\\.txt$`),
  new RegExp(`^/universe/universe-${ID}r?-${ID}r?\\.txt$`),
  new RegExp(`^/misc/${ID}r?-[a-z0-9-]*\\.txt$`),
];

export function isContentPath(path: unknown): path is string {
  return typeof path === 'string' && FORMS.some((form) => form.test(path));
}
