/**
 * Sections of a form that runs over several blocks: a dark bar that names a section, and the
 * fixed texts a business prints on its forms (terms, plan descriptions, conditions), each
 * paragraph or point its own caption so that edit mode lets the user rewrite it.
 */
import type { ComponentChildren } from 'preact';
import { Label, type Caption } from './controls';
import { styleRules } from '../styleRules';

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
export const SECTION_STYLE = styleRules('layout/section.css');
