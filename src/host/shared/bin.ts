/** How long the bin keeps deleted forms and contacts before they are gone for good. */
export const BIN_DAYS = 30;
