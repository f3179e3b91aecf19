/**
 * Image slots: containers that show one picture (the company logo, the asset form's photo).
 * The host hands pictures in as data URIs; the page fits them, reads them back with their
 * style, puts saved ones back and clears them.
 */
import { elementById, textOf } from '../shared/globals';
import { INSERTED_PICTURE_SUFFIX } from '../shared/constants';
import { isPictureDataUri } from '../shared/pictureSource';
import { keptPictureDeclarations } from './cssValues';
import { copyBorder, giveBorderBack, isFramed, ownBorderOf } from '../shared/slotBorder';
import { fitPicture, usableAspect } from './imageFit';

/** The id of a slot's inserted picture: only a picture with this id counts as inserted. */
export function insertedPictureId(slotId: string): string {
  return slotId + INSERTED_PICTURE_SUFFIX;
}

function insertedPicture(slot: HTMLElement): HTMLImageElement | null {
  const picture = document.getElementById(insertedPictureId(slot.id));
  return picture && picture.parentNode === slot ? (picture as HTMLImageElement) : null;
}

function replaceChildren(slot: HTMLElement, picture: HTMLImageElement): void {
  while (slot.firstChild) slot.removeChild(slot.firstChild);
  slot.appendChild(picture);
}

function newPicture(slot: HTMLElement): HTMLImageElement {
  const picture = document.createElement('img');
  picture.id = insertedPictureId(slot.id);
  picture.alt = '';
  return picture;
}

/** Calls the host's completion operation once, when the picture has finished loading. */
function callOnceLoaded(picture: HTMLImageElement, completion: () => unknown): void {
  let called = false;
  picture.addEventListener('load', () => {
    if (called) return;
    called = true;
    try {
      completion();
    } catch {
      // A failing host operation ends there; it must not surface as a page error.
    }
  });
}

export function tq4_insertImage(slotId: unknown, dataUri: unknown, aspect: unknown, completion?: unknown): void {
  const slot = elementById(slotId);
  const source = textOf(dataUri);
  const pictureAspect = usableAspect(aspect);
  if (!slot || !isPictureDataUri(source) || pictureAspect === undefined) return;

  const fit = fitPicture(slot.style, pictureAspect);
  const picture = newPicture(slot);
  if (fit.size) {
    picture.style.width = `${fit.size.width}px`;
    picture.style.height = `${fit.size.height}px`;
  }
  picture.style.marginTop = `${fit.marginTop}px`;

  // The border travels with the picture: a first insertion takes the slot's own border, a
  // later one takes it over from the picture it replaces, and clearing hands it back.
  copyBorder(insertedPicture(slot) ?? ownBorderOf(slot), picture);
  if (!isFramed(slot)) slot.style.border = 'none';

  if (typeof completion === 'function') callOnceLoaded(picture, completion as () => unknown);
  picture.src = source;
  replaceChildren(slot, picture);
}

/**
 * Puts a saved picture style on a picture: the web view parses the text on a picture that is
 * never shown, and only the size, margins and border, with plain values, are copied over. A
 * style from elsewhere could otherwise fetch from the network or lay the picture over the page.
 */
function applyPictureStyle(picture: HTMLImageElement, styleText: string): void {
  const parsed = document.createElement('img').style;
  parsed.cssText = styleText;
  for (const [property, value] of keptPictureDeclarations((name) => parsed.getPropertyValue(name))) {
    picture.style.setProperty(property, value);
  }
}

export function tq4_setImageDataAndStyle(slotId: unknown, dataUri: unknown, styleText: unknown): void {
  const slot = elementById(slotId);
  const source = textOf(dataUri);
  if (!slot || !isPictureDataUri(source)) return;
  const picture = newPicture(slot);
  picture.src = source;
  applyPictureStyle(picture, textOf(styleText));
  replaceChildren(slot, picture);
  if (!isFramed(slot)) slot.style.border = 'none';
}

export function tq4_getImageData(slotId: unknown): string {
  const slot = elementById(slotId);
  const picture = slot && insertedPicture(slot);
  return picture ? (picture.getAttribute('src') ?? '') : '';
}

export function tq4_getImageStyle(slotId: unknown): string {
  const slot = elementById(slotId);
  const picture = slot && insertedPicture(slot);
  return picture ? picture.style.cssText : '';
}

export function tq4_clearImage(slotId: unknown): void {
  const slot = elementById(slotId);
  const picture = slot && insertedPicture(slot);
  if (!slot || !picture) return;
  giveBorderBack(slot, picture);
  while (slot.firstChild) slot.removeChild(slot.firstChild);
}
