/*
 * Makes the multi-line text component from ion-textarea, with React props for its change, input,
 * focus and blur events.
 */
import { defineCustomElement as defineTextarea, IonTextarea as TextareaElement } from '@ionic/core/components/ion-textarea.js';
import type * as Ionic from '@ionic/react';
import { focusEvents, wrap } from './wrap';

export const IonTextarea = wrap<typeof Ionic.IonTextarea>('ion-textarea', TextareaElement, defineTextarea, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  ...focusEvents,
});
