import { formatLogArg, redact } from './redact';

export type LogLevel = 'log' | 'error';

export interface LogSink {
  write(level: LogLevel, line: string): void;
}

const consoleSink: LogSink = {
  write(level, line) {
    if (level === 'error') console.error(line);
    else console.log(line);
  },
};

let sink: LogSink = consoleSink;

/** Swaps where log lines go (tests capture them); returns the previous sink. */
export function setLogSink(next: LogSink): LogSink {
  const prev = sink;
  sink = next;
  return prev;
}

export function resetLogSink(): void {
  sink = consoleSink;
}

function write(level: LogLevel, args: unknown[]): void {
  const line = redact(args.map(formatLogArg).join(' '));
  try {
    sink.write(level, line);
  } catch {
    // a broken sink must not break the caller
  }
}

/** Ordinary log line. */
export function cclog(...args: unknown[]): void {
  write('log', args);
}

/** Error log line. */
export function ccerror(...args: unknown[]): void {
  write('error', args);
}

/** Collects log lines in memory; used by tests to prove no secret is written. */
export class LogCapture implements LogSink {
  readonly lines: { level: LogLevel; line: string }[] = [];
  private prev: LogSink | null = null;

  write(level: LogLevel, line: string): void {
    this.lines.push({ level, line });
  }

  start(): this {
    this.prev = setLogSink(this);
    return this;
  }

  stop(): void {
    if (this.prev) setLogSink(this.prev);
    this.prev = null;
  }

  text(): string {
    return this.lines.map((l) => l.line).join('\n');
  }
}
