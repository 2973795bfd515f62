// The content server: reading texts under "_app" (with the "api-token" header), the city search and the
// ask-a-question status file.
import { CONTENT_PREFIX, ENDPOINTS } from '../src/services/api/endpoints';
import { contentText } from './content';
import type { Handler } from './context';
import { badRequest, HttpError, jsonReply, textReply } from './http';
import { safeEqual } from './secrets';

const CITIES: readonly string[] = [
  'Amsterdam, Netherlands', 'Athens, Greece', 'Bangkok, Thailand', 'Barcelona, Spain', 'Berlin, Germany', 'Bogota, Colombia',
  'Boston, United States', 'Brussels, Belgium', 'Buenos Aires, Argentina', 'Cairo, Egypt', 'Cape Town, South Africa',
  'Chicago, United States', 'Copenhagen, Denmark', 'Dublin, Ireland', 'Edinburgh, United Kingdom', 'Helsinki, Finland',
  'Istanbul, Turkey', 'Jakarta, Indonesia', 'Lagos, Nigeria', 'Lima, Peru', 'Lisbon, Portugal', 'London, United Kingdom',
  'Los Angeles, United States', 'Madrid, Spain', 'Manchester, United Kingdom', 'Melbourne, Australia', 'Mexico City, Mexico',
  'Milan, Italy', 'Montreal, Canada', 'Mumbai, India', 'Nairobi, Kenya', 'New York, United States', 'Oslo, Norway',
  'Paris, France', 'Prague, Czechia', 'Rio de Janeiro, Brazil', 'Rome, Italy', 'San Francisco, United States',
  'Santiago, Chile', 'São Paulo, Brazil', 'Seoul, South Korea', 'Singapore, Singapore', 'Stockholm, Sweden',
  'Sydney, Australia', 'Tokyo, Japan', 'Toronto, Canada', 'Vancouver, Canada', 'Vienna, Austria', 'Warsaw, Poland',
  'Zurich, Switzerland',
];

const fold = (s: string) => s.normalize('NFD').replace(/[\u0300-\u036f]/g, '').toLowerCase();

const readingText: Handler = (ctx, { req, path }) => {
  const token = req.headers['api-token'];
  if (typeof token !== 'string' || token === '') throw new HttpError(401, 'The "api-token" header is missing');
  if (!safeEqual(token, ctx.opts.contentToken)) throw new HttpError(401, 'The "api-token" header is not valid');
  const result = contentText(ctx.cards, path.slice(CONTENT_PREFIX.length));
  if (!result.ok) throw new HttpError(result.status, result.message);
  return textReply(result.text);
};

const cities: Handler = (_ctx, { query }) => {
  const all = query.getAll('city');
  if (all.length > 1) throw badRequest('"city" is given more than once');
  const search = (all[0] ?? '').trim();
  if (search.length > 100) throw badRequest('"city" must have at most 100 characters');
  const wanted = fold(search);
  const found = wanted ? CITIES.map((title, i) => ({ cityid: String(i + 1), title })).filter((c) => fold(c.title).includes(wanted)) : [];
  return found.length ? jsonReply(found.slice(0, 20)) : textReply('NO_CITY;');
};

const status: Handler = () => jsonReply({ ask: true });

/** Content-server routes; "_app/..." paths are matched by prefix. */
export const CONTENT_ROUTES: Record<string, Handler> = {
  [`GET /${ENDPOINTS.GET_CITY}`]: cities,
  [`GET /${ENDPOINTS.ASK_QUESTION_STATUS}`]: status,
};
export const CONTENT_FILE_ROUTE = { prefix: `${CONTENT_PREFIX}/`, handler: readingText };
