/** Whether a form on screen has changes that are not saved anywhere: an update waits for it. */
import { observable } from './observable';

export const unsavedWork = observable(false);
