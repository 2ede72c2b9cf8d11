// A text field that wants an "a" in anything typed, and a disabled one.
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { useState, type ReactNode } from 'react';

export const MISSING_A_ERROR = "Any entry without an 'a' will trigger this error";

/** The error of the entry field: only a non-empty text without an "a" has one. */
export function entryError(text: string): string | undefined {
  return text !== '' && !text.includes('a') ? MISSING_A_ERROR : undefined;
}

export function TextInput(): ReactNode {
  const [text, setText] = useState('');
  const error = entryError(text);
  return (
    <Stack spacing={2} sx={{ mb: 1 }}>
      <TextField
        label="Text entry"
        placeholder="Write something..."
        value={text}
        onChange={(event) => setText(event.target.value)}
        error={error !== undefined}
        helperText={error}
        fullWidth
      />
      <TextField label="Disabled text input" disabled fullWidth />
    </Stack>
  );
}
