/*
 * Exercises the page operations that insert, read, restore and clear pictures in slots, first on a
 * small fixture page and then on real templates. A picture goes in as a data URI with an aspect
 * ratio given by the caller; the tests then read its inline style, its rendered box and the border
 * of its slot back from the browser. That border is the shared state to watch: it moves from slot
 * to picture on insertion, passes on to a replacement and returns on clearing. Bad arguments must
 * change nothing and raise nothing.
 */
import { PNG } from 'pngjs';
import { test, expect, FormPage, roomFor, templatePath } from './host';
import { TEMPLATES } from '../../src/templates/catalogue';
import { LOGO_SLOT_ID } from '../../src/templates/layout/company';

const SLOTS = 'fixtures/slots.html';

/** A PNG of the given size as a data URI, as a host hands pictures in. */
function pngDataUri(width: number, height: number): string {
  const png = new PNG({ width, height });
  png.data.fill(0x80);
  return 'data:image/png;base64,' + PNG.sync.write(png).toString('base64');
}

/**
 * The two pictures differ in size so that their data URIs differ and a replacement can be
 * recognised. Their own proportions, 2 and 1/3, are mostly not the aspect passed in, which shows
 * that sizing follows the caller's number and not the file.
 */
const PICTURE = pngDataUri(40, 20);
const OTHER_PICTURE = pngDataUri(10, 30);

/**
 * Widths and heights come in two kinds: the text of the inline style, and the measured box in
 * pixels, which includes the border. A 300px picture with a 1px border on both sides therefore
 * renders 302 wide.
 */
interface Shown {
  width: string;
  height: string;
  marginTop: string;
  border: string;
  slotBorder: string;
  renderedWidth: number;
  renderedHeight: number;
}

/** The inserted picture's own style and rendered size, and its slot's own border. */
async function shown(form: FormPage, slotId: string): Promise<Shown | null> {
  // The function runs inside the browser and cannot see variables of the test, so the id is passed
  // in as an argument and a plain object of texts and numbers comes back. A slot without an
  // inserted picture gives null, which keeps it apart from a picture without a style.
  return form.page.evaluate((id) => {
    const slot = document.getElementById(id)!;
    const picture = document.getElementById(id + '_img') as HTMLImageElement | null;
    if (!picture) return null;
    const box = picture.getBoundingClientRect();
    return {
      width: picture.style.width,
      height: picture.style.height,
      marginTop: picture.style.marginTop,
      border: getComputedStyle(picture).borderTop,
      slotBorder: slot.style.borderTopStyle,
      renderedWidth: box.width,
      renderedHeight: box.height,
    };
  }, slotId);
}

async function children(form: FormPage, slotId: string): Promise<string[]> {
  // Text nodes have no id and are listed by node name, so stray whitespace left in a slot would be
  // noticed. An element with no id gives an empty string, because ?? replaces only null and
  // undefined.
  return form.page.evaluate(
    (id) => Array.from(document.getElementById(id)!.childNodes).map((n) => (n as Element).id ?? n.nodeName),
    slotId,
  );
}

/**
 * Resolves when the page calls the completion. If an insertion is refused the completion does not
 * run and the wait lasts until the test times out, so refused input is tested without this helper.
 */
async function insertAndWait(form: FormPage, slotId: string, uri: string, aspect: unknown): Promise<void> {
  await form.page.evaluate(
    ([id, source, ratio]) =>
      new Promise<void>((resolve) => {
        const scope = window as unknown as Record<string, (...a: unknown[]) => void>;
        scope.tq4_insertImage!(id, source, ratio, resolve);
      }),
    [slotId, uri, aspect] as const,
  );
}

