/**
 * The asset form: its title, its photo (request, fitting, removal), its condition list, and what
 * it lacks (edit mode, pads, any work for the updateTitle operation its controls name).
 */
import { PNG } from 'pngjs';
import { FULL_CONTACT } from './contactRecord';
import { test, expect, templatePath, FormPage, ODD_ARGUMENTS } from './host';

const PAGE = templatePath('asset_form_photos');

/**
 * Builds a real, decodable PNG of the given size. The fill sets every byte of the pixel data,
 * alpha included, so the picture is one uniform, partly transparent grey.
 */
function pngDataUri(width: number, height: number): string {
  const png = new PNG({ width, height });
  png.data.fill(0x90);
  return 'data:image/png;base64,' + PNG.sync.write(png).toString('base64');
}

/**
 * Inserts a picture into photo_1 as the host would and returns once the page has called back. The
 * aspect is handed over separately and need not agree with the pixels of the picture.
 */
async function insert(form: FormPage, uri: string, aspect: number): Promise<void> {
  await form.page.evaluate(
    ([source, ratio]) =>
      new Promise<void>((resolve) => {
        // The promise's resolve function serves as the page's completion callback, and evaluate
        // waits for that promise. If the callback never came, the test would run into its timeout
        // instead of measuring too early.
        const scope = window as unknown as Record<string, (...a: unknown[]) => void>;
        scope.tq4_insertImage!('photo_1', source, ratio, resolve);
      }),
    [uri, aspect] as const,
  );
}

test('the form number 17 gives the title "Asset Form 17"', async ({ openPage }) => {
  const form = await openPage(PAGE);
  await form.type('number_counter', '17');
  // Comparing the whole list also proves that typing the number sends exactly one command.
  expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([['TQ4_change_title', 'Asset Form 17']]);
});

test('the camera button asks the host for a picture for photo_1, with the code 4', async ({ openPage }) => {
  const form = await openPage(PAGE);
  await form.page.locator('#photo_1_camera').click();
  // The parameter joins the id of the photo area and the code with a semicolon.
  expect((await form.commands()).map((c) => [c.command, c.parameter])).toEqual([['TQ4_insert_image', 'photo_1;4']]);
  expect(form.messages).toEqual([]);
});

test.describe('a picture the host inserts', () => {
  // The area's own ratio is 369 / 280, about 1.32. A wider picture is bound by the width: aspect 2
  // gives 369 / 2 = 184.5, rounded to 185. A narrower one is bound by the height: aspect 0.5 gives
  // 280 × 0.5 = 140.
  for (const [aspect, size] of [
    [2, { width: '369px', height: '185px' }],
    [1, { width: '280px', height: '280px' }],
    [369 / 280, { width: '369px', height: '280px' }],
    [0.5, { width: '140px', height: '280px' }],
  ] as const) {
    test(`of aspect ${aspect.toFixed(2)} fits the 369 × 280 area as ${size.width} × ${size.height}`, async ({
      openPage,
    }) => {
      const form = await openPage(PAGE);
      // The same 40 by 20 picture serves every case, so the differing sizes can only come from the
      // aspect argument.
      await insert(form, pngDataUri(40, 20), aspect);
      // The inline sizes show what the page calculated, and the rectangles show where the picture
      // really lies, since a right size could still stick out of the area.
      const picture = await form.page.evaluate(() => {
        const img = document.getElementById('photo_1_img') as HTMLImageElement;
        const area = document.getElementById('photo_1')!.getBoundingClientRect();
        const box = img.getBoundingClientRect();
        return {
          width: img.style.width,
          height: img.style.height,
          marginTop: img.style.marginTop,
          inside: box.left >= area.left && box.right <= area.right && box.top >= area.top && box.bottom <= area.bottom,
        };
      });
      expect(picture).toEqual({ ...size, marginTop: '0px', inside: true });
    });
  }

  test('is emptied by the delete button, and the area shows its border again', async ({ openPage }) => {
    const form = await openPage(PAGE);
    // Reads the computed style anew on each call, so the same check works before the insertion and
    // after the deletion.
    const border = () => form.page.evaluate(() => getComputedStyle(document.getElementById('photo_1')!).borderTopStyle);
    expect(await border()).toBe('solid');
    await insert(form, pngDataUri(40, 20), 2);
    // Shows that the picture really arrived; without this, the empty answer after the deletion
    // would prove nothing.
    expect(await form.call('tq4_getImageData', 'photo_1')).toMatch(/^data:image\/png;base64,/);
    await form.page.locator('#photo_1_delete').click();
    // childNodes counts text nodes too, so the area must be left with no content at all, not
    // merely without an image.
    expect(await form.page.evaluate(() => document.getElementById('photo_1')!.childNodes.length)).toBe(0);
    expect(await form.call('tq4_getImageData', 'photo_1')).toBe('');
    expect(await border()).toBe('solid');
    expect(form.messages).toEqual([]);
  });
});

test('the condition list holds an empty choice and the five ratings, in order', async ({ openPage }) => {
  const form = await openPage(PAGE);
  const options = await form.page.evaluate(() =>
    [...(document.getElementById('condition_rating_select') as HTMLSelectElement).options].map((o) => o.text),
  );
  expect(options).toEqual([
    '',
    '1 - As New',
    '2 - Good Condition',
    '3 - Fair Condition',
    '4 - Poor Condition',
    '5 - Requires Replacement',
  ]);
});

