// The help page's script: topics that open and close, all at once or one by one, and references
// that jump to a topic.
import { installGlobals } from '../../runtime/shared/globals';
import { helpPageOperations } from './pageOperations';

installGlobals(helpPageOperations);
