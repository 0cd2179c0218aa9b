/*
 * Makes the card component from Ionic's ion-card element, without event props.
 */
import { defineCustomElement as defineCard, IonCard as CardElement } from '@ionic/core/components/ion-card.js';
import type * as Ionic from '@ionic/react';
import { wrap } from './wrap';

export const IonCard = wrap<typeof Ionic.IonCard>('ion-card', CardElement, defineCard);
