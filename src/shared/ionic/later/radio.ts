/*
 * Makes the radio button and its group as components.
 */
import { defineCustomElement as defineRadioGroup, IonRadioGroup as RadioGroupElement } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio, IonRadio as RadioElement } from '@ionic/core/components/ion-radio.js';
import type * as Ionic from '@ionic/react';
import { focusEvents, wrap } from './wrap';

/**
 * Focus and blur are heard on the single button, while a change of choice is heard on the group.
 */
export const IonRadio = wrap<typeof Ionic.IonRadio>('ion-radio', RadioElement, defineRadio, focusEvents);
export const IonRadioGroup = wrap<typeof Ionic.IonRadioGroup>('ion-radio-group', RadioGroupElement, defineRadioGroup, {
  onIonChange: 'ionChange',
});
