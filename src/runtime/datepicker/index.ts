// The date picker attached to every date control.
import { installGlobals } from '../shared/globals';

/** Attaches a picker to a date control; the calendar itself comes with the date picker module. */
function tq4_createDatePicker(_formName: unknown, _controlName: unknown): void {}

installGlobals({ tq4_createDatePicker, tq4_createTitleDatePicker: tq4_createDatePicker });
