export { Api, REQUEST_TIMEOUT_MS, type ApiSettings } from './Api';
export { ENDPOINTS, CONTENT_PREFIX } from './endpoints';
export { getErrorMessage, isErrorWithMessage, toErrorWithMessage } from './errors';
export { isWebPage } from './webPage';
export type * from './types';
