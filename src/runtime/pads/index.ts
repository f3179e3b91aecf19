// canvas_drawing: signature pads and their PNG export, published as page-level globals.
import { installGlobals, quiet } from '../shared/globals';
import { tq4_updateAllCanvasCoord } from './operations';
import { padOperations } from './pageOperations';

installGlobals(padOperations);

// A new viewport size or orientation can reflow the page (a phone turned on its side), so every
// pad's page position is read again, and strokes keep landing under the finger.
const refreshPadPositions = quiet(tq4_updateAllCanvasCoord);
window.addEventListener('resize', () => refreshPadPositions());
window.addEventListener('orientationchange', () => refreshPadPositions());
