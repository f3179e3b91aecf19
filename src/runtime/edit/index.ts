// tq4_edit_template: template edit mode and the template data document, published as page-level
// globals under their documented names. None of them lets an error out.
import { installGlobals } from '../shared/globals';
import { editOperations } from './pageOperations';

installGlobals(editOperations);
