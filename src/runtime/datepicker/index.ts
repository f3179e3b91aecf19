// The date picker every template loads: one picker per date control, attached by a script placed
// right after the control, and the host's switch to the European variant.
import { installGlobals } from '../shared/globals';
import { installPageListeners } from './picker';
import { datePickerOperations } from './pageOperations';

installPageListeners();

installGlobals(datePickerOperations);
