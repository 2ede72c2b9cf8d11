// One log channel per module, with the two levels the app uses. Development builds print to the
// console; production builds print nothing. Tests can install a sink to read the lines.

export type LogLevel = 'debug' | 'error';
export type LogSink = (channel: string, level: LogLevel, message: string, error?: unknown) => void;

const consoleSink: LogSink = (channel, level, message, error) => {
  const line = `[${channel}] ${message}`;
  if (level === 'error') {
    console.error(line, ...(error === undefined ? [] : [error]));
  } else {
    console.debug(line, ...(error === undefined ? [] : [error]));
  }
};

const silentSink: LogSink = () => {};

// Outside Vite (scripts run with tsx) there is no import.meta.env: treat that as development.
let sink: LogSink = import.meta.env?.PROD === true ? silentSink : consoleSink;

export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

export interface Log {
  debug(message: string, detail?: unknown): void;
  error(message: string, error?: unknown): void;
}

export function createLog(channel: string): Log {
  return {
    debug: (message, detail) => sink(channel, 'debug', message, detail),
    error: (message, error) => sink(channel, 'error', message, error),
  };
}
