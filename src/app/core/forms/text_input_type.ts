/*
 * Gives the inputMode value for each kind of text field, a fixed lookup that asks the browser for
 * a fitting on-screen keyboard.
 */
import type { HTMLAttributes } from 'react';

/** The keyboard a text field asks for. */
export enum TextInputType {
  text = 'text',
  number = 'number',
  phone = 'phone',
  emailAddress = 'emailAddress',
  datetime = 'datetime',
  multiline = 'multiline',
  name = 'name',
  visiblePassword = 'visiblePassword',
}

type InputMode = NonNullable<HTMLAttributes<HTMLInputElement>['inputMode']>;

/**
 * A Record over the enum, so a member without an entry fails to compile. Dates and names have no
 * mode of their own in HTML and use 'text'.
 */
const inputModes: Record<TextInputType, InputMode> = {
  [TextInputType.text]: 'text',
  [TextInputType.number]: 'numeric',
  [TextInputType.phone]: 'tel',
  [TextInputType.emailAddress]: 'email',
  [TextInputType.datetime]: 'text',
  [TextInputType.multiline]: 'text',
  [TextInputType.name]: 'text',
  [TextInputType.visiblePassword]: 'text',
};

export function inputModeOf(type: TextInputType): InputMode {
  return inputModes[type];
}
