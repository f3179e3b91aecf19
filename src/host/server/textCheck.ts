/**
 * Text the host can store as it came. Bodies must be valid UTF-8: a decoder that replaced bad
 * bytes would store "�" in place of what the user typed. JSON may still escape a lone surrogate
 * ("\ud800"), which UTF-8 cannot carry either, so every text and key of a parsed body is checked.
 */
const UTF8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

/** The bytes as text, or undefined when they are not UTF-8. */
export function decodeUtf8(bytes: Uint8Array): string | undefined {
  try {
    return UTF8.decode(bytes);
  } catch {
    return undefined;
  }
}

const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

export function hasLoneSurrogate(text: string): boolean {
  return LONE_SURROGATE.test(text);
}

/** Where in a parsed JSON value the first text with a lone surrogate is ("title", "data.controls[2].value"). */
export function loneSurrogatePlace(value: unknown, place = ''): string | undefined {
  if (typeof value === 'string') return hasLoneSurrogate(value) ? place || 'the body' : undefined;
  if (Array.isArray(value)) {
    for (let index = 0; index < value.length; index++) {
      const found = loneSurrogatePlace(value[index], `${place}[${index}]`);
      if (found) return found;
    }
    return undefined;
  }
  if (value !== null && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) {
      const at = place ? `${place}.${key}` : key;
      if (hasLoneSurrogate(key)) return at;
      const found = loneSurrogatePlace(entry, at);
      if (found) return found;
    }
  }
  return undefined;
}
