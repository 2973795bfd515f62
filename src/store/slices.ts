// The account and reading slices join the store here, after the app-settings slice, in this order.
import type { Schema } from './schema';
import type { SliceCreator } from './types';

// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ExtraSlices {}

export const extraSlices: SliceCreator<Partial<ExtraSlices>>[] = [];
export const extraSchemas: Schema<Record<string, unknown>>[] = [];
