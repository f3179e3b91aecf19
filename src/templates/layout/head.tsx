import type { ComponentChildren } from 'preact';
import { CompanyBlock, LogoSlotProps } from './company';
import { Label, TextInput, type Caption } from './controls';
import { call, THIS_ID } from './handlers';
import { DateField } from './date';
import type { ThemeRole } from '../types';

/** One captioned entry of the meta table under the heading (form number, date, ...). */
export function MetaRow(props: { caption: Caption; children: ComponentChildren }) {
  return (
    <tr>
      <td>
        <Label name={props.caption.name} markup={props.caption.markup} class="caption" />
      </td>
      <td>{props.children}</td>
    </tr>
  );
}

export interface HeadingSpec extends Caption {
  theme?: ThemeRole;
}

/**
 * The page head: company block top left; the heading top right in large capitals with the
 * meta rows (form number, date) under it. A form printed under two names ("ESTIMATE" and
 * "WORK ORDER") gives one heading per line, each its own caption.
 */
export function FormHead(props: {
  logo?: LogoSlotProps;
  heading?: HeadingSpec | readonly HeadingSpec[];
  children?: ComponentChildren;
}) {
  const headings: readonly HeadingSpec[] =
    props.heading === undefined ? [] : 'markup' in props.heading ? [props.heading] : props.heading;
  return (
    <div class="form_head">
      {props.logo ? <CompanyBlock logo={props.logo} /> : <div />}
      <div class="title_block">
        {headings.map((heading) => (
          <div class="heading" {...(heading.theme ? { name: heading.theme } : {})}>
            <Label name={heading.name} markup={heading.markup} />
          </div>
        ))}
        {props.children && <table class="meta_table">{props.children}</table>}
      </div>
    </div>
  );
}

/** The form number (or another title control), whose change sends the window title. */
export function NumberMetaRow(props: { id?: string; caption: Caption; label: string }) {
  return (
    <MetaRow caption={props.caption}>
      <TextInput
        id={props.id ?? 'number_counter'}
        align="right"
        label={props.label}
        wiring={{ change: [call('counterChanged', THIS_ID)] }}
      />
    </MetaRow>
  );
}

/** A date of the form under the heading, with its picker. */
export function DateMetaRow(props: { id: string; caption: Caption; label: string }) {
  return (
    <MetaRow caption={props.caption}>
      <DateField id={props.id} align="right" label={props.label} />
    </MetaRow>
  );
}
