/*
 * Makes the date picker component from ion-datetime, with React props for its cancel, change,
 * focus and blur events.
 */
import { defineCustomElement as defineDatetime, IonDatetime as DatetimeElement } from '@ionic/core/components/ion-datetime.js';
import type * as Ionic from '@ionic/react';
import { focusEvents, wrap } from './wrap';

export const IonDatetime = wrap<typeof Ionic.IonDatetime>('ion-datetime', DatetimeElement, defineDatetime, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  ...focusEvents,
});
