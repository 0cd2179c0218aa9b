import type { Validator } from '../../shared/form/useForm';
import type { SessionKey } from '../../shared/myhelper';
import type { RouteId } from '../../shared/navigation/routes';
import type { RadioGroup } from '../../shared/RadioGroup';

/**
 * A letter form said as data: what it shows, in screen order, what it
 * requires, what it sends and in which order, and what a send clears.
 * One screen (LetterFormScreen) renders every declaration and one upload
 * sends it.
 */

/** What a send does to an input: it keeps its value or goes back to its start. */
export type AfterSend = 'keep' | 'clear';

export interface TextInput<N extends string = string> {
  readonly kind: 'text';
  readonly name: N;
  /** The hint inside the empty field. */
  readonly caption: string;
  readonly keyboard: 'text' | 'number' | 'multiline';
  /** Height in lines of a multi-line field. */
  readonly lines?: number;
  readonly digitsOnly?: boolean;
  readonly maxLength?: number;
  /** Shown, not editable. */
  readonly disabled?: boolean;
  /** The session key whose stored value fills the field when the form opens. */
  readonly prefill?: SessionKey;
  readonly rule: Validator;
  readonly afterSend: AfterSend;
}

/** A date field: picked or typed text, "yyyy-MM-dd" when picked. */
export interface DateInput<N extends string = string> {
  readonly kind: 'date';
  readonly name: N;
  readonly caption: string;
  readonly afterSend: AfterSend;
}

/**
 * A white label and one compact radio per option: the label over a column
 * of options ('stacked'), or label and options in one line ('inline').
 */
export interface RadioInput<N extends string = string> {
  readonly kind: 'radio';
  readonly name: N;
  readonly label: string;
  readonly options: readonly RadioGroup[];
  /** The text sent for the chosen option. */
  readonly code: (chosen: RadioGroup) => string;
  readonly layout?: 'stacked' | 'inline';
  readonly afterSend: AfterSend;
}

/** Option groups shown side by side in one row. */
export interface RadioRow<N extends string = string> {
  readonly kind: 'radioRow';
  readonly groups: readonly RadioInput<N>[];
}

/** One row of a drop-down: the label shown and the code kept. */
export interface OptionRecord {
  readonly code: string;
  readonly value: string;
}

/**
 * A drop-down over option records: it shows the chosen row's label, keeps
 * its code, and shows its hint while nothing is chosen.
 */
export interface DropDownInput<N extends string = string> {
  readonly kind: 'dropDown';
  readonly name: N;
  /** Shown in the box while nothing is chosen; also the box's name. */
  readonly hint: string;
  /** Fixed rows, or the occupation list of its server. */
  readonly options: readonly OptionRecord[] | 'occupations';
  /** The code of a row that starts chosen and counts as no choice (the religion text list's "Agama *"). */
  readonly placeholder?: string;
  /** The text sent for the chosen code; the code itself when absent. */
  readonly send?: (code: string) => string;
  /** Whether a choice writes its code to the debug log. */
  readonly logsChoice?: boolean;
  readonly afterSend: AfterSend;
}

/** A heading over the fields that follow it ("Suami", "Istri"). */
export interface HeadingItem {
  readonly kind: 'heading';
  readonly text: string;
}

export type ValueInput<N extends string = string> =
  | TextInput<N>
  | DateInput<N>
  | RadioInput<N>
  | DropDownInput<N>;

export type ChoiceInput<N extends string = string> = Exclude<ValueInput<N>, TextInput<N>>;

/** One element of the form, top to bottom. */
export type FormItem = ValueInput | RadioRow | HeadingItem;

/** A photograph of a required document. */
export interface PhotoSlot<N extends string = string> {
  readonly name: N;
  /** The caption after the slot's number, e.g. "KTP" for "2. KTP". */
  readonly label: string;
  /** The multipart part that carries the slot's photograph. */
  readonly part: string;
  /** Whether a pick writes "Picker is called" to the debug log. */
  readonly logsPick: boolean;
}

