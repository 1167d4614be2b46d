/* Holds back what a test makes the app print on purpose, so that the test can check it. */
import { inspect } from 'node:util';
import { vi } from 'vitest';

export interface ConsoleCapture {
  /** One line per console.error call since the capture began, its arguments joined by spaces. */
  errors(): string[];
  /** One line per console.warn call since the capture began, its arguments joined by spaces. */
  warnings(): string[];
}

/**
 * Keeps console.error and console.warn from printing until the end of the test
 * (the spies are restored after each test) and records what was printed.
 * An error reads as its name and message, without its stack.
 */
export function captureConsole(): ConsoleCapture {
  const error = vi.spyOn(console, 'error').mockImplementation(() => {});
  const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
  return {
    errors: () => error.mock.calls.map(line),
    warnings: () => warn.mock.calls.map(line),
  };
}

function line(args: unknown[]): string {
  return args.map(text).join(' ');
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  return inspect(value);
}
