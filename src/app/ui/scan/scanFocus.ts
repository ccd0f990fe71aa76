// Where a scanner's next code belongs on a screen of scan steps: the first open step, or the last step
// once all are done, so a repeated read lands in a scan field and books nothing.

/** The scan field of the current step under `root`: the first one not done, else the last one. */
export function currentScanField(root: ParentNode | null): HTMLInputElement | null {
  const fields = Array.from(root?.querySelectorAll<HTMLInputElement>('input[data-scan-field]:not([disabled])') ?? []);
  return fields.find((field) => field.dataset.scanDone !== 'true') ?? fields[fields.length - 1] ?? null;
}

/** Gives the current step's scan field the focus; false when there is none. */
export function focusScanStep(root: ParentNode | null): boolean {
  const field = currentScanField(root);
  field?.focus();
  return field !== null;
}
