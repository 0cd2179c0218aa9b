/*
 * Makes the badge component from Ionic's ion-badge element, with no event props mapped.
 */
import { defineCustomElement as defineBadge, IonBadge as BadgeElement } from '@ionic/core/components/ion-badge.js';
import type * as Ionic from '@ionic/react';
import { wrap } from './wrap';

export const IonBadge = wrap<typeof Ionic.IonBadge>('ion-badge', BadgeElement, defineBadge);