/** Where the value of one text part of the request comes from. */
export type WireSource<N extends string = string> =
  | { readonly input: N }
  | { readonly stored: SessionKey }
  | { readonly fixed: string };

export interface WireField<N extends string = string> {
  readonly key: string;
  readonly value: WireSource<N>;
  /** Left out of the request when its value is the empty text. */
  readonly omitWhenEmpty?: boolean;
}

type Element<L> = L extends readonly (infer E)[] ? E : never;
type Flat<E> = E extends RadioRow<infer N> ? RadioInput<N> : E extends HeadingItem ? never : E;
type NameOf<E> = E extends { readonly name: infer N extends string } ? N : never;
/** The names of a form's inputs that send a value. */
export type InputName<I> = NameOf<Flat<Element<I>>>;
/** The names of a form's inputs that the completeness check can ask for. */
export type RequirableName<I, S> = NameOf<Exclude<Flat<Element<I>>, TextInput>> | NameOf<Element<S>>;

export interface LetterForm<
  I extends readonly FormItem[] = readonly FormItem[],
  S extends readonly PhotoSlot[] = readonly PhotoSlot[],
> {
  readonly id: RouteId;
  readonly title: string;
  /** The upload's own name, used in its debug lines. */
  readonly uploadName: string;
  readonly items: I;
  /** In screen order, under the heading "Persyaratan". */
  readonly slots: S;
  /** What must be there before anything is sent, beside valid text fields. */
  readonly required: readonly NoInfer<RequirableName<I, S>>[];
  readonly request: {
    readonly path: string;
    /** Text parts, in wire order. */
    readonly fields: readonly WireField<NoInfer<InputName<I>>>[];
    /** Photographs in processing and part order. */
    readonly parts: readonly NoInfer<NameOf<Element<S>>>[];
    /** Whether the answer's body goes to the debug log. */
    readonly logsAnswer: boolean;
  };
  readonly notification: {
    readonly body: string;
    /** Posted once the letter service is open, or at the end of the upload before the form is cleared. */
    readonly when: 'afterLetterService' | 'endOfUpload';
  };
  /**
   * What shows while the request is under way: the shared loading dialog
   * (opened after its short delay; a tap outside does not close it), or a
   * progress dialog of the form's own, opened at once and closed by a tap
   * outside or the system back button while the upload goes on. The
   * loading dialog when absent.
   */
  readonly waitDialog?: 'loading' | 'progress';
  /** The title bar's back arrow: a new letter service on its first tab, or the screen below. */
  readonly back: { readonly to: 'letterService' | 'screenBelow'; readonly debugLine?: string };
}

/** Checks a declaration's names against its own inputs and slots. */
export function defineLetterForm<const I extends readonly FormItem[], const S extends readonly PhotoSlot[]>(
  form: LetterForm<I, S>,
): LetterForm<I, S> {
  return form;
}

/** The inputs that hold a value, radio rows opened up, in screen order. */
export function valueInputs(form: LetterForm): ValueInput[] {
  return form.items.flatMap((item): readonly ValueInput[] => {
    if (item.kind === 'radioRow') return item.groups;
    if (item.kind === 'heading') return [];
    return [item];
  });
}

export function textInputs(form: LetterForm): TextInput[] {
  return valueInputs(form).filter((input): input is TextInput => input.kind === 'text');
}

export function choiceInputs(form: LetterForm): ChoiceInput[] {
  return valueInputs(form).filter((input): input is ChoiceInput => input.kind !== 'text');
}

/** A drop-down over fixed option records, hinted while nothing is chosen; it sends the chosen code. */
export function optionChoice<N extends string>(
  name: N,
  hint: string,
  options: readonly OptionRecord[],
  afterSend: AfterSend,
  logsChoice = false,
): DropDownInput<N> {
  return { kind: 'dropDown', name, hint, options, logsChoice, afterSend };
}
