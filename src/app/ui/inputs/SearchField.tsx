// The search box above a list: every keystroke is reported at once, untrimmed.
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useState } from 'react';
import { useFittedHintSize } from '../fitText';

/** A search input with its hint; the caller filters on each change. With `autoFocus` it takes the focus as shown. */
export function SearchField({
  onChange,
  hint,
  autoFocus = false,
}: {
  onChange: (text: string) => void;
  hint: string;
  autoFocus?: boolean;
}) {
  const [text, setText] = useState('');
  // the hint is the only word on what the box searches: it shrinks to fit rather than lose its end
  const [inputRef, hintSize] = useFittedHintSize(hint, 10);
  return (
    <Box sx={{ pl: '12px', pt: '12px', pr: '12px', pb: '4px' }}>
      <TextField
        fullWidth
        type="search"
        value={text}
        placeholder={hint}
        autoFocus={autoFocus}
        inputRef={inputRef}
        sx={{
          // the clear button keeps its room even while hidden: an empty field gives it to the hint
          '& input:placeholder-shown::-webkit-search-cancel-button': { display: 'none' },
          ...(hintSize ? { '& input::placeholder': { fontSize: hintSize } } : {}),
        }}
        onChange={(event) => {
          setText(event.target.value);
          onChange(event.target.value);
        }}
        slotProps={{
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <Search />
              </InputAdornment>
            ),
          },
          htmlInput: { 'aria-label': hint, enterKeyHint: 'search' },
        }}
      />
    </Box>
  );
}
