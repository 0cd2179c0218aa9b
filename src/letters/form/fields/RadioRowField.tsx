/*
 * Renders radio groups whose state lives with the caller. Ionic works with the option's index,
 * while the caller stores the whole option, so the chosen option goes in as its index and an
 * event's index is looked up again before onChoose is called with the group's name.
 */
import { IonRadio, IonRadioGroup } from '../../../shared/ionic/laterComponents';
import type { RadioGroup } from '../../../shared/RadioGroup';
import type { RadioInput } from '../declaration';

interface RadioRowFieldProps {
  groups: readonly RadioInput[];
  chosen(name: string): RadioGroup | null;
  onChoose(name: string, option: RadioGroup): void;
}

/** Option groups side by side: each a white label over one compact row per option, or beside its options in one line. */
export function RadioRowField({ groups, chosen, onChoose }: RadioRowFieldProps) {
  return (
    <div className="letter-radio-row">
      {groups.map((group) => (
        <div className={group.layout === 'inline' ? 'letter-radio-group letter-radio-inline' : 'letter-radio-group'} key={group.name}>
          <div className="letter-radio-label">{group.label}</div>
          <IonRadioGroup
            aria-label={group.label}
            value={chosen(group.name)?.index ?? null}
            onIonChange={(event) => {
              // An event value that matches no option of this group is ignored, and the earlier
              // choice stays.
              const option = group.options.find((o) => o.index === event.detail.value);
              if (option) onChoose(group.name, option);
            }}
          >
            {group.options.map((option) => (
              <IonRadio key={option.index} value={option.index} labelPlacement="end" justify="start">
                {option.text}
              </IonRadio>
            ))}
          </IonRadioGroup>
        </div>
      ))}
    </div>
  );
}
