/** The first `max` characters of `text` (whole characters, never half of a surrogate pair). */
export function cutToLength(text: string, max: number | undefined): string {
  if (max === undefined) return text;
  const chars = Array.from(text);
  return chars.length > max ? chars.slice(0, max).join('') : text;
}
