/**
 * The style sheets' lint: the standard rules, less those that would rewrite the house style.
 * Class and id names are the pages' own (read by the scripts, the hosts and stored files), and
 * written with underscores; rules follow one another without blank lines; the order of the
 * rules is the cascade the pages were drawn with, so no rule asks to move one; the prefixed and
 * older properties are there for the web views that still need them; colours are written both
 * short and long.
 */
export default {
  extends: ['stylelint-config-standard'],
  rules: {
    'selector-class-pattern': null,
    'selector-id-pattern': null,
    'rule-empty-line-before': null,
    'comment-empty-line-before': null,
    'at-rule-empty-line-before': null,
    'declaration-empty-line-before': null,
    'no-descending-specificity': null,
    'property-no-vendor-prefix': null,
    'property-no-deprecated': null,
    'color-hex-length': null,
    'alpha-value-notation': 'number',
    'color-function-notation': 'legacy',
    'color-function-alias-notation': null,
    'media-feature-range-notation': 'prefix',
    'value-keyword-case': ['lower', { ignoreProperties: ['font-family', '--font'] }],
  },
};
