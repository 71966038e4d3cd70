// Text handling for the generated pictures: product names come from suppliers, so
// everything put into the markup is escaped, and characters XML forbids are dropped.
const XML_FORBIDDEN =
  // eslint-disable-next-line no-control-regex -- the control characters XML forbids are what it finds.
  /[\u0000-\u0008\u000B\u000C\u000E-\u001F\uFFFE\uFFFF]|[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

export function xmlText(value: string): string {
  return value.replace(XML_FORBIDDEN, '').replace(/[&<>"']/g, (c) => ENTITIES[c]);
}

/** Collapses runs of blanks and removes what XML cannot carry, before measuring. */
export function cleanLabel(value: string): string {
  return value.replace(XML_FORBIDDEN, '').replace(/\s+/g, ' ').trim();
}

/** Rough advance of an average sans-serif glyph, as a share of the font size (capitals need more). */
const GLYPH_WIDTH = 0.56;

export interface WrappedText {
  lines: string[];
  fontSize: number;
}

/**
 * Breaks a label into at most `maxLines` lines that fit `width`, trying the font sizes
 * from large to small; at the smallest size the last line ends in an ellipsis.
 */
export function wrapLabel(
  text: string,
  width: number,
  fontSizes: number[],
  maxLines: number | ((fontSize: number) => number),
  glyphWidth = GLYPH_WIDTH,
): WrappedText {
  const clean = cleanLabel(text);
  const linesAt = (fontSize: number) =>
    Math.max(1, typeof maxLines === 'number' ? maxLines : maxLines(fontSize));
  for (const fontSize of fontSizes) {
    const lines = breakLines(clean, maxChars(width, fontSize, glyphWidth));
    if (lines.length <= linesAt(fontSize)) return { lines, fontSize };
  }
  const fontSize = fontSizes[fontSizes.length - 1];
  const limit = maxChars(width, fontSize, glyphWidth);
  const allowed = linesAt(fontSize);
  const lines = breakLines(clean, limit).slice(0, allowed);
  lines[allowed - 1] = ellipsis(lines[allowed - 1], limit);
  return { lines, fontSize };
}

function maxChars(width: number, fontSize: number, glyphWidth: number): number {
  return Math.max(1, Math.floor(width / (fontSize * glyphWidth)));
}

function breakLines(text: string, limit: number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const word of text.split(' ')) {
    for (const piece of splitLongWord(word, limit)) {
      const candidate = line ? `${line} ${piece}` : piece;
      if (length(candidate) <= limit) {
        line = candidate;
      } else {
        if (line) lines.push(line);
        line = piece;
      }
    }
  }
  if (line) lines.push(line);
  return lines;
}

function splitLongWord(word: string, limit: number): string[] {
  const chars = Array.from(word);
  if (chars.length <= limit) return [word];
  const pieces: string[] = [];
  for (let i = 0; i < chars.length; i += limit) pieces.push(chars.slice(i, i + limit).join(''));
  return pieces;
}

function ellipsis(line: string, limit: number): string {
  const chars = Array.from(line);
  return chars.length < limit
    ? `${line}\u2026`
    : `${chars
        .slice(0, Math.max(0, limit - 1))
        .join('')
        .trimEnd()}\u2026`;
}

function length(text: string): number {
  return Array.from(text).length;
}
