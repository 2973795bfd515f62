// App-wide enumerations and single constants. Values marked "stored" reach device storage, the back end
// or analytics and must keep their exact spelling.

/** Reading kinds; a history record's `type` carries the id (stored). */
export const READING_TYPES = {
  CELTIC_CROSS: 'celtic-cross',
  DAILY_HOROSCOPE: 'daily-horoscope',
  DAILY_READING: 'daily-reading',
  QUICK_READING: 'quick-reading',
  WEEKLY_READING: 'weekly-reading',
  YES_NO_SPREAD: 'yes-no-spread',
  THREE_CARD_SPREAD: 'three-card-spread',
  LOVE_AND_RELATIONSHIPS: 'love-and-relationships',
  LOVE: 'love',
  MONEY: 'money',
  IMPORTANT_DECISION: 'important-decision',
  BIRTHDAY: 'birthday',
  ISSUE_ACTION_EVENT: 'issue-action-event',
  MIND_BODY_SPIRIT: 'mind-body-spirit',
  BACKGROUND_PROBLEM_SOLUTION: 'background-problem-solution',
  PROSPERITY: 'prosperity',
  NEW_LOVE: 'new-love',
  RELATIONSHIP: 'relationship',
  MONEY_AND_CAREER_SPREAD: 'money-and-career-spread',
  WHAT_IS_YOUR_CALLING: 'what-is-your-calling',
  MESSAGE_FROM_THE_UNIVERSE: 'message-from-the-universe',
  PAST_PRESENT_FUTURE: 'past-present-future',
  YES_NO_SPREAD_ENHANCED: 'yes-no-spread-enhanced',
  SITUATION_OBSTACLE_ADVICE: 'situation-obstacle-advice',
  STRENGTHS_WEAKNESS_GUIDANCE: 'strengths-weakness-guidance',
  HIDDEN_POTENTIAL: 'hidden-potential',
  ASK_A_QUESTION: 'ask-a-question',
} as const;
export type ReadingType = (typeof READING_TYPES)[keyof typeof READING_TYPES];

/** The step a reading is at on screen (stored with kept readings). */
export const READING_STEP = {
  INTRODUCTION: 'introduction',
  READING: 'reading',
  CHOOSE_CARDS: 'choose-cards',
} as const;
export type ReadingStep = (typeof READING_STEP)[keyof typeof READING_STEP];

/** State of an asked question (stored on the back end). */
export const ASK_A_QUESTION_STATUS = {
  DONE: 'done',
  FAILED: 'failed',
  GENERATING: 'generating',
} as const;
export type AskAQuestionStatus = (typeof ASK_A_QUESTION_STATUS)[keyof typeof ASK_A_QUESTION_STATUS];

/** Catalogue groups, in the order the cards tab shows its filter chips. */
export const CARD_GROUP = {
  MAJOR_ARCANA: 'major_arcana',
  PENTACLES: 'pentacles',
  WANDS: 'wands',
  CUPS: 'cups',
  SWORDS: 'swords',
} as const;
export type CardGroup = (typeof CARD_GROUP)[keyof typeof CARD_GROUP];

export const CARD_LAYOUT = {
  GRID: 'grid',
  LIST: 'list',
} as const;
export type CardLayout = (typeof CARD_LAYOUT)[keyof typeof CARD_LAYOUT];

/** Settings rows; each value equals its key. */
export const SETTING_FIELD = {
  NAME: 'NAME',
  BIRTHDAY: 'BIRTHDAY',
  STAR_SIGN: 'STAR_SIGN',
  APPEARANCE: 'APPEARANCE',
  HELP_CENTER: 'HELP_CENTER',
  RATE_APP: 'RATE_APP',
  GENDER: 'GENDER',
  BIRTH_CITY: 'BIRTH_CITY',
  BIRTH_TIME: 'BIRTH_TIME',
  TAROT_DECK: 'TAROT_DECK',
} as const;
export type SettingField = (typeof SETTING_FIELD)[keyof typeof SETTING_FIELD];

/** Profile fields onboarding may ask for, in the order their pages are shown. */
export const ONBOARDING_STEP = {
  STARSIGN: 'starsign',
  BIRTHDAY: 'birthday',
  FIRST_NAME: 'firstName',
} as const;
export type OnboardingStep = (typeof ONBOARDING_STEP)[keyof typeof ONBOARDING_STEP];

/** Sign-in kinds (sent to analytics as `accountType`). */
export const LOGIN_TYPE = {
  EMAIL: 'email',
  APPLE: 'apple',
  GOOGLE: 'google',
  FACEBOOK: 'facebook',
} as const;
export type LoginType = (typeof LOGIN_TYPE)[keyof typeof LOGIN_TYPE];
export type SocialLoginType = Exclude<LoginType, 'email'>;

/** Appearance choices (the persisted `theme` field). */
export const THEME = {
  AUTO: 'auto',
  LIGHT: 'light',
  DARK: 'dark',
} as const;
export type ThemeChoice = (typeof THEME)[keyof typeof THEME];

export const GENDER = {
  MALE: 'MALE',
  FEMALE: 'FEMALE',
  OTHER: 'OTHER',
} as const;
export type Gender = (typeof GENDER)[keyof typeof GENDER];

/** Most readings that can be starred at once. */
export const MAX_FAVORITE = 100;
/** Least time between two rating prompts after readings: seven days in milliseconds. */
export const TIME_SHOW_RATING = 7 * 24 * 3600 * 1000;
/** Device-storage key of the chosen language. */
export const LOCALE = 'locale';
/** Device-storage key of the access token. */
export const ACCESS_TOKEN = 'ACCESS_TOKEN';
/** Device-storage key of the persisted global store. */
export const APP_STORAGE_KEY = 'app-storage';
