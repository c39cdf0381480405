/** The JSON text of an error event that holds `depth - 1` nested arrays: `depth` levels in all. */
export const nestedEventText = (depth: number) =>
  `{"message":"nested ${depth} deep","extra":${'['.repeat(depth - 1)}"innermost"${']'.repeat(depth - 1)}}`;
