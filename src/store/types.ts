import type { StateCreator } from 'zustand';
import type { AppSlice } from './appSlice';
import type { ExtraSlices } from './slices';

export type StoreState = AppSlice & ExtraSlices;

export type SliceCreator<T> = StateCreator<StoreState, [['zustand/immer', never]], [], T>;
