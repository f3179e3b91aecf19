/** PDF admission and the picture sizes it is judged by, without a browser. */
import { describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { CancelledError, createRenderQueue, QueueFullError } from '../../src/host/server/renderQueue';
import { dataUriPictureSize, pictureSize } from '../../src/host/server/pictureHeader';
import { formDataProblem, templateDocumentProblem } from '../../src/host/server/renderLimits';

/**
 * The promise executor runs at once, so `open` is assigned before `gate` returns, which is what
 * the `!` on its declaration vouches for. A task that awaits `opened` keeps its place in the queue
 * until the test calls `open`, so no test has to depend on timing.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

/**
 * The controller itself is not kept, so nothing can abort this signal; it stands for a caller who
 * waits to the end.
 */
const never = new AbortController().signal;

describe('the render queue', () => {
  it('runs two at once, never two of one form, and starts the waiting in order', async () => {
    const queue = createRenderQueue({ running: 2, waiting: 4, retryAfterSeconds: 5 });
    const started: string[] = [];
    const gates = new Map<string, ReturnType<typeof gate>>();
    // The name is pushed before the task's first await, so `started` records the order of starts,
    // not of finishes. The gate goes into the map only once the task runs, so opening the gate of
    // a job that is still waiting would throw.
    const job = (key: string, name: string) =>
      queue.run(key, never, async () => {
        started.push(name);
        const g = gate();
        gates.set(name, g);
        await g.opened;
        return name;
      });
    // With two places, a1 and b1 run: a2 is held back because form a is already being rendered,
    // and c1 because both places are taken.
    const a1 = job('a', 'a1');
    const a2 = job('a', 'a2');
    const b1 = job('b', 'b1');
    const c1 = job('c', 'c1');
    await Promise.resolve();
    expect(started).toEqual(['a1', 'b1']);
    expect(queue.counts()).toEqual({ running: 2, waiting: 2 });
    gates.get('a1')!.open();
    await a1;
    // A timer callback runs only after all pending promise callbacks, so however many steps lie
    // between the end of a1 and the next start, they are done by the time `started` is checked.
    await new Promise((r) => setTimeout(r, 0));
    // a2 is first in line but form a is free only now; it goes before c1.
    expect(started).toEqual(['a1', 'b1', 'a2']);
    gates.get('b1')!.open();
    await b1;
    await new Promise((r) => setTimeout(r, 0));
    expect(started).toEqual(['a1', 'b1', 'a2', 'c1']);
    gates.get('a2')!.open();
    gates.get('c1')!.open();
    expect(await Promise.all([a2, c1])).toEqual(['a2', 'c1']);
    expect(queue.counts()).toEqual({ running: 0, waiting: 0 });
  });

  it('refuses beyond the line with a retry hint, and a cancelled wait leaves the line', async () => {
    const queue = createRenderQueue({ running: 1, waiting: 1, retryAfterSeconds: 7 });
    // The held task fills the one running place and b the one waiting place, so c is the first to
    // find no room at all.
    const first = gate();
    const running = queue.run('a', never, () => first.opened);
    const leaving = new AbortController();
    const waiting = queue.run('b', leaving.signal, async () => 'never');
    const full = queue.run('c', never, async () => 'never');
    await expect(full).rejects.toBeInstanceOf(QueueFullError);
    // A settled promise can be examined repeatedly, so the class and the hint are both checked on
    // the same refusal.
    await expect(full).rejects.toMatchObject({ retryAfterSeconds: 7 });
    leaving.abort();
    await expect(waiting).rejects.toBeInstanceOf(CancelledError);
    expect(queue.counts()).toEqual({ running: 1, waiting: 0 });
    // This only gets in because the abort took b out of the line: with b still waiting, d would be
    // turned away as c was.
    const next = queue.run('d', never, async () => 'd');
    first.open();
    await running;
    expect(await next).toBe('d');
  });

  it('frees the place of a task that fails', async () => {
    const queue = createRenderQueue({ running: 1, waiting: 1, retryAfterSeconds: 1 });
    // Both runs use the same key and there is a single place, so the second run can finish only if
    // the failure released the place and the key alike.
    await expect(queue.run('a', never, () => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    expect(await queue.run('a', never, async () => 'again')).toBe('again');
  });
});

/**
 * Encodes a complete picture with pngjs, so the reader is also tried on a real file and not just
 * on the handmade headers below.
 */
function png(width: number, height: number): Buffer {
  const picture = new PNG({ width, height });
  return PNG.sync.write(picture);
}

/** A PNG signature and IHDR declaring any size, with no picture behind it. */
function pngHeader(width: number, height: number): Buffer {
  // 33 bytes are the 8 of the signature plus an IHDR chunk: 4 for the length, 4 for the type, 13
  // of data and 4 of checksum. The checksum stays zero. At 20000 × 20000 a real picture would need
  // 1.6 GB of RGBA pixels in memory.
  const header = Buffer.alloc(33);
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]).copy(header);
  header.writeUInt32BE(13, 8);
  header.write('IHDR', 12, 'latin1');
  header.writeUInt32BE(width, 16);
  header.writeUInt32BE(height, 20);
  return header;
}

function jpegHeader(width: number, height: number): Buffer {
  // Segment lengths count their own two bytes: 0x10 is 2 + 5 for the JFIF mark + 9. They have to
  // be right, because a reader gets to the frame by hopping over APP0 and DQT.
  const app0 = Buffer.from([0xff, 0xe0, 0x00, 0x10, ...Buffer.from('JFIF\0'), 1, 1, 0, 0, 1, 0, 1, 0, 0]);
  const dqt = Buffer.from([0xff, 0xdb, 0x00, 0x04, 0x00, 0x00]);
  // A frame header gives the height before the width, high byte first: 640 × 480 is written as 1,
  // 224, 2, 128. The nine zero bytes appended below fill the three component entries that the
  // length 0x11 promises.
  const sof = Buffer.from([0xff, 0xc2, 0x00, 0x11, 0x08, height >> 8, height & 255, width >> 8, width & 255, 3]);
  return Buffer.concat([Buffer.from([0xff, 0xd8]), app0, dqt, sof, Buffer.alloc(9)]);
}

function gifHeader(width: number, height: number): Buffer {
  const header = Buffer.alloc(13);
  header.write('GIF89a', 0, 'latin1');
  // GIF stores its sizes low byte first, unlike PNG and JPEG: 300 becomes 0x2c, 0x01.
  header.writeUInt16LE(width, 6);
  header.writeUInt16LE(height, 8);
  return header;
}

function webpHeader(kind: 'VP8X' | 'VP8L', width: number, height: number): Buffer {
  const header = Buffer.alloc(32);
  header.write('RIFF', 0, 'latin1');
  header.write('WEBP', 8, 'latin1');
  header.write(kind, 12, 'latin1');
  if (kind === 'VP8X') {
    // The extended format stores each side less one in three bytes, so 16,000 is written as
    // 15,999.
    header.writeUIntLE(width - 1, 24, 3);
    header.writeUIntLE(height - 1, 27, 3);
  } else {
    header[20] = 0x2f;
    // The lossless format packs both sides, less one, into 14 bits each: 1024 × 768 becomes 1023 |
    // (767 << 14). At most 28 bits are used, so the signed shift cannot turn negative and make the
    // write throw.
    header.writeUInt32LE(((width - 1) & 0x3fff) | (((height - 1) & 0x3fff) << 14), 21);
  }
  return header;
}

describe('picture sizes read from headers', () => {
  it.each([
    ['a PNG', png(37, 5), 37, 5],
    ['a PNG header of 20000 × 20000', pngHeader(20_000, 20_000), 20_000, 20_000],
    ['a progressive JPEG', jpegHeader(640, 480), 640, 480],
    ['a GIF', gifHeader(300, 200), 300, 200],
    ['an extended WebP', webpHeader('VP8X', 16_000, 9_000), 16_000, 9_000],
    ['a lossless WebP', webpHeader('VP8L', 1024, 768), 1024, 768],
  ])('%s', (_name, bytes, width, height) => {
    expect(pictureSize(bytes)).toEqual({ width, height });
  });

  // The PNG is cut at byte 20, right after the width, so its height is gone; the JPEG goes from
  // its start marker straight to its end marker.
  it.each([
    ['text', Buffer.from('not a picture')],
    ['a cut PNG', pngHeader(10, 10).subarray(0, 20)],
    ['a JPEG without a frame', Buffer.from([0xff, 0xd8, 0xff, 0xd9])],
    ['nothing', Buffer.alloc(0)],
  ])('%s has no size', (_name, bytes) => {
    expect(pictureSize(bytes)).toBeUndefined();
  });

  it('reads data URIs in base64 only', () => {
    expect(dataUriPictureSize('data:image/png;base64,' + png(3, 4).toString('base64'))).toEqual({
      width: 3,
      height: 4,
    });
    expect(dataUriPictureSize('data:image/png,abc')).toBeUndefined();
  });
});

describe('render limits', () => {
  const uri = (bytes: Buffer) => 'data:image/png;base64,' + bytes.toString('base64');
  const data = (picture: string) => ({
    controls: [],
    images: [{ slot: 'tq4_image_company_logo', data: picture, style: '' }],
    signatures: [],
  });

  it('refuses a picture over the pixel count and names the limit', () => {
    // 4000 × 4000 is exactly 16,000,000 pixels and still passes; one more column makes 16,004,000.
    expect(formDataProblem(data(uri(pngHeader(4000, 4000))))).toBeUndefined();
    expect(formDataProblem(data(uri(pngHeader(4001, 4000))))).toBe(
      'the picture in tq4_image_company_logo is 4001 × 4000 pixels, more than the 16,000,000 pixels a picture may have',
    );
    expect(
      formDataProblem({
        controls: [],
        images: [],
        signatures: [{ pad: 'signatureDiv', data: uri(pngHeader(9e4, 9e4)) }],
      }),
    ).toMatch(/^the picture of the signature signatureDiv is 90000 × 90000 pixels/);
  });

  // Captions get the ids l0, l1 and so on, which the messages name. They are put in unescaped, so
  // a caption given here must not contain markup.
  const doc = (labels: string[]) =>
    `<dataTemplate><tq4_label>${labels.map((value, i) => `<control><id>l${i}</id><value>${value}</value></control>`).join('')}</tq4_label><tq4_button></tq4_button><tq4_text></tq4_text><tq4_textarea></tq4_textarea><tq4_image></tq4_image></dataTemplate>`;

  it('refuses a caption over its length and captions over their length together', () => {
    expect(templateDocumentProblem(doc(['a'.repeat(2000)]))).toBeUndefined();
    // "%3Cbr%3E" is "<br>": the decoded length counts.
    expect(templateDocumentProblem(doc(['%3Cbr%3E'.repeat(50_000)]))).toBe(
      'the caption l0 is 200,000 characters long, more than the 2,000 a caption may hold',
    );
    // Each of the 51 captions is exactly at its own limit, so only the sum, 51 × 2,000 = 102,000,
    // can be refused.
    expect(templateDocumentProblem(doc(Array.from({ length: 51 }, () => 'b'.repeat(2000))))).toBe(
      'the captions hold 102,000 characters together, more than the 100,000 a template may hold',
    );
  });
});
