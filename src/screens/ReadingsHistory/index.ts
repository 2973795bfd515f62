export { ReadingsHistoryScreen } from './ReadingsHistoryScreen';
export { HistoryItem, type HistoryItemProps } from './HistoryItem';
