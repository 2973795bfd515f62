/** Query-key constants, each equal to its own name. */
export const READING_HISTORIES = 'READING_HISTORIES';
export const READING_CONTENT = 'READING_CONTENT';
export const HOROSCOPE_MESSAGE = 'HOROSCOPE_MESSAGE';
export const QUESTION_STATUS = 'QUESTION_STATUS';
export const GET_CITIES = 'GET_CITIES';
