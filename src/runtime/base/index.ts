// tq4_base: the shared base file every template loads first. It publishes the host bridge, the
// user-agent tests, money text, image slots, the colour theme and print preparation as
// page-level globals.
import { installGlobals } from '../shared/globals';
import { installMoneySettings } from './moneyPage';
import { preparePrintingByTheBrowser } from './print';
import { captionCardsOnPhones } from './cardCaptions';
import { fitSheetToWindow } from './sheetFitPage';
import { baseOperations } from './pageOperations';

installMoneySettings();
preparePrintingByTheBrowser();
captionCardsOnPhones();
fitSheetToWindow();

installGlobals(baseOperations);
