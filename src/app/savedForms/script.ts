// The saved forms list's script: the host marks the selected saved form and unmarks the one it
// leaves.
import { installGlobals } from '../../runtime/shared/globals';
import { savedFormsOperations } from './pageOperations';

installGlobals(savedFormsOperations);
