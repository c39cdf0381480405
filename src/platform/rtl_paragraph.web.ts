/** A text for a right-to-left paragraph: browsers follow `writingDirection`, so the text stays as it is. */
export function rtlParagraph(text: string): string {
  return text;
}
