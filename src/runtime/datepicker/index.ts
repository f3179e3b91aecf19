// The date picker every template loads: one picker per date control, attached by a script placed
// right after the control, and the host's switch to the European variant.
import { installGlobals, quiet } from '../shared/globals';
import { attachPicker, installPageListeners, useEuropeanVariant } from './picker';

installPageListeners();

installGlobals({
  tq4_createDatePicker: quiet((formName: unknown, controlName: unknown) => attachPicker(formName, controlName, false)),
  /** The picker that also runs the page's updateFormTitle after a picked day is written. */
  tq4_createTitleDatePicker: quiet((formName: unknown, controlName: unknown) =>
    attachPicker(formName, controlName, true),
  ),
  tq4_setDateFormatEuropean: quiet(() => useEuropeanVariant()),
});
