// The starting page's script: the features are shown one at a time, feature 1 at load.
import { installGlobals } from '../../runtime/shared/globals';
import { startingPageOperations } from './pageOperations';

installGlobals(startingPageOperations);
