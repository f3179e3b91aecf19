/** starting_page.html and its small-screen variant: the features, one at a time. */
import { call, THIS_ID, wiringAttributes } from '../../templates/layout/handlers';
import { APP_NAME, AppHeader, AppPage, PageLinks, variantPage, variantStyleSheet } from '../shared/shell';
import { FEATURES } from './features';

/**
 * Defines the globals `showFeature` and `processOnload` that this page's inline handlers call by
 * name.
 */
export const STARTING_SCRIPT = 'starting_page.js';

/**
 * A click hands the button's own id to showFeature, which reads the feature number from its end.
 * The description rows start with an inline `display:none` because the script hides only the
 * feature it is leaving; a row left visible here would stay open beside feature 1.
 */
function FeatureList() {
  return (
    <table class="features" role="presentation">
      <tbody>
        {FEATURES.map((feature, index) => {
          // Numbering starts at 1 because the script uses 0 for "nothing on show yet". Index 0
          // thus gives feature_name_1 and feature_description_1, matching feature_img_1 among the
          // pictures.
          const k = index + 1;
          return (
            <>
              <tr class="feature_name_row">
                <td>
                  <button
                    type="button"
                    id={`feature_name_${k}`}
                    class="feature_name"
                    {...wiringAttributes({ click: [call('showFeature', THIS_ID)] })}
                  >
                    <img src="images/arrow_orange.png" width={12} height={12} alt="" />
                    {feature.name}
                  </button>
                </td>
              </tr>
              <tr id={`feature_description_${k}`} class="feature_description" style="display:none">
                <td>{feature.description}</td>
              </tr>
            </>
          );
        })}
      </tbody>
    </table>
  );
}

/**
 * Pictures are hidden by `visibility`, not `display`, so a hidden one keeps its place in the
 * layout and is not reflowed when the script switches. The ids must follow the same index plus one
 * as the list.
 */
function FeaturePictures() {
  return (
    <div class="feature_pictures">
      {FEATURES.map((feature, index) => (
        <img
          id={`feature_img_${index + 1}`}
          src={feature.picture}
          width={640}
          height={440}
          alt={feature.pictureText}
          style="visibility:hidden"
        />
      ))}
    </div>
  );
}

/**
 * Everything is rendered hidden, and the load handler then shows feature 1. The small variant puts
 * the pictures before the list and has no separator; the full one has list, separator, pictures.
 * Just one of the two FeaturePictures branches renders, which keeps the picture ids unique.
 */
export function StartingPage(props: { small: boolean }) {
  const small = props.small;
  return (
    <AppPage
      title={APP_NAME}
      styleSheet={variantStyleSheet(small)}
      script={STARTING_SCRIPT}
      onload={[call('processOnload')]}
      bodyClass="starting_page"
    >
      <div class="page">
        <AppHeader title={APP_NAME} subtitle="Business forms that do the sums for you" small={small} />
        <div class="showcase">
          {small ? <FeaturePictures /> : null}
          <FeatureList />
          {small ? null : <img class="separator" src="images/vertical_separator.jpg" width={12} height={440} alt="" />}
          {small ? null : <FeaturePictures />}
        </div>
        <PageLinks
          links={[
            { href: variantPage('welcome', small), text: 'Getting started' },
            { href: 'templates_list.html', text: 'All templates' },
            { href: variantPage('what_is_new', small), text: "What's new" },
            { href: 'help/tq4_help.html', text: 'Help' },
          ]}
        />
      </div>
    </AppPage>
  );
}
