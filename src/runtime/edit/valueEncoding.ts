/**
 * The encoding of control values in the template data document. Each UTF-16 code unit is
 * written in turn: letters, digits and "@*_+-./" as they are, any other unit below 0x100 as
 * "%XX", every other unit as "%uXXXX" (upper-case hexadecimal). A character outside the Basic
 * Multilingual Plane is two surrogate units and so two escapes. Because "<" and "&" are always
 * escaped, an encoded value never holds a tag.
 */

const UNCHANGED = /[A-Za-z0-9@*_+\-./]/;

function hex(unit: number, digits: number): string {
  return unit.toString(16).toUpperCase().padStart(digits, '0');
}

export function encodeTemplateValue(text: string): string {
  let encoded = '';
  for (let index = 0; index < text.length; index++) {
    const character = text.charAt(index);
    const unit = text.charCodeAt(index);
    if (UNCHANGED.test(character)) encoded += character;
    else if (unit < 0x100) encoded += '%' + hex(unit, 2);
    else encoded += '%u' + hex(unit, 4);
  }
  return encoded;
}

const ESCAPE = /%u([0-9A-Fa-f]{4})|%([0-9A-Fa-f]{2})/g;

/**
 * Reverses the encoding, as a host reads a value: "%XX" and "%uXXXX" give their code units and
 * every other character, a bare "%" included, stands for itself.
 */
export function decodeTemplateValue(encoded: string): string {
  return encoded.replace(ESCAPE, (_match, long: string | undefined, short: string | undefined) =>
    String.fromCharCode(parseInt(long ?? short ?? '', 16)),
  );
}