test.describe('inserting a picture', () => {
  test.beforeEach(async ({ page }) => page.setViewportSize({ width: 1000, height: 800 }));

  test('fits by the slot size and alignment from its own style', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    // The width is filled first and the height follows from the aspect: 300 / 4.5 = 66.67, rounded
    // to 67, then 300 / 5 = 60 and 120 / 3 = 40.
    const cases: [string, number, Partial<Shown>][] = [
      ['tq4_image_company_logo', 4.5, { width: '300px', height: '67px' }],
      ['slot_top', 5, { width: '300px', height: '60px', marginTop: '0px' }],
      ['slot_small', 3, { width: '120px', height: '40px', marginTop: '0px' }],
    ];
    for (const [slot, aspect, expected] of cases) {
      await insertAndWait(form, slot, PICTURE, aspect);
      expect(await shown(form, slot)).toMatchObject(expected);
    }
    const logo = await shown(form, 'tq4_image_company_logo');
    // The margin centres the picture in the 80px slot using the height before rounding: (80 −
    // 66.67) / 2 = 6.67. With the rounded 67 it would be 6.5. The rendered height is 67 plus two
    // 1px borders.
    expect(parseFloat(logo!.marginTop)).toBeCloseTo(6.67, 2);
    expect(logo).toMatchObject({ renderedWidth: 302, renderedHeight: 69 });
    expect(form.messages).toEqual([]);
  });

  test('replaces the default picture and takes the slot border; a second one takes it over', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    await insertAndWait(form, 'tq4_image_company_logo', PICTURE, 2);
    expect(await children(form, 'tq4_image_company_logo')).toEqual(['tq4_image_company_logo_img']);
    const first = await shown(form, 'tq4_image_company_logo');
    // At aspect 2 the full width of 300 would need a height of 150, more than the slot's 80. The
    // height becomes the limit instead, so the width is 80 × 2 = 160 and no space is left for a
    // margin.
    expect(first).toMatchObject({ width: '160px', height: '80px', marginTop: '0px' });
    expect(first!.border).toBe('1px dashed rgb(136, 136, 136)');
    expect(first!.slotBorder).toBe('none');

    // By now the slot's own border is none, so the new picture can get the dashed one only from
    // the picture it replaces. Its size is worked out afresh: 300 / 5 = 60 high, with a margin of
    // (80 − 60) / 2 = 10.
    await insertAndWait(form, 'tq4_image_company_logo', OTHER_PICTURE, 5);
    expect(await children(form, 'tq4_image_company_logo')).toEqual(['tq4_image_company_logo_img']);
    const second = await shown(form, 'tq4_image_company_logo');
    expect(second).toMatchObject({ width: '300px', height: '60px', marginTop: '10px' });
    expect(second!.border).toBe('1px dashed rgb(136, 136, 136)');
    expect(await form.call('tq4_getImageData', 'tq4_image_company_logo')).toBe(OTHER_PICTURE);
  });

  test('a slot without a size of its own shows the picture at its natural size with no margin', async ({
    openPage,
  }) => {
    const form = await openPage(SLOTS);
    for (const slot of ['tq4_image_stop', 'tq4_image_thanks']) {
      await insertAndWait(form, slot, PICTURE, 2);
      expect(await shown(form, slot)).toMatchObject({
        width: '',
        height: '',
        marginTop: '0px',
        renderedWidth: 40,
        renderedHeight: 20,
      });
    }
  });

  test('a slot styled by its class gives no border and no margin, and its class border yields until cleared', async ({
    openPage,
  }) => {
    const form = await openPage(SLOTS);
    const classBorder = () => form.page.evaluate(() => getComputedStyle(document.getElementById('photo_1')!).borderTop);
    expect(await classBorder()).toBe('1px solid rgb(0, 0, 0)');
    await insertAndWait(form, 'photo_1', PICTURE, 2);
    // The size does come from the class: 369 / 2 = 184.5, rounded to 185. The border does not,
    // because the one handed over is the slot's inline border and this slot has none. The colour
    // shown is just what the browser reports for an unset border.
    expect(await shown(form, 'photo_1')).toMatchObject({
      width: '369px',
      height: '185px',
      marginTop: '0px',
      border: '0px none rgb(31, 35, 40)',
    });
    expect(await classBorder()).toMatch(/^0px none/);
    await form.call('tq4_clearImage', 'photo_1');
    expect(await children(form, 'photo_1')).toEqual([]);
    // Clearing lifts the override on the slot, so the rule of the class shows through again
    // without having been saved anywhere.
    expect(await classBorder()).toBe('1px solid rgb(0, 0, 0)');
  });

  test('the completion runs once, after the picture has loaded and after the call returned', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    const record = await form.page.evaluate(async (source) => {
      const calls: { returned: boolean; loaded: boolean }[] = [];
      let returned = false;
      const scope = window as unknown as Record<string, (...a: unknown[]) => void>;
      // The completion notes whether the call had already returned and whether the picture was
      // decoded at its real width of 40. The flag is set right after the call, so a completion run
      // inside the call would record false.
      scope.tq4_insertImage!('slot_top', source, 2, () => {
        const picture = document.getElementById('slot_top_img') as HTMLImageElement;
        calls.push({ returned, loaded: picture.complete && picture.naturalWidth === 40 });
      });
      returned = true;
      const callsAtReturn = calls.length;
      // Waits well past the loading of a data URI, so a second run of the completion would still
      // land in the list and break the comparison with a single entry.
      await new Promise((resolve) => setTimeout(resolve, 300));
      return { callsAtReturn, calls };
    }, PICTURE);
    expect(record).toEqual({ callsAtReturn: 0, calls: [{ returned: true, loaded: true }] });
  });

  test('without a completion, or with one that fails, the picture is still put in quietly', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    await form.call('tq4_insertImage', 'slot_top', PICTURE, 2);
    await form.page.evaluate(
      (source) =>
        new Promise<void>((resolve) => {
          const scope = window as unknown as Record<string, (...a: unknown[]) => void>;
          scope.tq4_insertImage!('slot_small', source, 2, () => {
            // The promise is scheduled to resolve before the error is thrown, since nothing after
            // the throw would run. The 50 ms leave the page time to report the error, which the
            // check for messages would then catch.
            setTimeout(resolve, 50);
            throw new Error('host failure');
          });
        }),
      PICTURE,
    );
    expect(await form.call('tq4_getImageData', 'slot_top')).toBe(PICTURE);
    expect(await form.call('tq4_getImageData', 'slot_small')).toBe(PICTURE);
    expect(form.messages).toEqual([]);
  });
});

