/** How a topic header's id leads to its text row's id. */

/**
 * The text row of a header: the first "header" of its id becomes "text". An id without "topic"
 * has no row, nor has one without "header", whose "row" would be the header itself.
 */
export function textRowIdFor(headerId: string): string {
  if (headerId.indexOf('topic') < 0 || headerId.indexOf('header') < 0) return '';
  return headerId.replace('header', 'text');
}

export function topicHeaderId(index: number): string {
  return `topic_${index + 1}_header`;
}
