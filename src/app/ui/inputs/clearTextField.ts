// Emptying a text field from code, the way a person would find it after clearing it by hand.
import { useRef, useState } from 'react';

/** A text field's text and the element that shows it. */
export interface TextFieldController {
  readonly text: string;
  readonly setText: (text: string) => void;
  readonly input: { current: HTMLInputElement | HTMLTextAreaElement | null };
}

/** The text of one field and a ref for its element, for screens that empty or fill it from code. */
export function useTextFieldController(initial = ''): TextFieldController {
  const [text, setText] = useState(initial);
  const input = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  return { text, setText, input };
}

/**
 * Empties a field: no text and the caret at position 0. The element is emptied at once as well, so a
 * keyboard's half-typed word is dropped with the text rather than typed back into the empty field.
 */
export function clearTextField(controller: TextFieldController): void {
  controller.setText('');
  const element = controller.input.current;
  if (element) emptyTextElement(element);
}

/** What emptying needs of an element: its text and its caret (null where the input type has none). */
export type EditableText = Pick<HTMLInputElement, 'value' | 'selectionStart' | 'setSelectionRange'>;

/** Empties the element's text; the caret goes to 0 where the input has one (an e-mail input throws if asked). */
export function emptyTextElement(element: EditableText): void {
  element.value = '';
  if (element.selectionStart !== null) element.setSelectionRange(0, 0);
}
