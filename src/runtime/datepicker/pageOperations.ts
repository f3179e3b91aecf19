/**
 * The date picker's page operations: attaching a picker to a date control (the script after each
 * control calls it) and the host's switch to the European variant.
 */
import { quiet } from '../shared/globals';
import { attachPicker, useEuropeanVariant } from './picker';

export const datePickerOperations = {
  tq4_createDatePicker: quiet((formName: unknown, controlName: unknown) => attachPicker(formName, controlName, false)),
  /** The picker that also runs the page's updateFormTitle after a picked day is written. */
  tq4_createTitleDatePicker: quiet((formName: unknown, controlName: unknown) =>
    attachPicker(formName, controlName, true),
  ),
  tq4_setDateFormatEuropean: quiet(() => useEuropeanVariant()),
};
