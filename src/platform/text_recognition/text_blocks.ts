import type { TextBlock } from './text_recognizer';

/** A line as the engine found it: its text and its box in picture pixels. */
export interface FoundLine {
  text: string;
  bbox: { x0: number; y0: number; x1: number; y1: number };
}

/**
 * The blocks of a picture from the engine's paragraphs, each a run of lines that belong
 * together on the page: a paragraph is split where a line stands further below the one
 * before it than the taller of the two is high, or starts more than that height to the
 * left or right of it. So a document's machine-readable lines form a block of their own,
 * apart from the printed fields above them. Line texts lose their trailing line breaks;
 * empty lines are left out.
 */
export function textBlocksOf(paragraphs: readonly { lines: readonly FoundLine[] }[]): TextBlock[] {
  const blocks: TextBlock[] = [];
  for (const paragraph of paragraphs) {
    let current: FoundLine[] = [];
    const close = () => {
      if (current.length === 0) return;
      const lines = current.map((line) => ({ text: line.text }));
      blocks.push({ text: lines.map((line) => line.text).join('\n'), lines });
      current = [];
    };
    for (const found of paragraph.lines) {
      const text = found.text.replace(/[\r\n]+$/, '');
      if (text.trim() === '') continue;
      const line = { text, bbox: found.bbox };
      const before = current.at(-1);
      if (before) {
        const height = Math.max(before.bbox.y1 - before.bbox.y0, line.bbox.y1 - line.bbox.y0);
        const apart = line.bbox.y0 - before.bbox.y1 > height || Math.abs(line.bbox.x0 - before.bbox.x0) > height;
        if (apart) close();
      }
      current.push(line);
    }
    close();
  }
  return blocks;
}
