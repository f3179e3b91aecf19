/**
 * Draws the pictures of the application's own pages (help/ and images/) in Chromium and writes
 * them into assets/app/. Run by hand when a picture changes; the results are committed.
 */
import { join } from 'node:path';
import { drawPictures, FONT, type Picture } from './drawPictures';

/**
 * Marks the one thing a picture wants noticed: the ring round a toolbar button, the Done button, a
 * toggle that is on, the total of the sample invoice. Like the other colours here it is pasted
 * both into SVG attributes and into inline styles, so the value has to be valid in both places.
 */
const ACCENT = '#A02E07';
/**
 * Default text and stroke colour. The p9 picture also builds a regular expression from this value
 * to recolour a finished table head, so keep it in hex form: brackets, as in an rgb() value, would
 * be read as pattern syntax and the search would no longer find the colour.
 */
const INK = '#2f3a48';
const MUTED = '#6b7480';
const RULE = '#d9d4cf';
/**
 * Ground of several help screens and of the vertical separator, whose line fades into this same
 * colour at both ends. The fade ends invisibly only while the two match.
 */
const PAGE_BG = '#faf8f6';
/**
 * tap() uses this for its border and repeats it in decimal for the see-through fill: E0, 70 and 1F
 * are 224, 112 and 31. Change both together.
 */
const ORANGE = '#E0701F';

// ---- Icons, drawn in a 24-unit box --------------------------------------------------------

function svg(size: number, body: string, colour = INK): string {
  // The viewBox stays at 24 units whatever the size, so the stroke grows with the icon: 1.8 units
  // come out as 3.6px at size 48 and 1.5px at size 20. Stroke, caps and the empty fill are set on
  // the outer element and inherited, which lets the bodies carry shapes only.
  return `<svg width="${size}" height="${size}" viewBox="0 0 24 24" fill="none" stroke="${colour}" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
}

/**
 * Each value is the inside of an svg element and names no colour, because svg() supplies the
 * wrapper and the stroke. Keep shapes a little inside 0 to 24: the stroke reaches 0.9 units past
 * the path on either side and would be cut at the edge. The keys new, action and settings must
 * agree with ToolbarButton, since toolbar() looks icons up by those names.
 */
const ICONS = {
  new: '<path d="M6 2.5h8l5 5v14H6z"/><path d="M14 2.5v5h5"/><path d="M12.5 11v7M9 14.5h7"/>',
  action: '<path d="M5 10v10.5h14V10"/><path d="M12 3v11"/><path d="M8 6.5 12 2.8l4 3.7"/>',
  settings:
    '<circle cx="12" cy="12" r="3.2"/><path d="M12 2.5v2.6M12 18.9v2.6M21.5 12h-2.6M5.1 12H2.5M18.7 5.3l-1.8 1.8M7.1 16.9l-1.8 1.8M18.7 18.7l-1.8-1.8M7.1 7.1 5.3 5.3"/><circle cx="12" cy="12" r="6.6"/>',
  trash:
    '<path d="M4 6.5h16"/><path d="M9.5 6.5V4h5v2.5"/><path d="M6.5 6.5l1 14h9l1-14"/><path d="M10 10.5v6.5M14 10.5v6.5"/>',
  refresh:
    '<path d="M19.5 8A8 8 0 0 0 5 7.5"/><path d="M19.8 3.5V8h-4.5"/><path d="M4.5 16A8 8 0 0 0 19 16.5"/><path d="M4.2 20.5V16h4.5"/>',
  chevron: '<path d="M9 5.5 15.5 12 9 18.5"/>',
  sort: '<path d="M7.5 19.5v-15M4 8l3.5-3.5L11 8"/><path d="M16.5 4.5v15M13 16l3.5 3.5L20 16"/>',
  print: '<path d="M7 9V3.5h10V9"/><rect x="3.5" y="9" width="17" height="8" rx="1.5"/><path d="M7 14h10v6.5H7z"/>',
  mail: '<rect x="3" y="5.5" width="18" height="13" rx="1.5"/><path d="m3.5 6.5 8.5 7 8.5-7"/>',
  pencil: '<path d="M4 20l1-4.5L16 4.5l3.5 3.5-11 11z"/><path d="M13.5 7l3.5 3.5"/>',
  photo:
    '<rect x="3" y="5" width="18" height="14" rx="2"/><circle cx="9" cy="10" r="2"/><path d="m4 18 5.5-5.5 4 4 2.5-2.5 4.5 4"/>',
  camera: '<path d="M4 8h3.5l1.5-2.5h6L16.5 8H20v11H4z"/><circle cx="12" cy="13.2" r="3.3"/>',
  folder: '<path d="M3 6.5h6l2 2h10v10.5H3z"/>',
} as const;

// ---- Pieces of screens --------------------------------------------------------------------

type ToolbarButton = 'new' | 'action' | 'settings';

/** The host's toolbar with New, Action and Settings; one of them may be ringed. */
function toolbar(width: number, title: string, ringed?: ToolbarButton): string {
  // The order of this list is the order on screen. The const assertion keeps each name a literal
  // type; widened to plain string it could no longer index ICONS under strict checking.
  const buttons = (['new', 'action', 'settings'] as const)
    .map((name) => {
      // A box-shadow takes no room in the layout, so ringing a button does not shift its
      // neighbours, and its 3px fit in the 10px gap between buttons. When no button is named,
      // ringed is undefined, no name equals it and the bar is drawn without a ring, as in
      // edit_templates_3.
      const ring = name === ringed ? `box-shadow:0 0 0 3px ${ACCENT};background:#fff;` : '';
      // The caption comes from the key itself: 'new' becomes 'New'. Renaming a key therefore
      // changes the text in the picture as well.
      const caption = name.charAt(0).toUpperCase() + name.slice(1);
      // The fixed width of 58px keeps the icons evenly spaced although the captions differ in
      // length.
      return `<div style="display:flex;flex-direction:column;align-items:center;width:58px;padding:4px 0;border-radius:10px;${ring}">${svg(24, ICONS[name])}<div style="font-size:10px;color:${INK};margin-top:1px">${caption}</div></div>`;
    })
    .join('');
  // The 56px include the bottom border because of border-box. Callers that place sheets or forms
  // absolutely count on this height: their top values, from 64 to 72, start just below the bar.
  // The title goes in as HTML without escaping, so a literal & or < has to be written as an
  // entity.
  return `<div style="box-sizing:border-box;width:${width}px;height:56px;display:flex;align-items:center;justify-content:space-between;padding:0 14px;background:#f1ede9;border-bottom:1px solid ${RULE}">
    <div style="font-size:17px;font-weight:700;color:${INK}">${title}</div><div style="display:flex;gap:10px">${buttons}</div></div>`;
}

