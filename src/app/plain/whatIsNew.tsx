/** what_is_new.html and what_is_new_small.html: what this version brings. */
import { AppHeader, AppPage, PageLinks, variantPage, variantStyleSheet } from '../shared/shell';

const NEWS: readonly { title: string; text: string }[] = [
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

export function WhatIsNewPage(props: { small: boolean }) {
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