test.describe('reading, restoring and clearing', () => {
  test('a slot with only its default picture reads as empty, and clearing it changes nothing', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    expect(await form.call('tq4_getImageData', 'tq4_image_company_logo')).toBe('');
    expect(await form.call('tq4_getImageStyle', 'tq4_image_company_logo')).toBe('');
    // The whole markup is compared, so a lost default picture, a changed border or a leftover
    // attribute would each be noticed.
    const before = await form.page.evaluate(() => document.getElementById('tq4_image_company_logo')!.outerHTML);
    await form.call('tq4_clearImage', 'tq4_image_company_logo');
    expect(await form.page.evaluate(() => document.getElementById('tq4_image_company_logo')!.outerHTML)).toBe(before);
  });

  test('clearing an inserted picture leaves the slot empty and gives its border back', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    await insertAndWait(form, 'tq4_image_company_logo', PICTURE, 2);
    await form.call('tq4_clearImage', 'tq4_image_company_logo');
    expect(await children(form, 'tq4_image_company_logo')).toEqual([]);
    const border = await form.page.evaluate(() => document.getElementById('tq4_image_company_logo')!.style.borderTop);
    // The border had moved to the picture, so removing the picture alone would lose it. It must be
    // written back to the slot's own style first, where the next insertion looks for it.
    expect(border).toBe('1px dashed rgb(136, 136, 136)');
    expect(await form.call('tq4_getImageData', 'tq4_image_company_logo')).toBe('');
    // A new picture after clearing takes the border from the slot again.
    await insertAndWait(form, 'tq4_image_company_logo', PICTURE, 2);
    expect((await shown(form, 'tq4_image_company_logo'))!.border).toBe('1px dashed rgb(136, 136, 136)');
  });

  test('the style read back restores the same picture on a freshly loaded page', async ({ openPage }) => {
    const first = await openPage(SLOTS);
    await insertAndWait(first, 'tq4_image_company_logo', PICTURE, 4.5);
    const data = await first.call<string>('tq4_getImageData', 'tq4_image_company_logo');
    const style = await first.call<string>('tq4_getImageStyle', 'tq4_image_company_logo');
    expect(data).toBe(PICTURE);
    expect(style).toMatch(/width: 300px/);
    // Taken before the second page is opened. The later comparison covers size, margin and border
    // together, so the style text has to carry all of them; the fresh page gets no aspect to work
    // them out from.
    const saved = await shown(first, 'tq4_image_company_logo');

    const second = await openPage(SLOTS);
    await second.call('tq4_setImageDataAndStyle', 'tq4_image_company_logo', data, style);
    expect(await children(second, 'tq4_image_company_logo')).toEqual(['tq4_image_company_logo_img']);
    expect(await shown(second, 'tq4_image_company_logo')).toEqual(saved);
    expect(await second.call('tq4_getImageStyle', 'tq4_image_company_logo')).toBe(style);
  });

  test('a style text that is not CSS gives a picture without a style, and the slot loses its border', async ({
    openPage,
  }) => {
    const form = await openPage(SLOTS);
    await form.call('tq4_setImageDataAndStyle', 'slot_small', PICTURE, '}{ <b>not css</b> ;;: width');
    expect(await form.call('tq4_getImageData', 'slot_small')).toBe(PICTURE);
    expect(await form.call('tq4_getImageStyle', 'slot_small')).toBe('');
    // The slot gives up its border here too, but the picture does not receive it: on restoring,
    // the style text alone decides how the picture looks, and this one yields nothing. No border
    // is drawn until the slot is cleared or filled again.
    expect(await form.page.evaluate(() => document.getElementById('slot_small')!.style.borderTopStyle)).toBe('none');
    expect(form.messages).toEqual([]);
  });
});

