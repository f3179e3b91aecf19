/**
 * The one class name every date picker icon carries; print preparation hides the icons by it,
 * and the print style sheet keeps them off paper by it.
 */
export const DATE_PICKER_ICON_CLASS = 'tq4_datepicker_icon';

/** The picture a closed date picker's icon shows, in the picker's picture folder. */
export const DATE_PICKER_ICON_PICTURE = 'calendar.svg';

/** An inserted picture's id is its image slot's id followed by this. */
export const INSERTED_PICTURE_SUFFIX = '_img';

/**
 * The class of the text that print preparation writes in before each entry, which the paper
 * shows instead of the entry: an entry cannot wrap its text, so a long one would be cut.
 */
export const PRINT_TEXT_CLASS = 'tq4_print_text';
