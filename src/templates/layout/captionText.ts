/**
 * The plain text of a caption's authored markup, as an entry under it reads aloud or a radio
 * choice stores it: tags dropped (a line break becomes a blank), the common character references
 * decoded, runs of blanks made one, and a closing colon left off ("Patient's Name:" reads
 * "Patient's Name").
 */
const REFERENCES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: ' ', '#39': "'" };

export function captionText(markup: string): string {
  return markup
    .replace(/<br\s*\/?>/gi, ' ')
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|apos|nbsp|#39);/g, (_, name: string) => REFERENCES[name]!)
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/\s*:$/, '');
}
