/** A captioned one-line entry of the host's forms, whose text the caller keeps. */
export interface TextFieldProps {
  label: string;
  name: string;
  value: string;
  onValue: (value: string) => void;
  password?: boolean;
  autocomplete?: string;
  placeholder?: string;
  required?: boolean;
}

export function TextField(props: TextFieldProps) {
  // Shared by both kinds of input, so a password field differs from a plain one only in its type.
  const entry = {
    name: props.name,
    autocomplete: props.autocomplete,
    placeholder: props.placeholder,
    value: props.value,
    // Runs on each change of the text, not only on leaving the field; the caller must pass the
    // text back as value.
    onInput: (event: Event) => props.onValue((event.target as HTMLInputElement).value),
    required: props.required,
  };
  return (
    <label class="field">
      <span>{props.label}</span>
      {props.password ? <input type="password" {...entry} /> : <input {...entry} />}
    </label>
  );
}
