// Reads valid JSON text as it stands, one character after another, without building its value: nothing here
// recurses, so no nesting is too deep for it.

const quote = 0x22;
const backslash = 0x5c;
const isWhitespace = (character: string) => character === ' ' || character === '\n' || character === '\r' || character === '\t';
const isPunctuation = (character: string) => '{}[],:"'.includes(character);
const closerOf: Record<string, string> = { '{': '}', '[': ']' };

/** The index just past the string that opens at `start`. */
function endOfString(text: string, start: number): number {
  let index = start + 1;
  while (index < text.length) {
    const code = text.charCodeAt(index);
    if (code === backslash) index += 2;
    else if (code === quote) return index + 1;
    else index += 1;
  }
  return text.length;
}

function nextNonWhitespace(text: string, from: number): number {
  let index = from;
  while (index < text.length && isWhitespace(text[index])) index += 1;
  return index;
}

/** How deeply objects and arrays nest: 0 for a bare value, 1 for `{}` or `[1]`, 2 for `{"a":[]}`. */
export function nestingDepth(text: string): number {
  let depth = 0;
  let deepest = 0;
  let index = 0;
  while (index < text.length) {
    const character = text[index];
    if (character === '"') {
      index = endOfString(text, index);
      continue;
    }
    if (character === '{' || character === '[') deepest = Math.max(deepest, ++depth);
    else if (character === '}' || character === ']') depth -= 1;
    index += 1;
  }
  return deepest;
}

/**
 * The text laid out as `JSON.stringify(value, null, 2)` lays out its value, down to `indentedLevels` levels;
 * anything deeper stays on its line, compact, so that the layout of a deep value does not grow with the square
 * of its depth. Strings and numbers are kept as written.
 */
export function indentJson(text: string, indentedLevels: number): string {
  const parts: string[] = [];
  const newLine = (level: number) => parts.push(`\n${'  '.repeat(level)}`);
  let depth = 0;
  let index = 0;
  while (index < text.length) {
    const character = text[index];
    if (character === '"') {
      const end = endOfString(text, index);
      parts.push(text.slice(index, end));
      index = end;
      continue;
    }
    index += 1;
    if (isWhitespace(character)) continue;
    if (character === '{' || character === '[') {
      const next = nextNonWhitespace(text, index);
      if (text[next] === closerOf[character]) {
        parts.push(character, text[next]);
        index = next + 1;
        continue;
      }
      depth += 1;
      parts.push(character);
      if (depth <= indentedLevels) newLine(depth);
    } else if (character === '}' || character === ']') {
      if (depth <= indentedLevels) newLine(depth - 1);
      depth -= 1;
      parts.push(character);
    } else if (character === ',') {
      parts.push(character);
      if (depth <= indentedLevels) newLine(depth);
    } else if (character === ':') {
      parts.push(depth <= indentedLevels ? ': ' : ':');
    } else {
      // A number, true, false or null: up to the next punctuation.
      const start = index - 1;
      while (index < text.length && !isPunctuation(text[index]) && !isWhitespace(text[index])) index += 1;
      parts.push(text.slice(start, index));
    }
  }
  return parts.join('');
}
