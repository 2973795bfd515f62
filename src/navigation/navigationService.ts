import { CommonActions, StackActions, createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type RouteSpec = { name: keyof RootStackParamList; params?: object };

/** Pushes a new instance of the route on the nearest stack; does nothing before the container is attached. */
export function push<Name extends keyof RootStackParamList>(name: Name, params?: RootStackParamList[Name]): void {
  if (!navigationRef.current) return;
  navigationRef.current.dispatch(StackActions.push(name, params as object | undefined));
}

/** Replaces the whole navigation state; does nothing before the container is attached. */
export function navigateAndReset(routes: RouteSpec[], index = 0): void {
  if (!navigationRef.current) return;
  navigationRef.current.dispatch(CommonActions.reset({ index, routes }));
}
