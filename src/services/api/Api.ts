import { create as createChannel, type AxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { Config } from '../../app/config';
import { ACCESS_TOKEN } from '../../utils/constants';
import { storage, type KeyValueStore } from '../storage';
import { CONTENT_PREFIX, ENDPOINTS } from './endpoints';
import { isWebPage, WEB_PAGE_MESSAGE } from './webPage';
import type {
  AnswerReply,
  AppRating,
  AskFeatureStatus,
  AskReply,
  AuthResponse,
  BirthCity,
  FavoriteToggle,
  HistoryDeletion,
  HistoryEntry,
  HoroscopeMessage,
  QuestionRequest,
  ReadingHistory,
  SignInExtra,
  UserProfile,
  VerificationCodeConfirm,
  VerificationCodeRequest,
} from './types';

export const REQUEST_TIMEOUT_MS = 60000;

export interface ApiSettings {
  baseApiUrl: string;
  primaryApiUrl: string;
  askQuestionUrl: string;
  answerUrl: string;
  externalApiToken: string;
  answerPsk: string;
}

const defaultSettings = (): ApiSettings => ({
  baseApiUrl: Config.BASE_API_URL,
  primaryApiUrl: Config.PRIMARY_API_URL,
  askQuestionUrl: Config.ASK_A_QUESTION_API_URL,
  answerUrl: Config.GET_ANSWER_QUESTION_API_URL,
  externalApiToken: Config.EXTERNAL_API_TOKEN,
  answerPsk: Config.ANSWER_API_PSK,
});

const NO_TOKEN = 401;

function hasBody(data: unknown): boolean {
  return data !== undefined && data !== null && data !== '';
}

/** Parses a text that holds JSON, as the channels do for every reply; any other value is handed on as it is. */
function parsedWhenJson(data: unknown): unknown {
  if (typeof data !== 'string' || data === '') return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}

const isSuccess = (status: number | undefined) => status !== undefined && status >= 200 && status < 300;

/** A successful content reply, with what its header and body say about it. */
type ContentReply = { text: string; webPage: boolean };

function contentTypeOf(headers: unknown): unknown {
  if (typeof headers !== 'object' || headers === null) return undefined;
  const withGet = headers as { get?: (name: string) => unknown };
  return typeof withGet.get === 'function' ? withGet.get('content-type') : (headers as Record<string, unknown>)['content-type'];
}

/** The one client of the back end, the content server and the two question services. */
export class Api {
  private static single: Api | undefined;

  static get instance(): Api {
    if (!Api.single) Api.single = new Api();
    return Api.single;
  }

  readonly publicClient: AxiosInstance;
  readonly authClient: AxiosInstance;
  private readonly settings: ApiSettings;

  constructor(settings: ApiSettings = defaultSettings(), private readonly store: KeyValueStore = storage) {
    this.settings = settings;
    const common = { baseURL: settings.baseApiUrl, timeout: REQUEST_TIMEOUT_MS, headers: { 'Content-Type': 'application/json' } };

    this.publicClient = createChannel(common);
    this.publicClient.interceptors.response.use(
      (response) => response.data,
      (error: AxiosError) => Promise.reject(error.response ? error.response.data : undefined),
    );

    this.authClient = createChannel(common);
    // Synchronous, so the token is read when the call is made, not a tick later.
    this.authClient.interceptors.request.use(
      (config) => {
        const token = this.store.getString(ACCESS_TOKEN);
        config.headers.set('x-auth-token', token ?? '');
        // Without a stored token nothing is sent.
        if (!token) throw NO_TOKEN;
        return config;
      },
      undefined,
      { synchronous: true },
    );
    this.authClient.interceptors.response.use(
      (response) => response.data,
      (error: AxiosError | number) => {
        if (typeof error === 'number') return Promise.reject(error);
        if (error.response && hasBody(error.response.data)) return Promise.reject(error.response.data);
        return Promise.reject(error);
      },
    );
  }

  // The response steps hand back the body, so each call resolves with it.
  private pub<T>(config: AxiosRequestConfig): Promise<T> {
    return this.publicClient.request(config) as unknown as Promise<T>;
  }

  private auth<T>(config: AxiosRequestConfig): Promise<T> {
    return this.authClient.request(config) as unknown as Promise<T>;
  }

  clearAuth(): void {
    this.store.remove(ACCESS_TOKEN);
    delete this.authClient.defaults.headers.common['x-auth-token'];
  }

  requestVerificationCode(body: VerificationCodeRequest): Promise<unknown> {
    return this.pub({ method: 'POST', url: ENDPOINTS.USER, data: body });
  }

  verificationCode(body: VerificationCodeConfirm): Promise<AuthResponse | unknown> {
    return this.pub({ method: 'POST', url: ENDPOINTS.USER_VERIFICATION, data: body });
  }

  updateUser(fields: Partial<UserProfile>): Promise<unknown> {
    return this.auth({ method: 'PUT', url: ENDPOINTS.USER, data: fields });
  }

  linkGoogleAccount(idToken: string, extra: SignInExtra = {}): Promise<AuthResponse | unknown> {
    return this.pub({ method: 'POST', url: ENDPOINTS.AUTH_GOOGLE_TOKEN, data: { id_token: idToken, ...extra } });
  }

  linkFacebookAccount(accessToken: string, extra: SignInExtra = {}): Promise<AuthResponse | unknown> {
    return this.pub({ method: 'POST', url: ENDPOINTS.AUTH_FACEBOOK_TOKEN, data: { access_token: accessToken, ...extra } });
  }

  linkAppleAccount(identityToken: string, extra: SignInExtra = {}): Promise<AuthResponse | unknown> {
    return this.pub({ method: 'POST', url: ENDPOINTS.AUTH_APPLE_TOKEN, data: { access_token: identityToken, ...extra } });
  }

  refreshToken(): Promise<{ authToken?: string } | unknown> {
    return this.auth({ method: 'GET', url: ENDPOINTS.TOKEN_REFRESH });
  }

  addHistory(record: HistoryEntry): Promise<unknown> {
    return this.auth({ method: 'POST', url: ENDPOINTS.ADD_HISTORY, data: { isStarred: false, ...record } });
  }

  updateHistory(record: HistoryEntry): Promise<unknown> {
    return this.auth({ method: 'PUT', url: ENDPOINTS.HISTORY, data: record });
  }

  deleteHistory(body: HistoryDeletion): Promise<ReadingHistory> {
    return this.auth({ method: 'DELETE', url: ENDPOINTS.HISTORY, data: body });
  }

  ratingApp(rating: AppRating): Promise<unknown> {
    return this.auth({ method: 'POST', url: ENDPOINTS.RATING, data: rating });
  }

  getHistory(): Promise<ReadingHistory> {
    return this.auth({ method: 'GET', url: ENDPOINTS.HISTORY });
  }

  migrateHistory(): Promise<{ readings?: HistoryEntry[] }> {
    return this.auth({ method: 'POST', url: ENDPOINTS.MIGRATE_HISTORY });
  }

  toggleFavorite(body: FavoriteToggle): Promise<ReadingHistory> {
    return this.auth({ method: 'POST', url: ENDPOINTS.TOGGLE_FAVORITE, data: body });
  }

  deleteAccount(): Promise<unknown> {
    return this.auth({ method: 'DELETE', url: ENDPOINTS.USER });
  }

  deleteDevice(): Promise<unknown> {
    return this.auth({ method: 'DELETE', url: ENDPOINTS.USER_DEVICE });
  }

  getMessages(): Promise<{ messages: HoroscopeMessage[] }> {
    return this.pub({ method: 'GET', url: ENDPOINTS.MESSAGES });
  }

  getCities(city: string): Promise<BirthCity[] | string> {
    return this.pub({ method: 'GET', baseURL: this.settings.primaryApiUrl, url: ENDPOINTS.GET_CITY, params: { city } });
  }

  async getReadingContent(path: string): Promise<string> {
    const reply = await this.pub<ContentReply>({
      method: 'GET',
      baseURL: this.settings.primaryApiUrl,
      url: `${CONTENT_PREFIX}${path}`,
      headers: { 'api-token': this.settings.externalApiToken },
      // Content files are plain text: a file that looks like JSON stays text. A failure's body is read like
      // any other reply, so the server's error message reaches the caller.
      responseType: 'text',
      transformResponse: (data: unknown, headers: unknown, status?: number) =>
        isSuccess(status) ? { text: typeof data === 'string' ? data : String(data ?? ''), webPage: isWebPage(contentTypeOf(headers), data) } : parsedWhenJson(data),
    });
    // A web page in place of the text (a captive portal, a proxy's error page) is a failed fetch.
    if (reply.webPage) throw new Error(WEB_PAGE_MESSAGE);
    return reply.text;
  }

  getQuestionStatus(): Promise<AskFeatureStatus> {
    return this.pub({ method: 'GET', baseURL: this.settings.primaryApiUrl, url: ENDPOINTS.ASK_QUESTION_STATUS });
  }

  askQuestion(form: QuestionRequest): Promise<AskReply> {
    return this.pub({
      method: 'POST',
      baseURL: '',
      url: this.settings.askQuestionUrl,
      data: form,
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'Content-Type': 'multipart/form-data' },
    });
  }

  getQuestionContent(key: string): Promise<AnswerReply> {
    return this.pub({
      method: 'GET',
      baseURL: '',
      url: this.settings.answerUrl,
      params: { key },
      timeout: REQUEST_TIMEOUT_MS,
      headers: { 'KV-PSK': this.settings.answerPsk },
    });
  }
}
