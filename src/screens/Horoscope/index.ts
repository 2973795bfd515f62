export { HoroscopeOldScreen } from './HoroscopeOldScreen';
export { dailyHoroscopeUrl, isShownOn, visibleFeed } from './horoscopeFeed';