test.describe('the default logo fills every slot it stands in', () => {
  // Returning an empty list drops a template from the result, so those without a logo slot, or
  // whose slot lacks a width or height, get no test. The rest carry just the numbers the checks
  // need.
  const withLogo = TEMPLATES.flatMap((template) => {
    const slot = template.imageSlots.find((candidate) => candidate.id === LOGO_SLOT_ID);
    return slot?.width && slot.height ? [{ name: template.name, width: slot.width, height: slot.height }] : [];
  });

  test('every logo slot of the catalogue is one of the shapes the default logo is drawn for', () => {
    // Comparing sets fails in both directions: when a template brings in a new shape, and when one
    // of the three shapes is no longer used.
    expect(new Set(withLogo.map(({ width, height }) => `${width}x${height}`))).toEqual(
      new Set(['300x80', '200x80', '120x80']),
    );
  });

  for (const { name, width, height } of withLogo) {
    test(`${name}: drawn at ${width} × ${height}, its slot's size and aspect`, async ({ openPage }) => {
      const sheet = TEMPLATES.find((template) => template.name === name)!.width;
      const form = await openPage(templatePath(name), { device: roomFor(sheet) });
      const drawn = await form.page.evaluate((slotId) => {
        const picture = document.getElementById('company_logo') as HTMLImageElement;
        const box = picture.getBoundingClientRect();
        const slot = document.getElementById(slotId)!.getBoundingClientRect();
        // Layout boxes may have fractional sizes, so they are rounded before the comparison. The
        // natural size must equal the same numbers, which means the logo is drawn at its own
        // scale, neither stretched nor shrunk. The check that it lies inside the slot uses the
        // unrounded edges.
        return {
          box: [Math.round(box.width), Math.round(box.height)],
          natural: [picture.naturalWidth, picture.naturalHeight],
          inside: box.left >= slot.left && box.top >= slot.top && box.right <= slot.right && box.bottom <= slot.bottom,
        };
      }, LOGO_SLOT_ID);
      expect(drawn).toEqual({ box: [width, height], natural: [width, height], inside: true });
    });
  }
});

test.describe('sizes in percent', () => {
  const INVOICE = templatePath('general_invoice_advanced');
  const SLOT = 'tq4_image_company_logo';

  // One saved style is followed through two outputs. The reader returns the browser's normalised
  // text and leaves out what is not set, while the template document writes width and height in a
  // compact form even when one is blank, as in height:; for the first case.
  const cases: { saved: string; style: string; document: string }[] = [
    { saved: 'width:50%', style: 'width: 50%;', document: 'width:50%;height:;' },
    {
      saved: 'width: 100%; height: 62.5%;',
      style: 'width: 100%; height: 62.5%;',
      document: 'width:100%;height:62.5%;',
    },
    { saved: 'width:120px;height:50%;', style: 'width: 120px; height: 50%;', document: 'width:120px;height:50%;' },
    // Percent stays a size only: a computed size and a background are refused as before.
    { saved: 'width:calc(50% + 1px);background:url(x)', style: '', document: 'width:;height:;' },
  ];
  for (const { saved, style, document: written } of cases) {
    test(`${saved} is set, read back and written into the template document as ${written}`, async ({ openPage }) => {
      const form = await openPage(INVOICE);
      await form.call('tq4_setImageDataAndStyle', SLOT, PICTURE, saved);
      expect(await form.call('tq4_getImageStyle', SLOT)).toBe(style);
      const data = await form.call<string>('tq4_getTemplateData');
      // The picture's data is expected in the document in the last case as well: a refused style
      // costs the picture its size but does not keep it from being placed and saved.
      expect(data).toContain(`<tq4_image><control><id>${SLOT}</id><style>${written}</style><value>${PICTURE}</value>`);
    });
  }

  test('a width of 50% draws the picture at half its slot', async ({ openPage }) => {
    const form = await openPage(INVOICE);
    await form.call('tq4_setImageDataAndStyle', SLOT, PICTURE, 'width:50%');
    const widths = await form.page.evaluate((id) => {
      const slot = document.getElementById(id)!;
      const picture = document.getElementById(id + '_img')!;
      return { slot: slot.clientWidth, picture: picture.getBoundingClientRect().width };
    }, SLOT);
    // A precision of 0 digits accepts a difference below half a pixel, which leaves room for a
    // slot with an odd width.
    expect(widths.picture).toBeCloseTo(widths.slot / 2, 0);
  });
});

