import { action, makeObservable, observable, observableRef } from 'mobx';
import { clampSelection, collapsedSelection, type TextEditingValue, type TextSelection } from './text_editing_value';

/**
 * The text and selection of one text field, observable, so that a field bound to it and
 * every view that reads it follow each change.
 */
export class TextEditingController {
  text: string;
  selection: TextSelection;

  constructor(text = '') {
    this.text = text;
    this.selection = collapsedSelection(text.length);
    makeObservable(this, {
      text: observable,
      selection: observableRef,
      setText: action,
      setSelection: action,
      setValue: action,
      clear: action,
    });
  }

  get value(): TextEditingValue {
    return { text: this.text, selection: this.selection };
  }

  /** Replaces the text and puts the caret at its end. */
  setText(text: string): void {
    this.text = text;
    this.selection = collapsedSelection(text.length);
  }

  setSelection(selection: TextSelection): void {
    this.selection = clampSelection(selection, this.text.length);
  }

  setValue(value: TextEditingValue): void {
    this.text = value.text;
    this.selection = clampSelection(value.selection, value.text.length);
  }

  clear(): void {
    this.setText('');
  }
}
