/**
 * The gallery at "/": every template of the catalogue with its picture and heading, grouped by
 * family and searchable, and the saved forms beside them.
 */
import { useMemo, useState } from 'preact/hooks';
import type { HostTemplate } from '../shared/catalogue';
import { templatePictureUrl } from '../shared/catalogue';
import type { TemplatesAnswer } from './api';
import { navigate } from './router';
import { SavedFormsPanel } from './savedForms';
import { templateTitle } from '../../templates/displayName';

/** A template's file name as words, as the templates list writes it. */
export const templateLabel = templateTitle;

/** Every word of the search must occur in the template's name, heading or family. */
export function matchesSearch(template: HostTemplate, search: string): boolean {
  // The parts are joined with spaces, so a search word cannot match across the end of one and the
  // start of the next. Both this text and the search are lower-cased, which makes the match ignore
  // case.
  const haystack =
    `${template.displayName} ${template.heading} ${template.name.replace(/_/g, ' ')} ${template.familyName}`.toLowerCase();
  // Words match as substrings and in any order: "  Inv new " becomes ["inv", "new"] and finds a
  // heading such as "New invoice". A blank search leaves no words, and `every` on an empty list is
  // true, so the whole catalogue stays.
  return search
    .toLowerCase()
    .split(/\s+/)
    .filter(Boolean)
    .every((word) => haystack.includes(word));
}

/**
 * Only the search text is held here. The catalogue belongs to the parent, so a catalogue read
 * again there shows up without losing what was typed.
 */
export function Gallery(props: { catalogue: TemplatesAnswer }) {
  const [search, setSearch] = useState('');
  // Holds template names, not display names, as the cards look themselves up by `template.name`.
  const customised = new Set(props.catalogue.customised);
  // Families keep the order the catalogue gives them, and a template whose family is not in that
  // list is not shown. `filter` makes a new array, so the in-place `sort` leaves the catalogue's
  // own order alone. Templates with equal display names fall back to their names. Families left
  // without a match are dropped, so an empty `groups` is what brings up the "No template matches"
  // line.
  const groups = useMemo(
    () =>
      props.catalogue.families
        .map((family) => ({
          family,
          templates: props.catalogue.templates
            .filter((template) => template.family === family.key && matchesSearch(template, search))
            .sort((a, b) => a.displayName.localeCompare(b.displayName) || a.name.localeCompare(b.name)),
        }))
        .filter((group) => group.templates.length > 0),
    [props.catalogue, search],
  );
  return (
    <div class="gallery">
      <section class="gallery_templates" aria-labelledby="gallery_heading">
        <div class="gallery_head">
          <h1 id="gallery_heading">New form</h1>
          <input
            type="search"
            class="search"
            placeholder="Search templates"
            aria-label="Search templates"
            value={search}
            onInput={(event) => setSearch((event.target as HTMLInputElement).value)}
          />
        </div>
        {groups.length === 0 && <p class="empty">No template matches “{search}”.</p>}
        {groups.map(({ family, templates }) => (
          <section class="family" key={family.key} aria-label={family.name}>
            <h2>{family.name}</h2>
            <ul class="cards">
              {templates.map((template) => (
                <li key={template.name}>
                  <a
                    class="card"
                    href={`#/new/${template.name}`}
                    data-template={template.name}
                    onClick={(event) => {
                      // Stops the browser from following the hash link itself, so that the click
                      // makes one move, through `navigate`.
                      event.preventDefault();
                      void navigate({ view: 'new', template: template.name });
                    }}
                  >
                    <img src={templatePictureUrl(template.name)} alt="" loading="lazy" />
                    <span class="card_name">{template.displayName}</span>
                    <span class="card_meta">{templateLabel(template.name)}</span>
                    {customised.has(template.name) && <span class="badge quiet">Customised</span>}
                  </a>
                </li>
              ))}
            </ul>
          </section>
        ))}
      </section>
      <aside class="gallery_saved" aria-labelledby="saved_heading">
        <h2 id="saved_heading">Saved forms</h2>
        <SavedFormsPanel catalogue={props.catalogue} />
      </aside>
    </div>
  );
}
