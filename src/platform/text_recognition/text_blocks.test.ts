/*
 * Feeds `textBlocksOf` lines with made-up boxes and checks where it starts a new block and what it
 * does to the line texts.
 */
import { describe, expect, it } from 'vitest';
import { textBlocksOf, type FoundLine } from './text_blocks';

const line = (text: string, x0: number, y0: number, height = 30, width = 400): FoundLine => ({ text, bbox: { x0, y0, x1: x0 + width, y1: y0 + height } });

describe('textBlocksOf', () => {
  it('splits a paragraph where a line stands far below or far aside, and keeps close lines together', () => {
    // The date ends at y 433 and the next line starts at 561: a gap of 128 against a height of 36
    // splits them. The last two lines are 615 - 588 = 27 apart, which is not more than their
    // height of 27, so they stay together.
    const blocks = textBlocksOf([
      { lines: [line('PASSPORT\n\n', 98, 68, 20)] },
      {
        lines: [
          line('14 AUG 2036\n', 341, 397, 36),
          line('P<BGDRAHMAN<<NUR<AISYAH<<<<<\n', 99, 561, 27),
          line('EB01234566BGD9002155F3608142\n', 99, 615, 27),
        ],
      },
    ]);
    expect(blocks).toEqual([
      { text: 'PASSPORT', lines: [{ text: 'PASSPORT' }] },
      { text: '14 AUG 2036', lines: [{ text: '14 AUG 2036' }] },
      {
        text: 'P<BGDRAHMAN<<NUR<AISYAH<<<<<\nEB01234566BGD9002155F3608142',
        lines: [{ text: 'P<BGDRAHMAN<<NUR<AISYAH<<<<<' }, { text: 'EB01234566BGD9002155F3608142' }],
      },
    ]);
  });

  // Line A ends at y 130 and both lines are 30 high, so gaps of 70 and 10 and shifts of 80 and 20
  // are each measured against 30.
  it.each([
    ['a line further below than it is high', line('B', 100, 200), true],
    ['a line just below', line('B', 100, 140), false],
    ['a line starting far to the right', line('B', 180, 140), true],
    ['a line starting a little to the right', line('B', 120, 140), false],
  ])('%s: apart %s', (_case, second, apart) => {
    const blocks = textBlocksOf([{ lines: [line('A', 100, 100), second] }]);
    expect(blocks.length).toBe(apart ? 2 : 1);
  });

  it('leaves out empty lines and keeps other white space of a line', () => {
    expect(textBlocksOf([{ lines: [line(' \n', 0, 0), line('A\tB \n', 0, 40)] }])).toEqual([{ text: 'A\tB ', lines: [{ text: 'A\tB ' }] }]);
  });
});
