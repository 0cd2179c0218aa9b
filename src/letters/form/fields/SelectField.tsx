import { IonSelect, IonSelectOption } from '../../../shared/ionic/laterComponents';

export interface SelectItem {
  readonly value: string;
  readonly label: string;
}

interface SelectFieldProps {
  /** Shown while nothing is chosen. */
  hint?: string;
  /** The field's name for assistive technology. */
  label: string;
  items: readonly SelectItem[];
  value: string | null;
  onValueChange(value: string): void;
}

/** A drop-down in a white rounded box; without items it shows its hint and does not open. */
export function SelectField({ hint, label, items, value, onValueChange }: SelectFieldProps) {
  return (
    <div className="letter-box">
      <IonSelect
        className="letter-select"
        interface="popover"
        aria-label={label}
        placeholder={hint}
        value={value ?? undefined}
        disabled={items.length === 0}
        onIonChange={(event) => onValueChange(String(event.detail.value))}
      >
        {items.map((item, at) => (
          <IonSelectOption key={`${at}:${item.value}`} value={item.value}>
            {item.label}
          </IonSelectOption>
        ))}
      </IonSelect>
    </div>
  );
}
