import { inflateSync } from 'node:zlib';

/** Reads one PDF literal string from `at` (just after its "("); answers its text and where it ends. */
function literalAt(text: string, at: number): { value: string; end: number } {
  let value = '';
  let depth = 0;
  for (let i = at; i < text.length; i++) {
    const c = text[i]!;
    if (c === '\\') {
      const next = text[++i]!;
      const escapes: Record<string, string> = { n: '\n', r: '\r', t: '\t', b: '\b', f: '\f' };
      if (/[0-7]/.test(next)) {
        const digits = /^[0-7]{1,3}/.exec(text.slice(i))![0];
        value += String.fromCharCode(parseInt(digits, 8));
        i += digits.length - 1;
      } else value += escapes[next] ?? next;
    } else if (c === '(') {
      depth++;
      value += c;
    } else if (c === ')') {
      if (depth === 0) return { value, end: i };
      depth--;
      value += c;
    } else value += c;
  }
  return { value, end: text.length };
}

/** The text a PDF's page content shows, one entry per text-showing operator, in drawing order. */
export function pdfTextRuns(bytes: Uint8Array): string[] {
  const raw = Buffer.from(bytes).toString('latin1');
  const runs: string[] = [];
  const streams = /<<([^]*?)>>\s*stream\r?\n([^]*?)\r?\nendstream/g;
  for (let match = streams.exec(raw); match; match = streams.exec(raw)) {
    let content = match[2]!;
    if (/\/FlateDecode/.test(match[1]!)) {
      try {
        content = inflateSync(Buffer.from(content, 'latin1')).toString('latin1');
      } catch {
        continue;
      }
    }
    if (!/\b(Tj|TJ)\b/.test(content)) continue;
    const operators = /\(|\[|\b(Tj|TJ)\b/g;
    let pending: string[] = [];
    for (let m = operators.exec(content); m; m = operators.exec(content)) {
      if (m[0] === '(') {
        const literal = literalAt(content, m.index + 1);
        pending.push(literal.value);
        operators.lastIndex = literal.end + 1;
      } else if (m[0] === '[') {
        pending = [];
      } else {
        runs.push(pending.join(''));
        pending = [];
      }
    }
  }
  return runs;
}

/** All the text of a PDF, its runs joined by new lines. */
export function pdfText(bytes: Uint8Array): string {
  return pdfTextRuns(bytes).join('\n');
}
