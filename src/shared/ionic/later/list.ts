/*
 * Makes the list, item and label components from Ionic's elements, none with event props.
 */
import { defineCustomElement as defineItem, IonItem as ItemElement } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel, IonLabel as LabelElement } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList, IonList as ListElement } from '@ionic/core/components/ion-list.js';
import type * as Ionic from '@ionic/react';
import { wrap } from './wrap';

/**
 * The type argument only sets the props that callers see; wrap casts its result to it unchecked.
 */
export const IonItem = wrap<typeof Ionic.IonItem>('ion-item', ItemElement, defineItem);
export const IonLabel = wrap<typeof Ionic.IonLabel>('ion-label', LabelElement, defineLabel);
export const IonList = wrap<typeof Ionic.IonList>('ion-list', ListElement, defineList);
