/** The control primitives every template is built from. */
import { h } from 'preact';
import type { ComponentChildren, TdHTMLAttributes } from 'preact';
import { call, THIS_ID, Wiring, wiringAttributes } from './handlers';
import type { ThemeRole } from '../types';
import { PRINT_TEXT_CLASS } from '../../runtime/shared/constants';

type Attributes = Record<string, string | number | boolean | undefined>;

/** Role names live in the name attribute, which the DOM typings allow only on form controls. */
function role(name: string | undefined): Attributes {
  return name ? { name } : {};
}

/** A caption's role-name part (its span is `tq4_label_NAME`) and its authored markup. */
export interface Caption {
  name: string;
  markup: string;
}

/**
 * A caption: a `tq4_label` span whose content is authored markup, so that edit mode sees and
 * reports the markup text ("Terms &amp; Conditions", "Line one<br>line two").
 */
export function Label(props: { name: string; markup: string; class?: string; style?: string }) {
  return (
    <span
      id={`tq4_label_${props.name}`}
      class={props.class}
      style={props.style}
      {...role('tq4_label')}
      dangerouslySetInnerHTML={{ __html: props.markup }}
    />
  );
}

export interface TextInputProps {
  id: string;
  /** Role name; controls without one carry their id as name. */
  role?: string;
  placeholder?: string;
  class?: string;
  style?: string;
  align?: 'left' | 'center' | 'right';
  value?: string;
  wiring?: Wiring;
  type?: 'text' | 'number' | 'hidden';
  label?: string;
  /**
   * The on-screen keyboard a touch device shows: "decimal" (digits and a decimal mark) for
   * quantities, prices, rates, hours and money a user enters without a minus sign.
   */
  keypad?: 'decimal' | 'numeric' | 'tel' | 'email';
  /**
   * The page's rule reformats the entry as money text on change although its wiring does not call
   * the formatter itself; marked so that the template's XML description lists it as money.
   */
  moneyByRule?: boolean;
}

/**
 * The span before an entry that print preparation writes the entry's text into, for the paper to
 * show wrapped where the entry would cut it (`src/runtime/base/paperText.ts`).
 */
export function PaperText() {
  return <span class={PRINT_TEXT_CLASS} aria-hidden="true" />;
}

export function TextInput(props: TextInputProps) {
  const style = [props.align ? `text-align:${props.align}` : '', props.style ?? ''].filter(Boolean).join(';');
  // Built with h(): the input typings tie each type to its own attribute set, while this one
  // component renders text, number and hidden inputs alike.
  const input = h('input', {
    type: props.type ?? 'text',
    id: props.id,
    ...role(props.role ?? props.id),
    class: props.class,
    style: style || undefined,
    placeholder: props.placeholder,
    value: props.value,
    'aria-label': props.label,
    inputmode: props.keypad,
    'data-money': props.moneyByRule ? '' : undefined,
    ...wiringAttributes(props.wiring),
  });
  if (props.type === 'hidden') return input;
  return (
    <>
      <PaperText />
      {input}
    </>
  );
}

/** The wiring of a money control: reformat itself, then run what it feeds. */
export function moneyWiring(...then: ReturnType<typeof call>[]): Wiring {
  return { change: [call('tq4_formatMoneyControl', THIS_ID), ...then] };
}

/** A computed control: an ordinary text input, right-aligned and shaded, optionally themed. */
export function ComputedInput(props: TextInputProps & { theme?: ThemeRole }) {
  const { theme, ...rest } = props;
  return (
    <TextInput
      {...rest}
      role={theme ?? rest.role}
      align="right"
      class={['computed', rest.class].filter(Boolean).join(' ')}
    />
  );
}

export function TextArea(props: { id: string; rows?: number; class?: string; style?: string; label?: string }) {
  return (
    <>
      <PaperText />
      <textarea
        id={props.id}
        {...role(props.id)}
        rows={props.rows ?? 3}
        class={props.class}
        style={props.style}
        aria-label={props.label}
      />
    </>
  );
}

export function Button(props: {
  id: string;
  value: string;
  role?: string;
  class?: string;
  wiring?: Wiring;
  label?: string;
}) {
  return (
    <input
      type="button"
      id={props.id}
      {...role(props.role ?? props.id)}
      class={props.class}
      value={props.value}
      aria-label={props.label}
      {...wiringAttributes(props.wiring)}
    />
  );
}

/** A container carrying a role name for the control inside it (controls carry one role at most). */
export function RoleContainer(props: { role: string; class?: string; children: ComponentChildren }) {
  return (
    <span class={props.class} {...role(props.role)}>
      {props.children}
    </span>
  );
}

/** A table cell, optionally carrying a theme role. */
export function Cell(
  props: TdHTMLAttributes<HTMLTableCellElement> & { theme?: ThemeRole; children?: ComponentChildren },
) {
  const { theme, children, ...rest } = props;
  return (
    <td {...rest} {...role(theme)}>
      {children}
    </td>
  );
}
