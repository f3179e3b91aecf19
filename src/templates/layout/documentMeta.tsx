/**
 * The head lines every page starts with, templates and application pages alike: UTF-8, a width
 * that follows the device with pinch zoom up to five times, and no telephone-number links.
 */
export function DocumentMeta() {
  return (
    <>
      <meta charSet="utf-8" />
      <meta name="viewport" content="width=device-width, maximum-scale=5" />
      <meta name="format-detection" content="telephone=no" />
    </>
  );
}
