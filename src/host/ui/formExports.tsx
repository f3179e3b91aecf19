/** The saved form's values as files: CSV and JSON, by control id and caption. */
export function FormExports(props: { formId: number | undefined; dirty: boolean }) {
  // A form not saved yet shows them disabled, so that its first save moves nothing on the screen.
  if (props.formId === undefined)
    return (
      <>
        {['Export CSV', 'Export JSON'].map((label) => (
          <button key={label} type="button" class="button" disabled title="Save the form first">
            {label}
          </button>
        ))}
      </>
    );
  const title = props.dirty ? 'The saved version: save first to include your latest changes' : undefined;
  return (
    <>
      <a class="button" href={`/api/forms/${props.formId}/export.csv`} download title={title}>
        Export CSV
      </a>
      <a class="button" href={`/api/forms/${props.formId}/export.json`} download title={title}>
        Export JSON
      </a>
    </>
  );
}
