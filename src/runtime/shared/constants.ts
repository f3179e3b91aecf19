/**
 * The one class name every date picker icon carries; print preparation hides the icons by it.
 */
export const DATE_PICKER_ICON_CLASS = 'tq4_datepicker_icon';
