import type { ComponentChildren } from 'preact';
import { CompanyBlock, LogoSlotProps } from './company';
import { captionId, Label, NamedBy, type Caption } from './controls';
import type { ThemeRole } from '../types';

/** One captioned entry of the meta table under the heading (form number, date, ...), named by its caption. */
export function MetaRow(props: { caption: Caption; children: ComponentChildren }) {
  return (
    <tr>
      <td>
        <Label name={props.caption.name} markup={props.caption.markup} class="caption" />
      </td>
      <td>
        <NamedBy captions={[captionId(props.caption)]}>{props.children}</NamedBy>
      </td>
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
  /** The page's own company block, in place of the one built from `logo`. */
  company?: ComponentChildren;
  heading?: HeadingSpec | readonly HeadingSpec[];
  children?: ComponentChildren;
}) {
  const headings: readonly HeadingSpec[] =
    props.heading === undefined ? [] : 'markup' in props.heading ? [props.heading] : props.heading;
  return (
    <div class="form_head">
      {props.company ?? (props.logo ? <CompanyBlock logo={props.logo} /> : <div />)}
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
