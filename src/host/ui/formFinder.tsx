/**
 * Finding saved forms: a search over everything typed into them, sorting by date, number,
 * customer and total, filters by kind of document and date range. The server does the finding;
 * this view shows the answer as a table, which narrow screens lay out as cards.
 */
import { useEffect, useState } from 'preact/hooks';
import { SERIES } from '../shared/numberSeries';
import type { HostSettings } from '../shared/settings';
import { formatDateText } from '../../runtime/datepicker/dateText';
import { api, errorText, type FormListEntry, type TemplatesAnswer } from './api';
import { navigate } from './router';

/**
 * 'updated' has no column in the table: it is the order the view opens with, and it holds until a
 * header is pressed.
 */
type Sort = 'updated' | 'date' | 'number' | 'customer' | 'total';

/**
 * The headers that can be pressed, in the order of the cells in each row below; a change of order
 * here needs the same change there.
 */
const COLUMNS: { sort: Sort; label: string }[] = [
  { sort: 'number', label: 'Number' },
  { sort: 'customer', label: 'Customer' },
  { sort: 'date', label: 'Date' },
  { sort: 'total', label: 'Total' },
];

/** A document date (YYYY-MM-DD) in the date order in force. */
function shownDate(iso: string, settings: HostSettings): string {
  // The pattern is anchored at both ends, so an empty date or one with a time attached does not
  // match and leaves the cell blank.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(iso);
  if (!match) return '';
  // Taken apart as plain numbers, with no `Date` and so no time zone that could move the day:
  // "2024-03-09" becomes year 2024, month 3, day 9.
  const day = { year: Number(match[1]), month: Number(match[2]), day: Number(match[3]) };
  // Anything but 'european' is shown in the American order.
  return formatDateText(day, settings.dateFormat === 'european' ? 'european' : 'american');
}

/**
 * Every control writes to its own state, and the effect below turns those states into one request.
 * Sorting and filtering are never done on the rows held here, so a control has no effect on the
 * table until the next answer arrives.
 */
export function FormFinder(props: { catalogue: TemplatesAnswer; settings: HostSettings }) {
  const [text, setText] = useState('');
  const [sort, setSort] = useState<Sort>('updated');
  const [descending, setDescending] = useState(true);
  // An empty string means no limit, for the kind as for both ends of the date range; it is also
  // the value of "All kinds".
  const [kind, setKind] = useState('');
  const [from, setFrom] = useState('');
  const [to, setTo] = useState('');
  // Undefined until the first answer, which keeps "No saved form matches." from showing while
  // nothing is known yet. An empty list means the server found none.
  const [forms, setForms] = useState<FormListEntry[] | undefined>();
  const [message, setMessage] = useState('');
  // The template chosen for the spreadsheet. It is apart from the search: the effect does not
  // depend on it, and the export link carries only this name, none of the filters.
  const [exported, setExported] = useState('');

  // Runs on opening and again after each change to a control, typing included, with no delay in
  // between.
  useEffect(() => {
    let current = true;
    api
      .findForms({ q: text, sort, order: descending ? 'desc' : 'asc', kind, from, to })
      .then((found) => {
        // A slow answer to an earlier search must not overwrite a later one; the cleanup marks the
        // earlier one as out of date.
        if (!current) return;
        setForms(found);
        // An error from an earlier search goes once one succeeds. Until then the last rows found
        // stay on the screen below it.
        setMessage('');
      })
      .catch((error) => current && setMessage(errorText(error)));
    return () => {
      current = false;
    };
  }, [text, sort, descending, kind, from, to]);

  const sortBy = (column: Sort) => {
    // Pressing the column already in force turns its order round.
    if (column === sort) setDescending(!descending);
    else {
      setSort(column);
      // A new column starts with the largest or latest first, but customers start from A. From the
      // opening state, Customer gives ascending, Customer again descending, and Date then
      // descending.
      setDescending(column !== 'customer');
    }
  };
  // A form can name a template the catalogue does not list; its bare name is shown then.
  const templateName = (name: string) => props.catalogue.templates.find((t) => t.name === name)?.displayName ?? name;

  return (
    <div class="finder">
      <h1>Find forms</h1>
      <div class="finder_controls" role="search">
        <label class="field finder_search">
          <span>Search</span>
          <input
            type="search"
            value={text}
            maxLength={200}
            placeholder="A word, a customer, a number…"
            onInput={(event) => setText((event.target as HTMLInputElement).value)}
          />
        </label>
        <label class="field">
          <span>Kind</span>
          <select value={kind} onChange={(event) => setKind((event.target as HTMLSelectElement).value)}>
            <option value="">All kinds</option>
            {SERIES.map((series) => (
              <option value={series.key}>{series.name}</option>
            ))}
          </select>
        </label>
        <label class="field">
          <span>From</span>
          <input type="date" value={from} onInput={(event) => setFrom((event.target as HTMLInputElement).value)} />
        </label>
        <label class="field">
          <span>To</span>
          <input type="date" value={to} onInput={(event) => setTo((event.target as HTMLInputElement).value)} />
        </label>
      </div>
      <div class="finder_export">
        <label class="field">
          <span>All forms of one template as a spreadsheet</span>
          <select value={exported} onChange={(event) => setExported((event.target as HTMLSelectElement).value)}>
            <option value="">Choose a template</option>
            {props.catalogue.templates.map((template) => (
              <option value={template.name}>
                {template.displayName} ({template.name})
              </option>
            ))}
          </select>
        </label>
        {exported && (
          <a class="button" href={`/api/templates/${encodeURIComponent(exported)}/forms.csv`} download>
            Export CSV
          </a>
        )}
      </div>
      {message && <p class="notice error">{message}</p>}
      {forms && forms.length === 0 && <p class="empty">No saved form matches.</p>}
      {forms && forms.length > 0 && (
        <table class="finder_table">
          <thead>
            <tr>
              <th scope="col">Form</th>
              {COLUMNS.map((column) => (
                <th
                  scope="col"
                  aria-sort={sort === column.sort ? (descending ? 'descending' : 'ascending') : undefined}
                >
                  <button type="button" class="sort_button" onClick={() => sortBy(column.sort)}>
                    {column.label}
                    {sort === column.sort ? (descending ? ' ↓' : ' ↑') : ''}
                  </button>
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {forms.map((form) => (
              <tr key={form.id} data-form-id={form.id}>
                <td data-label="Form">
                  <a
                    href={`#/form/${form.id}`}
                    onClick={(event) => {
                      // The link keeps a real address, such as #/form/12, but the browser must not
                      // follow it by itself: the change of view is left to `navigate` alone.
                      event.preventDefault();
                      void navigate({ view: 'form', id: form.id });
                    }}
                  >
                    {form.title}
                  </a>
                  <span class="finder_template">{templateName(form.template)}</span>
                </td>
                <td data-label="Number">{form.number}</td>
                <td data-label="Customer">{form.customer}</td>
                <td data-label="Date">{shownDate(form.date, props.settings)}</td>
                <td data-label="Total" class="finder_total">
                  {form.totalText}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      )}
    </div>
  );
}