/** A small printed form: heading, company lines, address boxes, a line table. */
function miniForm(heading: string, width: number, options: { theme?: string; rows?: number } = {}): string {
  // The form is designed 120 wide and 150 high, and everything passed through px() is in those
  // design units. For a width of 48 the scale is 0.4, the height becomes 60 and the padding of 8
  // becomes 3.2px. Borders are written as plain 1px and do not shrink with the rest.
  const scale = width / 120;
  const height = Math.round(150 * scale);
  // One decimal is kept so that small parts hold their proportions in the small forms: at scale
  // 0.4 a bar of 2.5 units gives 1.0px and a row of 7 units gives 2.8px.
  const px = (n: number) => `${(n * scale).toFixed(1)}px`;
  const theme = options.theme ?? INK;
  // Rows have no top border, because the bar or row above already closes them. At full scale a row
  // takes 8px, 7 of content and 1 of border, so the default six use 48 of the 150. The form does
  // not grow with the count, so more rows push the total box towards the lower edge, and fewer
  // leave white space there.
  const rows = Array.from(
    { length: options.rows ?? 6 },
    () => `<div style="height:${px(7)};border:1px solid #dde1e6;border-top:0"></div>`,
  ).join('');
  // The theme colours just two things, the heading and the bar above the rows. The heading may be
  // at most 60 units wide, which makes a long one such as PURCHASE ORDER wrap onto a second line
  // instead of squeezing the grey company lines on the left. The auto left margin of the last box
  // pushes it to the right, where a total stands.
  return `<div style="box-sizing:border-box;width:${width}px;height:${height}px;background:#fff;border:1px solid #cfd4da;padding:${px(8)};box-shadow:0 1px 3px rgba(0,0,0,.12)">
    <div style="display:flex;justify-content:space-between;align-items:flex-start"><div><div style="width:${px(30)};height:${px(9)};background:#e3e6ea"></div><div style="width:${px(38)};height:${px(2.5)};background:#e8ebee;margin-top:${px(3)}"></div><div style="width:${px(28)};height:${px(2.5)};background:#e8ebee;margin-top:${px(2)}"></div></div>
    <div style="font-size:${px(8)};font-weight:700;color:${theme};letter-spacing:.04em;text-align:right;max-width:${px(60)};line-height:1.05">${heading}</div></div>
    <div style="display:flex;gap:${px(5)};margin-top:${px(8)}"><div style="flex:1;height:${px(18)};border:1px solid #d5d9de"></div><div style="flex:1;height:${px(18)};border:1px solid #d5d9de"></div></div>
    <div style="margin-top:${px(7)};height:${px(6)};background:${theme}"></div>${rows}
    <div style="margin:${px(4)} 0 0 auto;width:${px(34)};height:${px(7)};background:#eef0f3;border:1px solid #d5d9de"></div></div>`;
}

