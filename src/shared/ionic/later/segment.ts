/*
 * Makes the segment, a row of choices, and its buttons as components.
 */
import {
  defineCustomElement as defineSegmentButton,
  IonSegmentButton as SegmentButtonElement,
} from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment, IonSegment as SegmentElement } from '@ionic/core/components/ion-segment.js';
import type * as Ionic from '@ionic/react';
import { wrap } from './wrap';

/**
 * The change event is mapped here and not on the buttons, so a screen listens once for the whole
 * row.
 */
export const IonSegment = wrap<typeof Ionic.IonSegment>('ion-segment', SegmentElement, defineSegment, {
  onIonChange: 'ionChange',
});
export const IonSegmentButton = wrap<typeof Ionic.IonSegmentButton>('ion-segment-button', SegmentButtonElement, defineSegmentButton);
