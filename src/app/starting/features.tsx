/** The features the starting page presents, one at a time, each with its picture in images/. */
import type { ComponentChildren } from 'preact';
import { Control } from '../shared/control';

export interface Feature {
  name: string;
  /**
   * Markup rather than a string, so that button names can stand in Control and be found by their
   * class. JSX drops the white space at a line break, which is why a {' '} stands where a Control
   * follows on the next line.
   */
  description: ComponentChildren;
  /**
   * Relative to the page that shows it, with the images/ folder included.
   */
  picture: string;
  pictureText: string;
}

/**
 * The starting page's script finds a feature by the number at the end of an element's id and opens
 * number 1 at load. It keeps 0 for "none on show yet", and showFeature returns at once when asked
 * for the number already current, so a feature numbered 0 could not be opened first. Numbers in
 * the markup therefore start at 1, one more than the array index: the first entry, index 0, goes
 * with feature_description_1 and feature_img_1.
 */
export const FEATURES: readonly Feature[] = [
  {
    name: 'Forms for every job',
    description: (
      <>
        Invoices, quotes, purchase orders, receipts, statements, work and repair orders, service reports, timesheets,
        expense reports, gift certificates, agreements and more: pick one under <Control>Forms</Control>, fill it in,
        print it or <Control>Send</Control> it by e-mail, and find it again under <Control>Find forms</Control>.
      </>
    ),
    picture: 'images/p3.jpg',
    pictureText: 'A choice of business form templates',
  },
  {
    name: 'Totals worked out for you',
    description: (
      <>
        Line amounts, subtotals, taxes, balances, hours and totals follow each time you move on from a field, and
        amounts are written in your own currency and separators, set under <Control>Settings</Control>.
      </>
    ),
    picture: 'images/p4.jpg',
    pictureText: 'An invoice working out its totals',
  },
  {
    name: 'Signatures on the spot',
    description: (
      <>
        Let your customer sign on the screen with a finger or a stylus. The signature is kept with the form when you tap{' '}
        <Control>Save</Control>, and printed with it.
      </>
    ),
    picture: 'images/p8.jpg',
    pictureText: 'A signature drawn on a work order',
  },
  {
    name: 'Make each template your own',
    description: (
      <>
        New forms open with your company block, the next number and today's date, set under <Control>Settings</Control>.
        Tap <Control>Edit template</Control> to rewrite any caption, fill names and addresses from your{' '}
        <Control>Contacts</Control>, and colour the forms that take a theme in your own colours.
      </>
    ),
    picture: 'images/p9.jpg',
    pictureText: 'A template being customised with a logo and new captions',
  },
];
