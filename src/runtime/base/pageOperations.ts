/**
 * The base file's page operations under their documented names, each guarded: what the base file
 * installs, and what the page declaration and the build's check of every page read.
 */
import { quiet } from '../shared/globals';
import { tq4_callAppCode, tq4_changeFormTitle } from './bridge';
import { currentUserAgent, isAndroidAgent, isMsieAgent } from './userAgent';
import {
  formatMoney,
  tq4_formatMoneyControl,
  tq4_isNaN,
  tq4_moneyStringToValue,
  tq4_parseFloat,
  tq4_setMoneyFormattingParameters,
} from './moneyPage';
import {
  tq4_clearImage,
  tq4_getImageData,
  tq4_getImageStyle,
  tq4_insertImage,
  tq4_setImageDataAndStyle,
} from './imageSlots';
import { tq4_changeTheme } from './theme';
import { tq4_hideNonprintedElements } from './print';

/**
 * Each key is the name under which index.ts publishes the operation as a page global, so renaming
 * one breaks its callers. The second argument to quiet matches what the operation itself answers
 * when it has nothing to give: NaN as tq4_parseFloat does for null, '' as tq4_getImageData does
 * for a slot without an inserted picture, false as tq4_isNaN does for null. The two agent tests
 * are arrow functions so that the user agent is read at each call, not once when this object is
 * built.
 */
export const baseOperations = {
  tq4_isAndroid: quiet(() => isAndroidAgent(currentUserAgent()), false),
  tq4_isIE: quiet(() => isMsieAgent(currentUserAgent()), false),
  tq4_callAppCode: quiet(tq4_callAppCode),
  tq4_changeFormTitle: quiet(tq4_changeFormTitle),
  tq4_setMoneyFormattingParameters: quiet(tq4_setMoneyFormattingParameters),
  formatMoney: quiet(formatMoney, 0),
  tq4_formatMoneyControl: quiet(tq4_formatMoneyControl),
  tq4_moneyStringToValue: quiet(tq4_moneyStringToValue, NaN),
  tq4_parseFloat: quiet(tq4_parseFloat, NaN),
  tq4_isNaN: quiet(tq4_isNaN, false),
  tq4_insertImage: quiet(tq4_insertImage),
  tq4_setImageDataAndStyle: quiet(tq4_setImageDataAndStyle),
  tq4_getImageData: quiet(tq4_getImageData, ''),
  tq4_getImageStyle: quiet(tq4_getImageStyle, ''),
  tq4_clearImage: quiet(tq4_clearImage),
  tq4_changeTheme: quiet(tq4_changeTheme),
  tq4_hideNonprintedElements: quiet(tq4_hideNonprintedElements),
};
