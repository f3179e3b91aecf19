import type { ComponentChildren } from 'preact';
import { CompanyBlock, LogoSlotProps } from './company';
import { Label } from './controls';
import type { ThemeRole } from '../types';

/** One captioned entry of the meta table under the heading (form number, date, ...). */
export function MetaRow(props: { caption: { name: string; markup: string }; children: ComponentChildren }) {
  return (
    <tr>
      <td>
        <Label name={props.caption.name} markup={props.caption.markup} class="caption" />
      </td>
      <td>{props.children}</td>
    </tr>
  );
}

/**
 * The page head: company block top left; the heading top right in large capitals with the
 * meta rows (form number, date) under it.
 */
export function FormHead(props: {
  logo?: LogoSlotProps;
  heading?: { name: string; markup: string; theme?: ThemeRole };
  children?: ComponentChildren;
}) {
  return (
    <div class="form_head">
      {props.logo ? <CompanyBlock logo={props.logo} /> : <div />}
      <div class="title_block">
        {props.heading && (
          <div class="heading" {...(props.heading.theme ? { name: props.heading.theme } : {})}>
            <Label name={props.heading.name} markup={props.heading.markup} />
          </div>
        )}
        {props.children && <table class="meta_table">{props.children}</table>}
      </div>
    </div>
  );
}
