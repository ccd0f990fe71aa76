// E-mail addresses in running text: an address that must wrap breaks after its "@" or a ".", never mid-word.
import Box from '@mui/material/Box';
import { Fragment, type ReactNode } from 'react';

const ADDRESS = /[^\s@]+@[^\s@]+\.[^\s@]+/g;

/**
 * The text with each address kept whole on a line of its own where it fits, and otherwise given a
 * line-break chance after every "@" and "."; other text is untouched.
 */
export function withAddressBreaks(text: string): ReactNode {
  const parts: ReactNode[] = [];
  let last = 0;
  for (const match of text.matchAll(ADDRESS)) {
    parts.push(text.slice(last, match.index));
    const pieces = match[0].split(/(?<=[@.])/);
    parts.push(
      // one block in the line: it moves whole to the next line before it breaks inside
      <Box component="span" key={match.index} sx={{ display: 'inline-block', maxWidth: '100%' }}>
        {pieces.map((piece, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one address never move
          <Fragment key={index}>
            {index > 0 ? <wbr /> : null}
            {piece}
          </Fragment>
        ))}
      </Box>,
    );
    last = match.index + match[0].length;
  }
  if (last === 0) return text;
  parts.push(text.slice(last));
  return parts;
}
