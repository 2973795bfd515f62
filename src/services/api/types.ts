import type { AskAQuestionStatus, ReadingType } from '../../utils/constants';

/** The signed-in user's profile, stored as the back end sends it. */
export interface UserProfile {
  userId?: string;
  email?: string | null;
  firstName?: string;
  birthday?: string;
  starsign?: string;
  [field: string]: unknown;
}

export interface AuthResponse {
  authToken: string;
  user: UserProfile;
}

/** One history entry of a card reading, as exchanged with the back end. */
export interface ReadingRecord {
  type: ReadingType;
  cardId?: string;
  cardIds?: string[];
  reversedCards?: string[];
  contentPaths?: string[];
  day?: string;
  starsign?: string;
  readingWeek?: number | string;
  isStarred?: boolean;
  timestamp?: number;
  readingTimestamp?: number;
  [field: string]: unknown;
}

/** The history entry of an asked question. */
export interface QuestionRecord extends ReadingRecord {
  type: 'ask-a-question';
  status: AskAQuestionStatus;
  cardIds: string[];
  reversedCards: string[];
  key: string;
  hash: string;
  /** The first name at the time of asking; absent when the profile had none. */
  name?: string;
  prompt: string;
  isStarred: boolean;
  text?: string;
}

export type HistoryEntry = ReadingRecord | QuestionRecord;

export interface ReadingHistory {
  readings: HistoryEntry[];
  [field: string]: unknown;
}

export type HistoryDeletion = { timestamp: number } | { type: 'ask-a-question'; key: string };

export interface FavoriteToggle {
  /** Absent for an entry the server has given none (an answered question not opened yet). */
  readingTimestamp?: number;
  isStarred: boolean;
}

export interface AskFeatureStatus {
  ask?: boolean;
  [field: string]: unknown;
}

export interface HoroscopeMessage {
  title: string;
  content: string;
  pubDate: string;
}

export interface BirthCity {
  cityid: string | number;
  title: string;
}

export interface VerificationCodeRequest {
  email: string;
  qlDeviceId: string;
  termsAgreement: string;
  pendingLogoutEverywhere?: boolean;
}

export interface VerificationCodeConfirm {
  email: string;
  qlDeviceId?: string;
  authCode: string;
  logoutEverywhereElse?: boolean;
}

export interface AppRating {
  rating: number;
  feedbackText: string;
}

/** Sent as a multipart form, one part per field. */
export interface QuestionRequest {
  key: string;
  hash: string;
  card1: string;
  card2: string;
  card3: string;
  prompt: string;
  name: string;
}

export interface AskReply {
  status?: string;
  [field: string]: unknown;
}

export interface AnswerReply {
  text?: string;
  [field: string]: unknown;
}

/** A sign-in body's extra fields, laid over the provider token. */
export type SignInExtra = Record<string, unknown>;
