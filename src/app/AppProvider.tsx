import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { QueryClientProvider } from '@tanstack/react-query';
import { Suspense, type ReactNode } from 'react';
import { queryClient } from '../hooks/queryClient';
import { AskAQuestionProvider } from '../screens/AskAQuestion/AskAQuestionProvider';
import { NotificationProvider } from '../services/notifications/NotificationProvider';
import { combineProviders, type Provider } from './combineProviders';
import { KeyboardProvider } from './KeyboardProvider';
import { NavigationProvider } from './NavigationProvider';

const SuspenseBoundary: Provider = ({ children }) => <Suspense fallback={null}>{children}</Suspense>;
const QueryProvider: Provider = ({ children }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
const SheetHost: Provider = ({ children }) => <BottomSheetModalProvider>{children}</BottomSheetModalProvider>;

export const APP_PROVIDERS: readonly Provider[] = [
  SuspenseBoundary,
  QueryProvider,
  KeyboardProvider,
  NavigationProvider,
  NotificationProvider,
  SheetHost,
  AskAQuestionProvider,
];

export function AppProvider({ children }: { children: ReactNode }) {
  return <>{combineProviders(APP_PROVIDERS, children)}</>;
}
