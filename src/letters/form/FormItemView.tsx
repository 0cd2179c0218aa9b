/*
 * Picks the field component for one form item by its kind and wires it to the form's state. Text
 * fields work on the text form; dates, radios and drop-downs read their value from the choices by
 * the item's name and write it back through setChoice.
 */
import { FormTextField } from '../../shared/form/InputField';
import type { RadioGroup } from '../../shared/RadioGroup';
import type { FormItem } from './declaration';
import { DateField } from './fields/DateField';
import { RadioRowField } from './fields/RadioRowField';
import { SelectField } from './fields/SelectField';
import type { LetterFormState } from './useLetterForm';

/**
 * The choices hold texts as well as radio options, so anything that is not a string counts as no
 * value.
 */
const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** One element of a letter form, drawn by the adapter of its kind. */
export function FormItemView({ item, state }: { item: FormItem; state: LetterFormState }) {
  switch (item.kind) {
    case 'text':
      return <FormTextField field={item} form={state.texts} />;
    case 'date':
      return (
        <DateField
          caption={item.caption}
          value={textOf(state.choices[item.name]) ?? ''}
          openedAt={state.openedAt}
          onValueChange={(text) => state.setChoice(item.name, text)}
        />
      );
    // A lone radio is wrapped as a row of one group, so both kinds share one component.
    case 'radio':
    case 'radioRow':
      return (
        <RadioRowField
          groups={item.kind === 'radio' ? [item] : item.groups}
          chosen={(name) => {
            const value = state.choices[name];
            return value !== null && value !== undefined && typeof value !== 'string' ? (value as RadioGroup) : null;
          }}
          onChoose={state.setChoice}
        />
      );
    // Option rows name their parts differently from the select: a row with code "1" and value
    // "Islam" becomes value "1" with label "Islam".
    case 'dropDown':
      return (
        <SelectField
          hint={item.hint}
          label={item.hint}
          items={item.options === 'occupations' ? state.occupations : item.options.map(({ code, value }) => ({ value: code, label: value }))}
          value={textOf(state.choices[item.name])}
          onValueChange={(code) => state.setChoice(item.name, code)}
        />
      );
    case 'heading':
      return <h2 className="brand-form-heading letter-section-heading">{item.text}</h2>;
  }
}
