/**
 * Event wiring as data. A handler is a list of calls rendered into the control's inline event
 * attribute; the whole list runs inside one guard, so an error ends that handler alone and never
 * reaches the console.
 */
import type { OperationName, OperationParameters } from '../../runtime/shared/pageOperations';

export type { OperationName, OperationTaking } from '../../runtime/shared/pageOperations';

export interface JsExpression {
  readonly js: string;
}

/** The changed control's id, as a handler passes it to an operation. */
export const THIS_ID: JsExpression = { js: 'this.id' };
/** The control's form, for handlers that take the form and a row number. */
export const THIS_FORM: JsExpression = { js: 'this.form' };

export type Argument = string | number | JsExpression;
export type Call = string & { readonly __call: true };

type ArgumentsFor<Parameters extends readonly unknown[]> = { [Index in keyof Parameters]: Argument };
/** One argument written into a handler for each parameter the operation declares. */
export type HandlerArguments<Name extends OperationName> = ArgumentsFor<OperationParameters<Name>>;

/**
 * A call of a page operation, named through the page declaration: a name no script installs, or
 * more arguments than the operation takes, fails the type check.
 */
export function call<Name extends OperationName>(operation: Name, ...args: HandlerArguments<Name>): Call {
  if (!/^[A-Za-z_$][\w$]*$/.test(operation)) throw new Error(`not an operation name: ${operation}`);
  const rendered = (args as readonly Argument[]).map((arg) =>
    typeof arg === 'object' ? arg.js : typeof arg === 'number' ? String(arg) : JSON.stringify(arg),
  );
  return `${operation}(${rendered.join(',')})` as Call;
}

export type EventName = 'change' | 'click' | 'blur' | 'load';
export type Wiring = Partial<Record<EventName, readonly Call[]>>;

/** The guarded script text of one inline handler. */
export function handlerScript(calls: readonly Call[]): string {
  return `try{${calls.join(';')}}catch(e){}`;
}

/**
 * Preact's string renderer drops on* attributes, so wiring travels as data-tq4-on-* attributes
 * and the page writer turns them into real inline handlers (see `restoreInlineHandlers`).
 */
export function wiringAttributes(wiring: Wiring | undefined): Record<string, string> {
  const attributes: Record<string, string> = {};
  if (!wiring) return attributes;
  for (const [event, calls] of Object.entries(wiring) as [EventName, readonly Call[]][]) {
    if (calls.length > 0) attributes[`data-tq4-on-${event}`] = handlerScript(calls);
  }
  return attributes;
}

export function restoreInlineHandlers(html: string): string {
  return html.replace(/ data-tq4-on-([a-z]+)="/g, ' on$1="');
}

/**
 * Makes a picture or another element that works on a tap a button for the keyboard too: it takes
 * the focus in its place, and Enter or Space taps it.
 */
export function keyboardButton(): Record<string, string | number> {
  return {
    role: 'button',
    tabIndex: 0,
    'data-tq4-on-keydown':
      "try{if(event.key==='Enter'||event.key===' '){event.preventDefault();this.click()}}catch(e){}",
  };
}
