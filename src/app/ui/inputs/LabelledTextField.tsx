// A form text field with its label and hint; an obscured field always stays on one line.
import Box from '@mui/material/Box';
import TextField from '@mui/material/TextField';
import type { HTMLAttributes, HTMLInputTypeAttribute, Ref } from 'react';

/** A labelled input; the validator's message shows once the form asks for validation. */
export function LabelledTextField({
  label,
  value,
  onChange,
  type = 'text',
  maxLines = 1,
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
  return (
    <Box sx={{ mb: '12px' }}>
      <TextField
        fullWidth
        label={label}
        placeholder={hint}
        value={value}
        type={obscure ? 'password' : type}
        multiline={lines > 1}
        maxRows={lines > 1 ? lines : undefined}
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
        slotProps={inputMode ? { htmlInput: { inputMode } } : undefined}
      />
    </Box>
  );
}
