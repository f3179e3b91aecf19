/** The saved form's values as files: CSV and JSON, by control id and caption. */
export function FormExports(props: { formId: number | undefined; dirty: boolean }) {
  if (props.formId === undefined) return null;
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
