/*
 * Makes the select field and its options as components; only the select has event props.
 */
import {
  defineCustomElement as defineSelectOption,
  IonSelectOption as SelectOptionElement,
} from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect, IonSelect as SelectElement } from '@ionic/core/components/ion-select.js';
import type * as Ionic from '@ionic/react';
import { focusEvents, wrap } from './wrap';

/**
 * The shared focus and blur pairs are spread in last; their keys differ from the three above, so
 * nothing is overwritten.
 */
export const IonSelect = wrap<typeof Ionic.IonSelect>('ion-select', SelectElement, defineSelect, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  ...focusEvents,
});
export const IonSelectOption = wrap<typeof Ionic.IonSelectOption>('ion-select-option', SelectOptionElement, defineSelectOption);
