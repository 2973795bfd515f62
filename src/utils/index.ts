export * from './color';
export * from './date';
export * from './random';
export * from './text';
