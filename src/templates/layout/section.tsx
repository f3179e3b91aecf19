/**
 * Sections of a form that runs over several blocks: a dark bar that names a section, and the
 * fixed texts a business prints on its forms (terms, plan descriptions, conditions), each
 * paragraph or point its own caption so that edit mode lets the user rewrite it.
 */
import type { ComponentChildren } from 'preact';
import { Label, type Caption } from './controls';
import { onMouseScreen } from './media';

/** A section's name on a dark bar, as the line tables head their columns. */
export function SectionBar(props: { caption: Caption; children?: ComponentChildren }) {
  return (
    <div class="section_bar">
      <Label name={props.caption.name} markup={props.caption.markup} />
      {props.children}
    </div>
  );
}

/** Fixed paragraphs, each a caption. */
export function FixedText(props: { paragraphs: readonly Caption[]; class?: string }) {
  return (
    <div class={['fixed_text', props.class].filter(Boolean).join(' ')}>
      {props.paragraphs.map((paragraph) => (
        <p>
          <Label name={paragraph.name} markup={paragraph.markup} />
        </p>
      ))}
    </div>
  );
}

/** A list of fixed points under an optional heading, each point a caption. */
export function FixedList(props: { heading?: Caption; points: readonly Caption[]; class?: string }) {
  return (
    <div class={['fixed_list', props.class].filter(Boolean).join(' ')}>
      {props.heading && (
        <div class="fixed_heading">
          <Label name={props.heading.name} markup={props.heading.markup} />
        </div>
      )}
      <ul>
        {props.points.map((point) => (
          <li>
            <Label name={point.name} markup={point.markup} />
          </li>
        ))}
      </ul>
    </div>
  );
}

/** Captions made from a stem and their texts: stem_1, stem_2, ... */
export function numberedCaptions(stem: string, texts: readonly string[]): Caption[] {
  return texts.map((markup, index) => ({ name: `${stem}_${index + 1}`, markup }));
}

/** The style rules of these blocks, for the style of each page that uses them. */
export const SECTION_STYLE =
  [
    '.section_bar{display:flex;justify-content:space-between;align-items:center;gap:12px;background:var(--header);',
    'color:#fff;padding:5px 8px;margin:16px 0 0;break-after:avoid;page-break-after:avoid}',
    '.section_bar [name="tq4_label"]{color:#fff;font-weight:600;letter-spacing:.05em}',
    '.fixed_text p{margin:0 0 5px}',
    '.fixed_text [name="tq4_label"],.fixed_list li [name="tq4_label"]{line-height:1.4}',
    '.fixed_list .fixed_heading [name="tq4_label"]{font-weight:700;letter-spacing:.03em}',
    '.fixed_list ul{margin:3px 0 8px;padding-left:18px}',
    '.fixed_list li{margin:0 0 2px}',
  ].join('') +
  onMouseScreen([
    '.fixed_text [name="tq4_label"],.fixed_list li [name="tq4_label"],',
    '.fixed_list .fixed_heading [name="tq4_label"]{font-size:11px}',
  ]);
