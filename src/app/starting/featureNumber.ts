/** The feature an element stands for: the number after the last underscore of its id. */
export function featureNumberOf(controlId: string): number {
  const underscore = controlId.lastIndexOf('_');
  if (underscore < 0) return 0;
  const digits = controlId.slice(underscore + 1);
  return /^\d+$/.test(digits) ? Number(digits) : 0;
}
