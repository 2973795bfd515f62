import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Phones have no mouse wheel: the wheel is turned by touch only. */
export function useMouseWheel(_target: RefObject<View | null>, _onWheel: (entries: number) => void): void {}
