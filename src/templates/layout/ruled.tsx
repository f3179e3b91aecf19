import type { ComponentChildren } from 'preact';
import { TextArea, type Naming } from './controls';
import { styleRules } from '../styleRules';

/**
 * A ruled line under an entry, as on a paper form where the entry is written on a line. The rule
 * is the wrapper's border, not the entry's: print takes the edges off every entry.
 */
export function Ruled(props: { class?: string; children: ComponentChildren }) {
  return <span class={['ruled', props.class].filter(Boolean).join(' ')}>{props.children}</span>;
}

/**
 * A text area that keeps the room of its rows on screen and on paper however little is typed,
 * for a form filled in by hand as much as on a screen; framed, or bare inside a ruled box.
 */
export function TextRoom(props: { id: string; rows: number; label: string; framed?: boolean } & Naming) {
  return (
    <div
      class={['text_room', props.framed ? 'framed' : ''].filter(Boolean).join(' ')}
      style={`min-height:calc(${props.rows}lh + 8px)`}
    >
      <TextArea id={props.id} rows={props.rows} label={props.label} captions={props.captions} />
    </div>
  );
}

/** The style rules of these blocks, for the style of each page that uses them. */
export const RULED_STYLE = styleRules('layout/ruled.css');
