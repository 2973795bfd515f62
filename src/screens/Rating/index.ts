export { HelpCenterModal } from './HelpCenterModal';
export { openFeedback, openStoreWriteReviews, type StoreIds } from './links';
export { RatingModal, type RatingModalProps } from './RatingModal';