test('the page has no edit mode, loads the pad file in its place and makes no pad', async ({ openPage }) => {
  const form = await openPage(PAGE);
  // The functions are reported as typeof strings and a missing drawing as "nothing", because
  // toEqual treats a property that is undefined like one that is absent.
  const page = await form.page.evaluate(() => ({
    scripts: [...document.querySelectorAll('script[src]')].map((s) => s.getAttribute('src')),
    edit: typeof (window as unknown as Record<string, unknown>).tq4_startTemplateEdit,
    createCanvas: typeof (window as unknown as Record<string, unknown>).tq4_createCanvas,
    // A host reading the signatures of every form asks this page too, and finds no pad.
    drawing:
      (window as unknown as { tq4_getDrawingData(id: string): string | undefined }).tq4_getDrawingData(
        'signatureDiv',
      ) ?? 'nothing',
    canvases: document.querySelectorAll('canvas').length,
    slots: [...document.getElementsByName('tq4_image_div')].map((slot) => slot.id),
  }));
  expect(page).toEqual({
    scripts: ['tq4_base.js', 'tq4_datepicker.js', 'canvas_drawing.js', 'asset_form_photos.js'],
    edit: 'undefined',
    createCanvas: 'function',
    drawing: 'nothing',
    canvases: 0,
    // The photo area is no slot of edit mode.
    slots: ['tq4_image_company_logo'],
  });
});

test('changes of the controls that name updateTitle send nothing and raise no error', async ({ openPage }) => {
  const form = await openPage(PAGE);
  // The operation exists, so that no change throws a ReferenceError for the handler to swallow.
  expect(await form.page.evaluate(() => typeof (window as unknown as { updateTitle?: unknown }).updateTitle)).toBe(
    'function',
  );
  const controls = [
    'make_val',
    'model_val',
    'serial_no_val',
    'location_val',
    'area_served_val',
    'access_requirements_val',
    'refrigerant_type_val',
    'refrigerant_qty_val',
    'est_life_exp_val',
  ];
  // The attribute is checked before typing, so that each change is known to run a handler that
  // names updateTitle; otherwise the silence expected below could come from a control with no such
  // handler.
  for (const id of controls) {
    expect(await form.page.locator(`#${id}`).getAttribute('onchange')).toContain('updateTitle(this.id)');
    await form.type(id, 'R-410A');
  }
  // Checked once after all the controls, so a command sent by one of them would still be in the
  // list.
  expect(await form.commands()).toEqual([]);
  expect(form.messages).toEqual([]);
});

test('insertCustomerAddress fills the client block', async ({ openPage }) => {
  const form = await openPage(PAGE);
  // The record is spread into positional arguments, so the order of its entries decides which
  // field each value lands in.
  await form.call('insertCustomerAddress', ...FULL_CONTACT);
  expect(
    await form.values([
      'client_name_val',
      'client_street_val',
      'client_city_val',
      'client_state_val',
      'client_zip_val',
    ]),
  ).toEqual(['Jane Doe', '12 Main St', 'Springfield', 'IL', '62701']);
});

test('print preparation hides the camera and delete buttons in their room', async ({ openPage }) => {
  const form = await openPage(PAGE);
  // Gives one string per button, such as "visible 10,20", so visibility and position are compared
  // together.
  const buttons = () =>
    form.page.evaluate(() =>
      ['photo_1_camera', 'photo_1_delete'].map((id) => {
        const element = document.getElementById(id)!;
        const box = element.getBoundingClientRect();
        return `${getComputedStyle(element).visibility} ${box.x},${box.y}`;
      }),
    );
  const before = await buttons();
  await form.call('tq4_hideNonprintedElements', true);
  // The expected strings differ from the earlier ones in the visibility word alone. Hiding by
  // display "none" would move the coordinates to 0,0 and fail here.
  expect(await buttons()).toEqual(before.map((shown) => shown.replace('visible', 'hidden')));
  await form.call('tq4_hideNonprintedElements', false);
  // Passing false must undo the preparation completely, with both buttons back in view at the same
  // coordinates.
  expect(await buttons()).toEqual(before);
});

test('insertPhoto with odd arguments asks for nothing and lets no error out', async ({ openPage }) => {
  const form = await openPage(PAGE);
  // Three things are checked: no error leaves insertPhoto, no picture request reaches the host,
  // and no message is recorded.
  expect(await form.escapedErrors(['insertPhoto'], ODD_ARGUMENTS, { pageObjects: true })).toEqual([]);
  expect(await form.commands()).toEqual([]);
  expect(form.messages).toEqual([]);
});

test('its captions are those of the client, the asset and the notes', async ({ openPage }) => {
  const form = await openPage(PAGE);
  // Captions carry this name only outside edit mode, which renames them to tq4_label_editmode, so
  // the page is read as it opens.
  const texts = await form.page.evaluate(() =>
    [...document.getElementsByName('tq4_label')].map((label) => label.textContent),
  );
  // Each caption must equal the full text of some label. Order is not checked, and further labels
  // are allowed.
  for (const caption of [
    'ASSET FORM',
    'Client Name',
    'Street',
    'City',
    'State',
    'Zip',
    'Asset Name',
    'Asset Type',
    'Make',
    'Model',
    'Serial',
    'Date Installed',
    'Location',
    'Condition Rating',
    'Area Served',
    'Access Requirements',
    'Refrigerant Type',
    'Refrigerant Quantity',
    'Estimated Life Expectancy',
    'Notes',
  ]) {
    expect(texts).toContain(caption);
  }
});
