// The app logger. Its minimum level is "error" and its one output discards everything, so no message reaches
// the console, a file or any other sink, whatever its level.
type LogFn = (message: unknown, ...rest: unknown[]) => void;

const LEVELS = ['debug', 'info', 'warn', 'error'] as const;
type Level = (typeof LEVELS)[number];

const MIN_LEVEL: Level = 'error';
const discard = (_level: Level, _message: unknown, _rest: unknown[]): void => {};

function at(level: Level): LogFn {
  return (message, ...rest) => {
    if (LEVELS.indexOf(level) < LEVELS.indexOf(MIN_LEVEL)) return;
    discard(level, message, rest);
  };
}

export const LOG: Record<Level, LogFn> = {
  debug: at('debug'),
  info: at('info'),
  warn: at('warn'),
  error: at('error'),
};
