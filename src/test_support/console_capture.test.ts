/*
 * Prints through the captured console and compares the recorded lines, for strings, errors and
 * other values.
 */
import { describe, expect, it } from 'vitest';
import { captureConsole } from './console_capture';

describe('captureConsole', () => {
  it('records each error and warning as one line, an error by its name and message', () => {
    const printed = captureConsole();
    console.error('Could not load the screen of "/broken"', new Error('offline'));
    console.warn('Pinned certificate', { file: 'a.pem' }, 3);
    console.error(new TypeError('bad'));

    // Strings are kept as they are, so the quotes around the path belong to the message itself.
    expect(printed.errors()).toEqual(['Could not load the screen of "/broken" Error: offline', 'TypeError: bad']);
    // Values other than strings and errors go through `inspect`, hence the object's spacing and
    // single quotes.
    expect(printed.warnings()).toEqual(["Pinned certificate { file: 'a.pem' } 3"]);
  });

  it('starts empty', () => {
    const printed = captureConsole();
    expect(printed.errors()).toEqual([]);
    expect(printed.warnings()).toEqual([]);
  });
});
