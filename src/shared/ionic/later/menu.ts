/*
 * Makes the side menu and its menu button as components, the menu with event props.
 */
import { defineCustomElement as defineMenuButton, IonMenuButton as MenuButtonElement } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineMenu, IonMenu as MenuElement } from '@ionic/core/components/ion-menu.js';
import type * as Ionic from '@ionic/react';
import { wrap } from './wrap';

/**
 * Keys are React prop names, values the element's events; Will events come before the slide, Did
 * events after it.
 */
export const IonMenu = wrap<typeof Ionic.IonMenu>('ion-menu', MenuElement, defineMenu, {
  onIonWillOpen: 'ionWillOpen',
  onIonWillClose: 'ionWillClose',
  onIonDidOpen: 'ionDidOpen',
  onIonDidClose: 'ionDidClose',
});
export const IonMenuButton = wrap<typeof Ionic.IonMenuButton>('ion-menu-button', MenuButtonElement, defineMenuButton);
