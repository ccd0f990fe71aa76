// A form text field with its label and hint; an obscured field always stays on one line. A label too long
// for the field's border moves above the field and wraps there, so it is never cut.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import { type HTMLAttributes, type HTMLInputTypeAttribute, type Ref, useLayoutEffect, useRef, useState } from 'react';
import { labelSx } from '../views/kitStyle';

/** A labelled input; the validator's message shows once the form asks for validation. */
export function LabelledTextField({
  label,
  value,
  onChange,
  type = 'text',
  maxLines = 1,
  minLines,
  validator,
  showValidation = false,
  hint,
  obscure = false,
  inputFilter,
  inputMode,
  inputRef,
  onEnter,
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  type?: HTMLInputTypeAttribute;
  maxLines?: number;
  /** the height in lines a multi-line field keeps however short its text (it grows up to `maxLines`) */
  minLines?: number;
  validator?: (text: string) => string | null;
  showValidation?: boolean;
  hint?: string;
  obscure?: boolean;
  inputFilter?: (text: string) => string;
  /** the on-screen keyboard: "decimal", "numeric" or "tel" keep the text lenient where type="number" would not */
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** the input element, for a screen that empties the field from code (`clearTextField`) */
  inputRef?: Ref<HTMLInputElement | HTMLTextAreaElement>;
  /** Enter in a one-line field: the form's next step, such as the focus moving to the next field */
  onEnter?: () => void;
}) {
  const message = showValidation && validator ? validator(value) : null;
  const lines = obscure ? 1 : maxLines;
  const frame = useRef<HTMLDivElement>(null);
  const [cutLabel, setCutLabel] = useState<string | null>(null);
  const isLabelAbove = cutLabel === label;
  useLayoutEffect(() => {
    const labelElement = frame.current?.querySelector('label');
    if (!labelElement || isLabelAbove) return;
    // the label narrows as it floats onto the border, so it is checked again whenever its box changes
    const check = () => {
      if (labelElement.scrollWidth > labelElement.clientWidth + 1) setCutLabel(label);
    };
    check();
    const observer = new ResizeObserver(check);
    observer.observe(labelElement);
    return () => observer.disconnect();
  }, [label, isLabelAbove]);
  return (
    <Box ref={frame} sx={{ mb: '12px' }}>
      <TextField
        fullWidth
        label={label}
        placeholder={hint}
        value={value}
        type={obscure ? 'password' : type}
        multiline={lines > 1}
        maxRows={lines > 1 ? lines : undefined}
        minRows={lines > 1 ? minLines : undefined}
        error={message !== null}
        helperText={message ?? undefined}
        inputRef={inputRef}
        onChange={(event) => onChange(inputFilter ? inputFilter(event.target.value) : event.target.value)}
        onKeyDown={
          onEnter && lines === 1
            ? (event) => {
                if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
                event.preventDefault();
                onEnter();
              }
            : undefined
        }
        slotProps={{
          ...(inputMode ? { htmlInput: { inputMode } } : {}),
          ...(isLabelAbove
            ? {
                inputLabel: {
                  shrink: true,
                  sx: {
                    ...labelSx,
                    position: 'static',
                    transform: 'none',
                    whiteSpace: 'normal',
                    maxWidth: 'none',
                    overflow: 'visible',
                    mb: '6px',
                  },
                },
                input: { notched: false },
              }
            : {}),
        }}
      />
    </Box>
  );
}
