import { useMutation, useQuery, type UseMutationOptions, type UseQueryOptions } from '@tanstack/react-query';
import { isContentPath } from '../reading/contentPathForms';
import { Api, type AnswerReply, type AskFeatureStatus, type AskReply, type BirthCity, type HoroscopeMessage, type QuestionRequest, type ReadingHistory } from '../services/api';
import { fetchHistory, selectHistory } from './history';
import { GET_CITIES, HOROSCOPE_MESSAGE, QUESTION_STATUS, READING_CONTENT, READING_HISTORIES } from './queryKeys';

type QueryOptions<T, S = T> = Partial<UseQueryOptions<T, unknown, S>>;
type MutationOptions<T, V> = Partial<UseMutationOptions<T, unknown, V>>;

export const MESSAGE_STALE_MS = 3600000;
export const QUESTION_RETRIES = 3;

export function useReadingHistories(options: QueryOptions<ReadingHistory> = {}) {
  return useQuery<ReadingHistory, unknown, ReadingHistory>({
    queryKey: [READING_HISTORIES],
    queryFn: () => fetchHistory(),
    select: (data) => selectHistory(data),
    ...options,
  });
}

/**
 * Fetches every content path of one reading at once and gives the texts in path order. A path that does not
 * have the form readings build is not requested; its place stays empty so text i still belongs to path i.
 */
export async function fetchReadingContent(paths: readonly string[], api: Api = Api.instance): Promise<string[]> {
  return Promise.all(paths.map((path) => (isContentPath(path) ? api.getReadingContent(path) : Promise.resolve(''))));
}

export function useReadingContent(paths: readonly string[] = [], options: QueryOptions<string[]> = {}) {
  return useQuery<string[], unknown, string[]>({
    queryKey: [READING_CONTENT, paths.join(',')],
    queryFn: () => fetchReadingContent(paths),
    ...options,
  });
}

export function useMessage(options: QueryOptions<{ messages: HoroscopeMessage[] }> = {}) {
  return useQuery<{ messages: HoroscopeMessage[] }, unknown, { messages: HoroscopeMessage[] }>({
    queryKey: [HOROSCOPE_MESSAGE],
    queryFn: () => Api.instance.getMessages(),
    staleTime: MESSAGE_STALE_MS,
    ...options,
  });
}

export function useQuestionStatus(options: QueryOptions<AskFeatureStatus> = {}) {
  return useQuery<AskFeatureStatus, unknown, AskFeatureStatus>({
    queryKey: [QUESTION_STATUS],
    queryFn: () => Api.instance.getQuestionStatus(),
    ...options,
  });
}

export function useAskQuestion(options: MutationOptions<AskReply, QuestionRequest> = {}) {
  return useMutation<AskReply, unknown, QuestionRequest>({
    mutationFn: (form) => Api.instance.askQuestion(form),
    retry: QUESTION_RETRIES,
    ...options,
  });
}

export function useGenerateQuestionContent(options: MutationOptions<AnswerReply, string> = {}) {
  return useMutation<AnswerReply, unknown, string>({
    mutationFn: (key) => Api.instance.getQuestionContent(key),
    retry: QUESTION_RETRIES,
    ...options,
  });
}

/**
 * The cities whose names match a search text. The service answers "NO_CITY;" when none does; any other reply
 * that is not a list counts as no match too, since no tag could be drawn from it.
 */
export async function fetchCities(text: string, api: Api = Api.instance): Promise<BirthCity[]> {
  const reply = await api.getCities(text);
  return Array.isArray(reply) ? reply : [];
}

/** The city search for a text: only for a non-empty text, and a text already fetched is not fetched again. */
export function useCities(text: string, options: QueryOptions<BirthCity[]> = {}) {
  return useQuery<BirthCity[], unknown, BirthCity[]>({
    queryKey: [GET_CITIES, [text]],
    queryFn: () => fetchCities(text),
    enabled: text !== '',
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    ...options,
  });
}
