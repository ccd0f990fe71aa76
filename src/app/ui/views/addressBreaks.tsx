// Codes, addresses and links in running text are read whole: a code with a hyphen or a slash (a lot, a SKU,
// a dock) never breaks at it; an e-mail address or a web link that must wrap breaks after its "@", a "." or
// a "/", never mid-word.
import Box from '@mui/material/Box';
import { Fragment, type ReactNode } from 'react';

const ADDRESS = /[^\s@]+@[^\s@]+\.[^\s@]+/g;
const WEB_LINK = /^(?:https?:\/\/|www\.)\S+$/;
// a hyphen, dash or slash between two characters: a line would otherwise break after it
const CODE = /\S[-\u2010\u2013/]\S/;

/** A link or an address as one block in the line, with a break chance after each of its pieces. */
function brokenAt(pieces: string[], key: number): ReactNode {
  return (
    // one block in the line: it moves whole to the next line before it breaks inside
    <Box component="span" key={key} sx={{ display: 'inline-block', maxWidth: '100%' }}>
      {pieces.map((piece, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the pieces of one address never move
        <Fragment key={index}>
          {index > 0 ? <wbr /> : null}
          {piece}
        </Fragment>
      ))}
    </Box>
  );
}

/** The links and codes of a text without addresses; `undefined` when it holds none. */
function wholeTokens(text: string, offset: number): ReactNode[] | undefined {
  const parts: ReactNode[] = [];
  let plain = '';
  let isChanged = false;
  let at = offset;
  for (const token of text.split(/(\s+)/)) {
    if (WEB_LINK.test(token)) {
      parts.push(plain, brokenAt(token.split(/(?<=\.|\/(?!\/))/), at));
      plain = '';
      isChanged = true;
    } else if (CODE.test(token)) {
      parts.push(
        plain,
        <Box component="span" key={at} sx={{ whiteSpace: 'nowrap' }}>
          {token}
        </Box>,
      );
      plain = '';
      isChanged = true;
    } else {
      plain += token;
    }
    at += token.length;
  }
  if (!isChanged) return undefined;
  parts.push(plain);
  return parts;
}

/**
 * The text with each address and link kept whole on a line of its own where it fits, and otherwise given a
 * line-break chance after every "@" and "." (and "/" in a link), and each code and each of `wholes` kept on
 * one line; other text is untouched.
 */
export function withAddressBreaks(text: string, wholes: readonly string[] = []): ReactNode {
  // a piece a person reads as one (a date and its time) is kept on one line like a code
  const whole = wholes.find((piece) => piece.includes(' ') && text.includes(piece));
  if (whole !== undefined) {
    const at = text.indexOf(whole);
    return [
      <Fragment key="before">{withAddressBreaks(text.slice(0, at), wholes)}</Fragment>,
      <Box component="span" key="whole" sx={{ whiteSpace: 'nowrap' }}>
        {whole}
      </Box>,
      <Fragment key="after">{withAddressBreaks(text.slice(at + whole.length), wholes)}</Fragment>,
    ];
  }
  const parts: ReactNode[] = [];
  let last = 0;
  let isChanged = false;
  const pushPlain = (plain: string, offset: number) => {
    const tokens = wholeTokens(plain, offset);
    if (tokens) {
      parts.push(...tokens);
      isChanged = true;
    } else parts.push(plain);
  };
  for (const match of text.matchAll(ADDRESS)) {
    pushPlain(text.slice(last, match.index), last);
    parts.push(brokenAt(match[0].split(/(?<=[@.])/), match.index));
    isChanged = true;
    last = match.index + match[0].length;
  }
  pushPlain(text.slice(last), last);
  return isChanged ? parts : text;
}
