/**
 * Ionic components that only screens loaded later use. @ionic/react is a
 * single module, so every component imported from it anywhere lands in the
 * first bundle; made here from the same web components with the same
 * wrapper, these load with the screens that use them.
 */
import { defineCustomElement as defineBadge, IonBadge as BadgeElement } from '@ionic/core/components/ion-badge.js';
import { defineCustomElement as defineButtons, IonButtons as ButtonsElement } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineCard, IonCard as CardElement } from '@ionic/core/components/ion-card.js';
import { defineCustomElement as defineDatetime, IonDatetime as DatetimeElement } from '@ionic/core/components/ion-datetime.js';
import { defineCustomElement as defineHeader, IonHeader as HeaderElement } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineItem, IonItem as ItemElement } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineLabel, IonLabel as LabelElement } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineList, IonList as ListElement } from '@ionic/core/components/ion-list.js';
import { defineCustomElement as defineMenuButton, IonMenuButton as MenuButtonElement } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineMenu, IonMenu as MenuElement } from '@ionic/core/components/ion-menu.js';
import { defineCustomElement as defineRadioGroup, IonRadioGroup as RadioGroupElement } from '@ionic/core/components/ion-radio-group.js';
import { defineCustomElement as defineRadio, IonRadio as RadioElement } from '@ionic/core/components/ion-radio.js';
import {
  defineCustomElement as defineRefresherContent,
  IonRefresherContent as RefresherContentElement,
} from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher, IonRefresher as RefresherElement } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineSegmentButton, IonSegmentButton as SegmentButtonElement } from '@ionic/core/components/ion-segment-button.js';
import { defineCustomElement as defineSegment, IonSegment as SegmentElement } from '@ionic/core/components/ion-segment.js';
import { defineCustomElement as defineSelectOption, IonSelectOption as SelectOptionElement } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineSelect, IonSelect as SelectElement } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineTextarea, IonTextarea as TextareaElement } from '@ionic/core/components/ion-textarea.js';
import { defineCustomElement as defineTitle, IonTitle as TitleElement } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar, IonToolbar as ToolbarElement } from '@ionic/core/components/ion-toolbar.js';
import type * as Ionic from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = Record<string, string>;

function wrap<T>(tagName: string, elementClass: unknown, defineCustomElement: () => void, events: Events = {}): T {
  // The options mirror those @ionic/react passes for the same component.
  const options = { tagName, elementClass, react: React, events, defineCustomElement } as unknown as Parameters<
    typeof createComponent
  >[0];
  return createComponent(options) as unknown as T;
}

const focus = { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' };

export const IonBadge = wrap<typeof Ionic.IonBadge>('ion-badge', BadgeElement, defineBadge);
export const IonButtons = wrap<typeof Ionic.IonButtons>('ion-buttons', ButtonsElement, defineButtons);
export const IonCard = wrap<typeof Ionic.IonCard>('ion-card', CardElement, defineCard);
export const IonDatetime = wrap<typeof Ionic.IonDatetime>('ion-datetime', DatetimeElement, defineDatetime, {
  onIonCancel: 'ionCancel',
  onIonChange: 'ionChange',
  ...focus,
});
export const IonHeader = wrap<typeof Ionic.IonHeader>('ion-header', HeaderElement, defineHeader);
export const IonItem = wrap<typeof Ionic.IonItem>('ion-item', ItemElement, defineItem);
export const IonLabel = wrap<typeof Ionic.IonLabel>('ion-label', LabelElement, defineLabel);
export const IonList = wrap<typeof Ionic.IonList>('ion-list', ListElement, defineList);
export const IonMenu = wrap<typeof Ionic.IonMenu>('ion-menu', MenuElement, defineMenu, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
export const IonMenuButton = wrap<typeof Ionic.IonMenuButton>('ion-menu-button', MenuButtonElement, defineMenuButton);
export const IonRadio = wrap<typeof Ionic.IonRadio>('ion-radio', RadioElement, defineRadio, focus);
export const IonRadioGroup = wrap<typeof Ionic.IonRadioGroup>('ion-radio-group', RadioGroupElement, defineRadioGroup, {
  onIonChange: 'ionChange',
});
export const IonRefresher = wrap<typeof Ionic.IonRefresher>('ion-refresher', RefresherElement, defineRefresher, {
  onIonRefresh: 'ionRefresh',
  onIonPull: 'ionPull',
  onIonStart: 'ionStart',
  onIonPullStart: 'ionPullStart',
  onIonPullEnd: 'ionPullEnd',
});
export const IonRefresherContent = wrap<typeof Ionic.IonRefresherContent>(
  'ion-refresher-content',
  RefresherContentElement,
  defineRefresherContent,
);
export const IonSegment = wrap<typeof Ionic.IonSegment>('ion-segment', SegmentElement, defineSegment, {
  onIonChange: 'ionChange',
});
export const IonSegmentButton = wrap<typeof Ionic.IonSegmentButton>('ion-segment-button', SegmentButtonElement, defineSegmentButton);
export const IonSelect = wrap<typeof Ionic.IonSelect>('ion-select', SelectElement, defineSelect, {
  onIonChange: 'ionChange',
  onIonCancel: 'ionCancel',
  onIonDismiss: 'ionDismiss',
  ...focus,
});
export const IonSelectOption = wrap<typeof Ionic.IonSelectOption>('ion-select-option', SelectOptionElement, defineSelectOption);
export const IonTextarea = wrap<typeof Ionic.IonTextarea>('ion-textarea', TextareaElement, defineTextarea, {
  onIonChange: 'ionChange',
  onIonInput: 'ionInput',
  ...focus,
});
export const IonTitle = wrap<typeof Ionic.IonTitle>('ion-title', TitleElement, defineTitle);
export const IonToolbar = wrap<typeof Ionic.IonToolbar>('ion-toolbar', ToolbarElement, defineToolbar);
