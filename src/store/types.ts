import type { StateCreator } from 'zustand';
import type { AppSlice } from './appSlice';
import type { AuthSlice } from './authSlice';
import type { ReadingSlice } from './readingSlice';

export type StoreState = AppSlice & AuthSlice & ReadingSlice;

export type SliceCreator<T> = StateCreator<StoreState, [['zustand/immer', never]], [], T>;
