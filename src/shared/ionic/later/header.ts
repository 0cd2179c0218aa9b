/*
 * Makes the four components a title bar is built of: header, toolbar, button group and title.
 */
import { defineCustomElement as defineButtons, IonButtons as ButtonsElement } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader, IonHeader as HeaderElement } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineTitle, IonTitle as TitleElement } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar, IonToolbar as ToolbarElement } from '@ionic/core/components/ion-toolbar.js';
import type * as Ionic from '@ionic/react';
import { wrap } from './wrap';

/**
 * Tag, element class and define function must belong to the same element; wrap takes the class as
 * unknown and casts its result, so a mix-up would still compile.
 */
export const IonButtons = wrap<typeof Ionic.IonButtons>('ion-buttons', ButtonsElement, defineButtons);
export const IonHeader = wrap<typeof Ionic.IonHeader>('ion-header', HeaderElement, defineHeader);
export const IonTitle = wrap<typeof Ionic.IonTitle>('ion-title', TitleElement, defineTitle);
export const IonToolbar = wrap<typeof Ionic.IonToolbar>('ion-toolbar', ToolbarElement, defineToolbar);
