/** The features the starting page presents, one at a time, each with its picture in images/. */
export interface Feature {
  /**
   * Becomes the label of the button that brings the feature on show.
   */
  name: string;
  /**
   * Fills a table row of its own below the button, hidden until the feature is chosen.
   */
  description: string;
  /**
   * Relative to the starting page, and laid out at 640 by 440 whatever the file's own size.
   */
  picture: string;
  /**
   * The picture's alternative text.
   */
  pictureText: string;
}

/**
 * Position decides the number: the first entry is feature 1, the one the script shows at load, so
 * reordering changes what opens first. Buttons, description rows and pictures all map over this
 * array, which keeps their numbers in step.
 */
export const FEATURES: readonly Feature[] = [
  {
    name: 'Forms for every job',
    description:
      'Invoices, quotes, purchase orders, receipts, statements, work and repair orders, service reports, ' +
      'timesheets, expense reports, gift certificates, agreements and more: ready to fill in, ready to print.',
    picture: 'images/p3.jpg',
    pictureText: 'A choice of business form templates',
  },
  {
    name: 'Totals worked out for you',
    description:
      'Line amounts, subtotals, discounts, taxes, balances, hours and totals follow each time you move on from ' +
      'a field, and amounts are written in your own currency and separators.',
    picture: 'images/p4.jpg',
    pictureText: 'An invoice working out its totals',
  },
  {
    name: 'Signatures on the spot',
    description:
      'Let your customer sign on the screen with a finger or a stylus. The signature is kept with the form ' +
      'and printed with it.',
    picture: 'images/p8.jpg',
    pictureText: 'A signature drawn on a work order',
  },
  {
    name: 'Make each template your own',
    description:
      'Put in your logo, rewrite any caption, fill names and addresses from your contacts, and colour every ' +
      'form in your own theme.',
    picture: 'images/p9.jpg',
    pictureText: 'A template being customised with a logo and new captions',
  },
];
