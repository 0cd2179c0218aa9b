/** One option of a row of radio buttons. */
export interface RadioGroup {
  readonly index: number;
  readonly text: string;
}

export function radioGroup(index: number, text: string): RadioGroup {
  return Object.freeze({ index, text });
}
