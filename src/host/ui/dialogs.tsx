/**
 * The host's own message boxes: confirmations, questions with a text answer and notices, shown as
 * modal dialogs over the view and answered through promises.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import type { ComponentChildren } from 'preact';

/**
 * `kind` sets more than the look. The first `primary` choice is the one the form submits, and the
 * first `plain` one is the answer when the dialog is closed without a button. Leaving it out gives
 * the plain style but not that role.
 */
export interface Choice<T> {
  label: string;
  value: T;
  kind?: 'primary' | 'danger' | 'plain';
}

/**
 * One host serves questions of every answer type, so values are `unknown` here and `ask` casts
 * them back to the type of its choices.
 */
interface Request {
  title: string;
  message?: string;
  choices: Choice<unknown>[];
  input?: { label: string; value: string };
  resolve: (answer: { value: unknown; text: string }) => void;
}

/**
 * The link from the plain functions below to the mounted `DialogHost`. While none is mounted a
 * question is not shown and its promise stays pending, so the host must be mounted before anything
 * asks.
 */
let show: ((request: Request) => void) | undefined;

export function ask<T>(title: string, message: string, choices: Choice<T>[]): Promise<T> {
  return new Promise((resolve) => {
    show?.({ title, message, choices, resolve: (answer) => resolve(answer.value as T) });
  });
}

/**
 * Closing the dialog counts as Cancel and gives false. With `danger` there is no primary choice,
 * so the action needs its own click and submitting the form does nothing.
 */
export async function confirmAction(title: string, message: string, action: string, danger = false): Promise<boolean> {
  return ask(title, message, [
    { label: 'Cancel', value: false, kind: 'plain' },
    { label: action, value: true, kind: danger ? 'danger' : 'primary' },
  ]);
}

export function askText(title: string, label: string, value: string, action: string): Promise<string | undefined> {
  return new Promise((resolve) => {
    show?.({
      title,
      input: { label, value },
      choices: [
        { label: 'Cancel', value: false, kind: 'plain' },
        { label: action, value: true, kind: 'primary' },
      ],
      // Cancelling gives undefined, while confirming an empty field gives an empty string; callers
      // must tell the two apart.
      resolve: (answer) => resolve(answer.value ? answer.text : undefined),
    });
  });
}

export function Modal(props: { title: string; onClose?: () => void; children: ComponentChildren; wide?: boolean }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Remembered so that focus returns to where the user was once the dialog is gone.
    const previous = document.activeElement as HTMLElement | null;
    // The body is searched first because the close button in the head comes earlier in the markup
    // and would otherwise take the focus. Any button serves when the body has nothing to focus.
    const first = box.current?.querySelector<HTMLElement>('.modal_body input, .modal_body select, .modal_body button');
    (first ?? box.current?.querySelector<HTMLElement>('button'))?.focus();
    return () => previous?.focus?.();
  }, []);
  return (
    <div
      class="modal_backdrop"
      onKeyDown={(event) => {
        // Stopping the event keeps one press of Escape from also closing a dialog around this one.
        // Without `onClose` the key does nothing.
        if (event.key === 'Escape' && props.onClose) {
          event.stopPropagation();
          props.onClose();
        }
      }}
    >
      <div
        ref={box}
        class={props.wide ? 'modal modal_wide' : 'modal'}
        role="dialog"
        aria-modal="true"
        aria-label={props.title}
      >
        <div class="modal_head">
          <h2>{props.title}</h2>
          {props.onClose && (
            <button type="button" class="icon_button" aria-label="Close" onClick={props.onClose}>
              ×
            </button>
          )}
        </div>
        <div class="modal_body">{props.children}</div>
      </div>
    </div>
  );
}

/** Mounted once; shows the requests of `ask`, `confirmAction` and `askText` one at a time. */
export function DialogHost() {
  const [request, setRequest] = useState<Request | undefined>();
  const [text, setText] = useState('');
  useEffect(() => {
    show = (next) => {
      // The field starts with the question's own text, so nothing typed for an earlier question
      // carries over.
      setText(next.input?.value ?? '');
      setRequest(next);
    };
    return () => {
      show = undefined;
    };
  }, []);
  if (!request) return null;
  const answer = (value: unknown) => {
    setRequest(undefined);
    request.resolve({ value, text });
  };
  // For Stay, Leave and Save this picks Stay, the plain one. Without a plain choice the first in
  // the list is used.
  const cancel = request.choices.find((choice) => choice.kind === 'plain') ?? request.choices[0];
  return (
    <Modal title={request.title} onClose={() => answer(cancel?.value)}>
      <form
        onSubmit={(event) => {
          event.preventDefault();
          // The primary button is of type submit and has no click handler, so a click on it and
          // Enter in the text field both arrive here and answer once.
          const main = request.choices.find((choice) => choice.kind === 'primary');
          if (main) answer(main.value);
        }}
      >
        {request.message && <p class="dialog_message">{request.message}</p>}
        {request.input && (
          <label class="field">
            <span>{request.input.label}</span>
            <input type="text" value={text} onInput={(event) => setText((event.target as HTMLInputElement).value)} />
          </label>
        )}
        <div class="dialog_buttons">
          {request.choices.map((choice) => (
            <button
              type={choice.kind === 'primary' ? 'submit' : 'button'}
              class={`button ${choice.kind ?? 'plain'}`}
              onClick={choice.kind === 'primary' ? undefined : () => answer(choice.value)}
            >
              {choice.label}
            </button>
          ))}
        </div>
      </form>
    </Modal>
  );
}
