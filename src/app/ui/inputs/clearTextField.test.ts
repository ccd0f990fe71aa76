/*
 * Checks that emptying an element clears its text and resets its caret, and that an input type
 * without a caret is emptied too.
 */
import { describe, expect, it } from 'vitest';
import { type EditableText, emptyTextElement } from './clearTextField';

/** A stand-in for an input element: its text, its caret, and whether its type has a caret at all. */
function fakeInput(value: string, hasCaret: boolean): EditableText & { selectionEnd: number | null } {
  const element: EditableText & { selectionEnd: number | null } = {
    value,
    selectionStart: hasCaret ? value.length : null,
    selectionEnd: hasCaret ? value.length : null,
    setSelectionRange(start: number, end: number) {
      // Browsers throw here for such types, so the second test fails if emptyTextElement stops
      // checking selectionStart for null before it moves the caret.
      if (!hasCaret) throw new DOMException('The input element does not support selection', 'InvalidStateError');
      element.selectionStart = start;
      element.selectionEnd = end;
    },
  };
  return element;
}

describe('emptyTextElement', () => {
  it('empties the text with the caret at 0', () => {
    const element = fakeInput('Forklift check', true);
    emptyTextElement(element);
    expect(element).toMatchObject({ value: '', selectionStart: 0, selectionEnd: 0 });
  });

  it('empties an input whose type has no caret (e-mail, number) without failing', () => {
    // The null selectionStart set here is what emptyTextElement goes by; it never looks at the
    // input's type.
    const element = fakeInput('rina@example.com', false);
    expect(() => emptyTextElement(element)).not.toThrow();
    expect(element.value).toBe('');
  });
});
