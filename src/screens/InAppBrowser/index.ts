export { InAppBrowserScreen } from './InAppBrowserScreen';
export type { InAppBrowserParams } from './types';
