/** what_is_new.html and what_is_new_small.html: what this version brings. */
import { AppHeader, AppPage, PageLinks, variantPage, variantStyleSheet } from '../shared/shell';

/**
 * The page shows these entries in array order, so moving one here moves it on the page. Both
 * fields are plain strings that Preact escapes when it renders them: a tag typed into a text would
 * appear as literal characters. For the same reason the button names in these texts cannot be
 * wrapped in Control, as the feature descriptions of the starting page do, and carry no
 * control_name class; when a button is renamed, its name has to be changed here by hand.
 */
const NEWS: readonly { title: string; text: string }[] = [
  {
    title: 'Your company on every form',
    text: "Enter your company profile and logo once under Settings, and every new form opens with them, with the next number of its kind and today's date. Set the prefix and next number of each kind of document under Settings; Duplicate gives the copy the next number.",
  },
  {
    title: 'Find forms',
    text: 'Search every value typed into your saved forms, filter by kind and dates, and sort by date, number, customer or total. Export a form as CSV or JSON, all forms of a template as one CSV, and keep a backup of all your data to restore from.',
  },
  {
    title: 'Send and share',
    text: "Send e-mails a saved form's PDF to your customer through your own mail server, set under Settings. On a phone, Share hands the PDF to the share sheet.",
  },
  {
    title: 'Work with no connection',
    text: 'Install the app. With no connection, forms still open and save on this device, wait in Saved forms and are sent when the connection is back. A new version shows itself with a reload.',
  },
  {
    title: 'Customise your templates',
    text: 'Tap Edit template to rewrite the captions and button captions of a template and put in your own pictures. Reset to the original template whenever you like.',
  },
  {
    title: 'Themes',
    text: 'Choose a dark, a medium and a light colour under Settings, and the forms with theme colours take them, on the screen and on paper; the help lists those forms under Themes.',
  },
  {
    title: 'Money your way',
    text: 'Pick the currency symbol, put it before or behind the amount, and choose the thousands and decimal separators. Quantities and hours follow the decimal separator too, and credits in parentheses count as negative amounts.',
  },
  {
    title: 'Sharper signatures',
    text: 'Signatures follow the finger closely, are kept as pictures with the form and come back exactly as drawn.',
  },
  {
    title: 'Cleaner printouts',
    text: 'Contacts buttons, clear buttons and calendars stay on the screen and off the paper.',
  },
];

/**
 * Each NEWS entry becomes one list item with its own heading, so adding an entry needs no change
 * to the markup. The arrow has an empty alt text because it is decoration, which lets screen
 * readers pass over it. With small set, the first link leads to welcome_small.html, otherwise to
 * welcome.html, while the help address is the same for both.
 */
export function WhatIsNewPage(props: { small: boolean }) {
  // AppPage and AppHeader get no "up" here, so it defaults to an empty string and the style sheet
  // and logo addresses resolve from the page's own folder. The page therefore has to stand at the
  // top of the site, as the arrow and help addresses also assume.
  return (
    <AppPage title="What's new" styleSheet={variantStyleSheet(props.small)} bodyClass="text_page">
      <div class="page">
        <AppHeader title="What's new" subtitle="In this version" small={props.small} />
        <ul class="news">
          {NEWS.map((item) => (
            <li>
              <img src="images/arrow_orange.png" width={12} height={12} alt="" />
              <div>
                <h2>{item.title}</h2>
                <p>{item.text}</p>
              </div>
            </li>
          ))}
        </ul>
        <PageLinks
          links={[
            { href: variantPage('welcome', props.small), text: 'Getting started' },
            { href: 'help/tq4_help.html', text: 'Help' },
          ]}
        />
      </div>
    </AppPage>
  );
}