test.describe('bad input from the host', () => {
  const OPERATIONS = [
    'tq4_insertImage',
    'tq4_setImageDataAndStyle',
    'tq4_getImageData',
    'tq4_getImageStyle',
    'tq4_clearImage',
  ];

  test('an unusable aspect or a source that is no data URI leaves the slot as it was', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    const slotMarkup = () => form.page.evaluate(() => document.getElementById('tq4_image_company_logo')!.outerHTML);
    const before = await slotMarkup();
    const outcome = await form.page.evaluate(
      async ([picture]) => {
        const scope = window as unknown as Record<string, (...a: unknown[]) => unknown>;
        const failures: string[] = [];
        let completions = 0;
        // First come five aspects that give no usable size: zero, negative, NaN, text and a
        // missing one. Then four sources that are not image data are paired with a good aspect, so
        // that a refusal can be put down to the source alone.
        const insertions: [unknown, unknown][] = [
          [picture, 0],
          [picture, -2],
          [picture, NaN],
          [picture, 'wide'],
          [picture, undefined],
          ['https://example.invalid/logo.png', 2],
          ['javascript:alert(1)', 2],
          ['', 2],
          [42, 2],
        ];
        for (const [source, aspect] of insertions) {
          try {
            scope.tq4_insertImage!('tq4_image_company_logo', source, aspect, () => completions++);
          } catch (error) {
            failures.push(String(error));
          }
        }
        for (const source of ['https://example.invalid/logo.png', 'javascript:alert(1)', '', null]) {
          try {
            scope.tq4_setImageDataAndStyle!('tq4_image_company_logo', source, 'width: 10px');
          } catch (error) {
            failures.push(String(error));
          }
        }
        // A picture that was accepted by mistake would load and complete later. The pause lets
        // that happen before the counter and the markup are read.
        await new Promise((resolve) => setTimeout(resolve, 200));
        return { failures, completions };
      },
      [PICTURE] as const,
    );
    expect(outcome).toEqual({ failures: [], completions: 0 });
    expect(await slotMarkup()).toBe(before);
    expect(form.messages).toEqual([]);
  });

  test('each operation swallows odd arguments and unknown slot ids', async ({ openPage }) => {
    const form = await openPage(SLOTS);
    const results = await form.page.evaluate(
      ([operations, picture]) => {
        const scope = window as unknown as Record<string, (...a: unknown[]) => unknown>;
        // The same argument lists go to each operation whatever number of arguments it takes. They
        // cover a call with none, unknown ids, ids of the wrong type, and an object that turns
        // into a valid data URI only when converted to text.
        const lists: unknown[][] = [
          [],
          ['no_such_slot', picture, 2, () => {}],
          ['not_a_slot', picture, 2],
          [null, picture, 2],
          [{ id: 'photo_1' }, picture, 2],
          [42, 42, 42, 42],
          ['photo_1', { toString: () => picture }, '2', 'not a function'],
        ];
        const out: { failures: string[]; readers: unknown[] } = { failures: [], readers: [] };
        for (const name of operations as string[]) {
          for (const args of lists) {
            try {
              const value = scope[name]!(...args);
              // Only the two reading operations have a result to check. Over the seven lists that
              // makes 14 values, and they must be strings even for an unknown slot, so a host can
              // use them without testing for null.
              if (name.startsWith('tq4_get')) out.readers.push(value);
            } catch (error) {
              out.failures.push(`${name}: ${String(error)}`);
            }
          }
        }
        return out;
      },
      [OPERATIONS, PICTURE] as const,
    );
    expect(results.failures).toEqual([]);
    expect(results.readers.every((value) => typeof value === 'string')).toBe(true);
    expect(form.messages).toEqual([]);
  });

  test('the built invoice answers the operations on its logo slot', async ({ openPage }) => {
    const form = await openPage(templatePath('general_invoice_advanced'));
    // The template's logo slot must behave like the one on the fixture page: 300 / 5 = 60 high,
    // and (80 − 60) / 2 = 10 above it.
    await insertAndWait(form, 'tq4_image_company_logo', PICTURE, 5);
    expect(await shown(form, 'tq4_image_company_logo')).toMatchObject({
      width: '300px',
      height: '60px',
      marginTop: '10px',
    });
    expect(await form.call('tq4_getImageData', 'tq4_image_company_logo')).toBe(PICTURE);
    expect(form.messages).toEqual([]);
  });
});
