/**
 * The name of a control, button or menu entry of the application or of a form, as it reads
 * there. The application's texts mark every such name with it, so that a check can tell that
 * each one exists.
 */
export const CONTROL_NAME_CLASS = 'control_name';

export function Control(props: { children: string }) {
  return <b class={CONTROL_NAME_CLASS}>{props.children}</b>;
}