/** A ruled line of an invoice table. */
function line(cells: string[], widths: number[], options: { head?: boolean; shade?: boolean[] } = {}): string {
  // Cells, widths and shade are matched by index, so a row needs one width per cell. The first
  // column stays left-aligned and later ones are right-aligned, with digits of equal width so that
  // amounts line up. Cells have no top border; the row above supplies that line. Cell text is raw
  // HTML, which p4 uses to put a text cursor behind a price. The p9 picture searches the returned
  // string for INK and for #eceef1 to recolour it, so these must appear here exactly as written
  // there.
  return `<div style="display:flex">${cells
    .map((text, i) => {
      const right = i > 0 ? 'text-align:right;' : '';
      const head = options.head ? `background:${INK};color:#fff;font-weight:700;font-size:12px;` : 'font-size:14px;';
      const shade = options.shade?.[i] ? 'background:#eceef1;' : '';
      return `<div style="box-sizing:border-box;width:${widths[i]}px;padding:6px 8px;border:1px solid #d5d9de;border-top:0;${right}${head}${shade}font-variant-numeric:tabular-nums">${text}</div>`;
    })
    .join('')}</div>`;
}

/** A screen of its own size, on the page background. */
function screen(width: number, height: number, content: string, background = '#fff'): string {
  // The relative position makes this box the origin for absolutely placed children such as tap()
  // and the sheets, and whatever sticks out is cut off. Width and height must equal those of the
  // Picture that uses it, because the screenshot is clipped to the Picture's own size: a smaller
  // screen would leave a bare strip, a larger one would lose its right or lower edge.
  return `<div style="box-sizing:border-box;width:${width}px;height:${height}px;overflow:hidden;position:relative;background:${background};${FONT};color:${INK}">${content}</div>`;
}

/** A button as it stands on the toolbar, alone. */
function toolbarIcon(icon: string, colour = INK): string {
  // An icon of 48px centred in 64px keeps 8px free on each side. No background is set here, which
  // is what lets the pictures marked transparent come out that way.
  return `<div style="width:64px;height:64px;display:flex;align-items:center;justify-content:center">${svg(48, icon, colour)}</div>`;
}

/** A fingertip marking where to tap. */
function tap(x: number, y: number): string {
  // Coordinates are pixels of the enclosing screen(), and the circle's box begins 20px left of and
  // above the given point. The call with 105 and 45 aims at the logo frame of invoiceInEditMode():
  // 20 of padding plus half of 170, and 16 of padding plus half of 58. Moving or resizing that
  // frame means changing the call too.
  return `<div style="position:absolute;left:${x - 20}px;top:${y - 20}px;width:40px;height:40px;border-radius:50%;background:rgba(224,112,31,.28);border:3px solid ${ORANGE}"></div>`;
}

/** The top of an invoice in edit mode: yellow captions, aqua data fields, a green picture frame. */
function invoiceInEditMode(): string {
  // Widths include padding and border, so a caption and a data field given the same width line up
  // exactly under each other, as the two of 190 do at the top left.
  const caption = (text: string, width: number, size = 13) =>
    `<div style="box-sizing:border-box;width:${width}px;padding:3px 6px;background:#fff79a;border:1px solid #c9bd3a;font-size:${size}px;font-weight:700">${text}</div>`;
  // The height is fixed so that a field left without text, as in the address boxes, is as tall as
  // a filled one.
  const data = (width: number, text = '') =>
    `<div style="box-sizing:border-box;width:${width}px;height:24px;padding:3px 6px;border:2px solid #33c6d6;font-size:12px;color:#555">${text}</div>`;
  // No overall width is set, so the block fills its container: 560px in the help pictures, 592px
  // in p9. The two address boxes share what is left. At 560 that is 520 after the padding, less
  // the gap of 14, so 253 each and 235 inside border and padding, enough for the data fields of
  // 220. A narrower container would soon make those fields stick out.
  return `<div style="padding:16px 20px">
    <div style="display:flex;justify-content:space-between">
      <div><div style="box-sizing:border-box;width:170px;height:58px;border:3px solid #2fae3f;display:flex;align-items:center;justify-content:center;color:#7b8590;font-size:12px;font-weight:700;letter-spacing:.1em">YOUR LOGO</div>
        <div style="margin-top:8px">${caption('Harbor Lane Plumbing', 190)}</div>
        <div style="margin-top:5px">${data(190, '12 Harbor Lane')}</div></div>
      <div style="display:flex;flex-direction:column;align-items:flex-end;gap:6px">${caption('TAX INVOICE', 190, 20)}
        <div style="display:flex;gap:6px;align-items:center">${caption('Invoice No.', 100, 12)}${data(90, '1024')}</div>
        <div style="display:flex;gap:6px;align-items:center">${caption('Date', 100, 12)}${data(90, '01/05/2024')}</div></div>
    </div>
    <div style="display:flex;gap:14px;margin-top:14px">
      <div style="flex:1;border:1px solid #d5d9de;padding:8px"><div style="display:flex;justify-content:space-between;align-items:center">${caption('Deliver to', 110, 12)}${caption('Contacts', 80, 11)}</div><div style="margin-top:6px">${data(220)}</div><div style="margin-top:4px">${data(220)}</div></div>
      <div style="flex:1;border:1px solid #d5d9de;padding:8px"><div style="display:flex;justify-content:space-between;align-items:center">${caption('Bill to', 110, 12)}${caption('Contacts', 80, 11)}</div><div style="margin-top:6px">${data(220)}</div><div style="margin-top:4px">${data(220)}</div></div>
    </div></div>`;
}

/**
 * Builds the floating panel used for menus, settings and colour choices alike. It does not place
 * itself; callers wrap it in an absolutely positioned div. The height follows from the rows, which
 * arrive as ready-made HTML joined into one string.
 */
function sheet(title: string, rows: string, width: number): string {
  // Hiding the overflow cuts the square corners of the rows to the rounded outline.
  return `<div style="box-sizing:border-box;width:${width}px;background:#fff;border-radius:12px;box-shadow:0 6px 24px rgba(0,0,0,.28);overflow:hidden">
    <div style="padding:12px 16px;font-weight:700;font-size:15px;border-bottom:1px solid ${RULE}">${title}</div>${rows}</div>`;
}

function sheetRow(icon: string, text: string, colour = INK): string {
  // The colour is handed to svg() as well as to the text, because the icon has its own stroke
  // attribute and would not follow the text colour of the row.
  return `<div style="display:flex;align-items:center;gap:12px;padding:10px 16px;border-bottom:1px solid #eee;font-size:14px;color:${colour}">${svg(20, icon, colour)}${text}</div>`;
}

function toggle(on: boolean): string {
  // The knob is 18px in a track of 22px, so 2px remain above and below, and the same 2px is kept
  // at whichever end it rests. Choosing the property name, right for on and left for off, moves it
  // without computing an offset.
  return `<div style="width:40px;height:22px;border-radius:11px;background:${on ? ACCENT : '#c8cdd3'};position:relative"><div style="position:absolute;top:2px;${on ? 'right' : 'left'}:2px;width:18px;height:18px;border-radius:50%;background:#fff"></div></div>`;
}

function settingRow(label: string, control: string): string {
  // The label sits at the left edge and the control, HTML from toggle() or boxedValue(), at the
  // right, however wide either is.
  return `<div style="display:flex;justify-content:space-between;align-items:center;padding:7px 16px;border-bottom:1px solid #eee;font-size:13px">${label}${control}</div>`;
}

function boxedValue(text: string): string {
  // The minimum width gives single characters as narrow as a comma or a full stop the same box as
  // a dollar sign.
  return `<div style="min-width:34px;padding:2px 8px;border:1px solid #c8cdd3;border-radius:5px;text-align:center;font-weight:700">${text}</div>`;
}

function swatch(colour: string, label: string): string {
  // The border is translucent black, so it darkens whatever colour it lies on and still outlines
  // the light swatch against the white sheet.
  return `<div style="display:flex;flex-direction:column;align-items:center;gap:4px;font-size:11px;color:${MUTED}"><div style="width:46px;height:30px;border-radius:6px;background:${colour};border:1px solid rgba(0,0,0,.15)"></div>${label}</div>`;
}

/** A handwritten signature. */
const SIGNATURE_PATH =
  'M20 70 C 30 20, 45 20, 42 60 S 50 95, 62 55 C 70 30, 78 40, 76 62 C 74 80, 90 70, 98 48 C 104 34, 110 50, 112 62 C 116 76, 126 66, 134 50 C 140 40, 146 58, 152 62 C 162 68, 170 44, 182 46 C 196 48, 200 64, 214 58 C 230 50, 246 40, 268 44';

// ---- The pictures -------------------------------------------------------------------------

const TEMPLATE_CARDS = ['INVOICE', 'QUOTE', 'WORK ORDER', 'TIMESHEET'];

/**
 * Sizes stand twice in the larger entries, in the Picture and in its screen() call, and have to be
 * changed together. Contents are fitted by hand: in new.png four forms of 110 and three gaps of 18
 * take 494 of the 524px between the paddings, and in settings.png the first sheet ends at 40 + 260
 * = 300, 20px before the second. The rows of edit_templates_3 mix strings with a boolean, so their
 * heading has to go through String() before miniForm() accepts it.
 */
const HELP: Picture[] = [
  { file: 'help/new_original.png', width: 64, height: 64, transparent: true, html: toolbarIcon(ICONS.new) },
  { file: 'help/action_original.png', width: 64, height: 64, transparent: true, html: toolbarIcon(ICONS.action) },
  { file: 'help/settings_original.png', width: 64, height: 64, transparent: true, html: toolbarIcon(ICONS.settings) },
  { file: 'help/arrow.png', width: 64, height: 64, transparent: true, html: toolbarIcon(ICONS.chevron, '#8a939e') },
  { file: 'help/sort_direction.png', width: 64, height: 64, transparent: true, html: toolbarIcon(ICONS.sort) },
  {
    file: 'help/edit_templates_delete.png',
    width: 64,
    height: 64,
    transparent: true,
    html: toolbarIcon(ICONS.trash, '#c0392b'),
  },
  {
    file: 'help/edit_templates_refresh.png',
    width: 64,
    height: 64,
    transparent: true,
    html: toolbarIcon(ICONS.refresh, '#1f7a4d'),
  },
  {
    file: 'help/new.png',
    width: 560,
    height: 300,
    html: screen(
      560,
      300,
      `${toolbar(560, 'Forms', 'new')}
      <div style="padding:14px 18px"><div style="font-size:14px;font-weight:700;margin-bottom:10px">Choose a template</div>
      <div style="display:flex;gap:18px">${TEMPLATE_CARDS.map(
        (heading) =>
          `<div style="display:flex;flex-direction:column;align-items:center;gap:6px">${miniForm(heading, 110, { rows: 5 })}<div style="font-size:11px;font-weight:700">${heading}</div></div>`,
      ).join('')}</div></div>`,
      PAGE_BG,
    ),
  },
  {
    file: 'help/action.png',
    width: 560,
    height: 300,
    html: screen(
      560,
      300,
      `${toolbar(560, 'Invoice - 1024', 'action')}
      <div style="position:absolute;left:30px;top:72px;opacity:.55">${miniForm('INVOICE', 190)}</div>
      <div style="position:absolute;right:60px;top:64px">${sheet(
        'Action',
        sheetRow(ICONS.print, 'Print') +
          sheetRow(ICONS.mail, 'E-mail as PDF') +
          sheetRow(ICONS.pencil, 'Customise template'),
        230,
      )}</div>`,
      PAGE_BG,
    ),
  },
  {
    file: 'help/settings.png',
    width: 560,
    height: 360,
    html: screen(
      560,
      360,
      `${toolbar(560, 'Forms', 'settings')}
      <div style="position:absolute;left:40px;top:70px">${sheet(
        'Settings',
        `<div style="padding:8px 16px 2px;font-size:11px;font-weight:700;color:${MUTED};letter-spacing:.08em">MONEY</div>` +
          settingRow('Money formatting', toggle(true)) +
          settingRow('Currency symbol', boxedValue('$')) +
          settingRow('Symbol before the amount', toggle(true)) +
          settingRow('Thousands separator', boxedValue(',')) +
          settingRow('Decimal separator', boxedValue('.')) +
          `<div style="padding:6px 16px;font-size:12px;color:${MUTED}">Example: <b style="color:${INK}">$1,234.50</b></div>`,
        260,
      )}</div>
      <div style="position:absolute;left:320px;top:70px">${sheet(
        'Theme',
        `<div style="display:flex;gap:10px;padding:14px 16px">${swatch('#1d4e5f', 'Dark')}${swatch('#5f9ea8', 'Medium')}${swatch('#d7ecef', 'Light')}</div>`,
        200,
      )}</div>`,
      PAGE_BG,
    ),
  },
  {
    file: 'help/edit_templates_1.png',
    width: 560,
    height: 340,
    html: screen(
      560,
      340,
      `<div style="height:44px;display:flex;align-items:center;justify-content:space-between;padding:0 14px;background:#f1ede9;border-bottom:1px solid ${RULE}"><div style="font-weight:700">Customise template</div><div style="padding:5px 14px;border-radius:6px;background:${ACCENT};color:#fff;font-weight:700;font-size:13px">Done</div></div>
      ${invoiceInEditMode()}`,
    ),
  },
  {
    file: 'help/edit_templates_2.png',
    width: 560,
    height: 300,
    html: screen(
      560,
      300,
      `<div style="opacity:.6">${invoiceInEditMode()}</div>${tap(105, 45)}
      <div style="position:absolute;left:250px;top:60px">${sheet(
        'Choose a picture',
        sheetRow(ICONS.photo, 'Photo library') +
          sheetRow(ICONS.camera, 'Take a photo') +
          sheetRow(ICONS.folder, 'Files') +
          `<div style="padding:10px 16px;font-size:14px;color:${ACCENT};font-weight:700;text-align:center">Cancel</div>`,
        240,
      )}</div>`,
    ),
  },
  {
    file: 'help/edit_templates_3.png',
    width: 560,
    height: 300,
    html: screen(
      560,
      300,
      `${toolbar(560, 'Templates')}
      ${[
        ['TAX INVOICE', 'General invoice advanced', true],
        ['INVOICE', 'General invoice', false],
        ['QUOTE', 'Quote', false],
      ]
        .map(
          ([heading, name, customised]) =>
            `<div style="display:flex;align-items:center;gap:14px;padding:10px 18px;border-bottom:1px solid ${RULE};background:#fff">
            ${miniForm(String(heading), 48, { rows: 3 })}
            <div style="flex:1"><div style="font-weight:700;font-size:14px">${heading}</div><div style="font-size:12px;color:${MUTED}">${name}</div>
            ${customised ? `<div style="display:inline-block;margin-top:3px;padding:1px 8px;border-radius:9px;background:#fbe3da;color:${ACCENT};font-size:11px;font-weight:700">Customised</div>` : ''}</div>
            ${customised ? `${svg(26, ICONS.refresh, '#1f7a4d')}${svg(26, ICONS.trash, '#c0392b')}` : ''}${svg(22, ICONS.chevron, '#8a939e')}</div>`,
        )
        .join('')}`,
      PAGE_BG,
    ),
  },
];

/**
 * The .jpg entries bring their own background, since JPEG has no transparency. In p3 the theme
 * index is i % 4, so the second row of four forms repeats the colours of the first. The figures in
 * p4 are typed in, not calculated, and must stay consistent: 89.00 + 45.00 + 160.00 + 35.00 =
 * 329.00, 8.25% of that is 27.1425, shown as 27.14, and the total is 356.14. Changing a quantity
 * or price means redoing the amount, subtotal, tax and total.
 */
const IMAGES: Picture[] = [
  {
    file: 'images/app_logo.png',
    width: 256,
    height: 256,
    transparent: true,
    html: `<div style="width:256px;height:256px;border-radius:56px;background:linear-gradient(160deg,#c04a1c,${ACCENT} 60%,#7d2204);display:flex;align-items:center;justify-content:center">
      <svg width="180" height="180" viewBox="0 0 24 24"><path d="M5.5 2.5h9l4.5 4.5v14.5H5.5z" fill="#fff"/><path d="M14.5 2.5V7H19" fill="#f3d2c4"/>
      <path d="M8 10h8M8 12.6h8M8 15.2h4.5" stroke="#d9b3a5" stroke-width="1.1" stroke-linecap="round"/>
      <path d="M12.2 17.4l1.8 1.8 3.6-4" fill="none" stroke="${ACCENT}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round"/></svg></div>`,
  },
  {
    file: 'images/arrow_orange.png',
    width: 24,
    height: 24,
    transparent: true,
    html: `<svg width="24" height="24" viewBox="0 0 24 24"><path d="M7 3.5 19 12 7 20.5z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="2" stroke-linejoin="round"/></svg>`,
  },
  {
    file: 'images/icon_picture.png',
    width: 96,
    height: 96,
    transparent: true,
    html: `<div style="width:96px;height:96px;display:flex;align-items:center;justify-content:center">${svg(84, ICONS.photo, '#b0a79f')}</div>`,
  },
  {
    file: 'images/vertical_separator.jpg',
    width: 12,
    height: 440,
    html: `<div style="width:12px;height:440px;background:${PAGE_BG};display:flex;justify-content:center"><div style="width:2px;height:100%;background:linear-gradient(${PAGE_BG},${RULE} 20%,${RULE} 80%,${PAGE_BG})"></div></div>`,
  },
  {
    file: 'images/p3.jpg',
    width: 640,
    height: 440,
    html: screen(
      640,
      440,
      `<div style="display:grid;grid-template-columns:repeat(4,120px);gap:24px 30px;justify-content:center;padding:26px 0">${[
        'INVOICE',
        'QUOTE',
        'PURCHASE ORDER',
        'RECEIPT',
        'WORK ORDER',
        'TIMESHEET',
        'EXPENSE REPORT',
        'STATEMENT',
      ]
        .map(
          (heading, i) =>
            `<div style="display:flex;flex-direction:column;align-items:center;gap:6px">${miniForm(heading, 120, { theme: ['#2f3a48', '#1d4e5f', ACCENT, '#3d5a2a'][i % 4]! })}<div style="font-size:11px;font-weight:700;color:${INK}">${heading}</div></div>`,
        )
        .join('')}</div>`,
      '#f1ede9',
    ),
  },
  {
    file: 'images/p4.jpg',
    width: 640,
    height: 440,
    html: screen(
      640,
      440,
      `<div style="margin:26px auto 0;width:580px;background:#fff;border:1px solid #cfd4da;box-shadow:0 2px 8px rgba(0,0,0,.12);padding:18px 20px">
        <div style="display:flex;justify-content:space-between;align-items:flex-end;margin-bottom:14px"><div style="font-weight:700;font-size:15px">Harbor Lane Plumbing</div><div style="font-size:26px;font-weight:700;letter-spacing:.06em">INVOICE</div></div>
        <div style="border-top:1px solid #d5d9de">${line(['Description', 'Qty', 'Price', 'Amount'], [260, 70, 100, 110], { head: true })}
        ${line(['Kitchen tap, chrome', '1', '$89.00', '$89.00'], [260, 70, 100, 110], { shade: [false, false, false, true] })}
        ${line(['Copper pipe 15 mm, per m', '6', '$7.50', '$45.00'], [260, 70, 100, 110], { shade: [false, false, false, true] })}
        ${line(['Labour, hours', '2.5', '$64.00', '$160.00'], [260, 70, 100, 110], { shade: [false, false, false, true] })}
        ${line(['Call-out charge', '1', '$35.00<span style="display:inline-block;width:2px;height:16px;background:' + ACCENT + ';vertical-align:middle;margin-left:2px"></span>', '$35.00'], [260, 70, 100, 110], { shade: [false, false, false, true] })}</div>
        <div style="margin:12px 0 0 auto;width:250px;font-size:14px">
          ${[
            ['Subtotal', '$329.00'],
            ['Tax 8.25%', '$27.14'],
          ]
            .map(
              ([label, value]) =>
                `<div style="display:flex;justify-content:space-between;padding:5px 8px">${label}<span style="background:#eceef1;padding:0 8px;min-width:90px;text-align:right">${value}</span></div>`,
            )
            .join('')}
          <div style="display:flex;justify-content:space-between;padding:7px 8px;margin-top:4px;border:2px solid ${ACCENT};border-radius:6px;font-weight:700;font-size:16px">Total<span>$356.14</span></div></div></div>`,
      '#f1ede9',
    ),
  },
  {
    file: 'images/p8.jpg',
    width: 640,
    height: 440,
    html: screen(
      640,
      440,
      `<div style="margin:26px auto 0;width:580px;height:388px;box-sizing:border-box;background:#fff;border:1px solid #cfd4da;box-shadow:0 2px 8px rgba(0,0,0,.12);padding:18px 22px">
        <div style="display:flex;justify-content:space-between"><div style="font-weight:700">Work performed</div><div style="font-size:22px;font-weight:700;letter-spacing:.06em">WORK ORDER</div></div>
        ${[
          'Replaced the pressure valve of the boiler',
          'Flushed and refilled the heating circuit',
          'Tested all radiators: working',
        ]
          .map((text) => `<div style="border-bottom:1px solid #d5d9de;padding:7px 2px;font-size:14px">${text}</div>`)
          .join('')}
        <div style="display:flex;gap:26px;margin-top:28px">
          <div><div style="width:300px;height:110px;border:3px groove #c9ced6;position:relative">
            <svg width="300" height="110" viewBox="0 0 300 110" style="position:absolute;left:0;top:0"><path d="${SIGNATURE_PATH}" fill="none" stroke="#1b2f6b" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round"/></svg></div>
            <div style="font-size:12px;color:${MUTED};margin-top:4px">Customer signature</div></div>
          <div style="flex:1"><div style="font-size:12px;color:${MUTED}">Date</div><div style="border-bottom:1px solid #d5d9de;padding:4px 0;font-size:14px">01/05/2024</div>
            <div style="font-size:12px;color:${MUTED};margin-top:14px">Name</div><div style="border-bottom:1px solid #d5d9de;padding:4px 0;font-size:14px">M. Alvarez</div></div></div>
        <svg width="120" height="120" viewBox="0 0 120 120" style="position:absolute;left:300px;top:250px"><path d="M14 20 L30 12 L110 100 L100 112 Z" fill="#3a4450"/><path d="M14 20 L30 12 L22 10 Z" fill="#1b2f6b"/><path d="M95 90 L110 100 L100 112 L88 98Z" fill="#8a939e"/></svg></div>`,
      '#f1ede9',
    ),
  },
  {
    file: 'images/p9.jpg',
    width: 640,
    height: 440,
    html: screen(
      640,
      440,
      `<div style="position:absolute;left:24px;top:26px;width:592px;background:#fff;border:1px solid #cfd4da;box-shadow:0 2px 8px rgba(0,0,0,.12)">${invoiceInEditMode()}</div>
      <div style="position:absolute;left:24px;top:290px;display:flex;gap:20px;align-items:center">
        <div style="display:flex;flex-direction:column;gap:6px">${['#1d4e5f', '#5f9ea8', '#d7ecef'].map((c) => `<div style="width:60px;height:26px;border-radius:6px;background:${c};border:1px solid rgba(0,0,0,.15)"></div>`).join('')}</div>
        ${svg(30, ICONS.chevron, MUTED)}
        <div style="width:380px;background:#fff;border:1px solid #cfd4da;padding:10px 14px;box-shadow:0 2px 8px rgba(0,0,0,.12)">
          <div style="display:flex;justify-content:space-between;align-items:center"><div style="font-weight:700;font-size:13px">Harbor Lane Plumbing</div><div style="font-size:18px;font-weight:700;color:#1d4e5f">TAX INVOICE</div></div>
          <div style="margin-top:8px">${line(['Description', 'Amount'], [270, 80], { head: true }).replace(new RegExp(INK, 'g'), '#1d4e5f')}
          ${line(['Kitchen tap, chrome', '$89.00'], [270, 80], { shade: [false, true] }).replace(/#eceef1/g, '#d7ecef')}</div></div></div>`,
      '#f1ede9',
    ),
  },
];

// The folder is taken from the working directory, so start the script from the project root;
// elsewhere it would create a new assets/app there. Pictures are drawn one after another and each
// is written at once, so a failure midway leaves the earlier files already replaced.
await drawPictures([...HELP, ...IMAGES], join(process.cwd(), 'assets/app'));
