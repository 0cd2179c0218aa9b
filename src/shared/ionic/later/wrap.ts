import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

type Events = Record<string, string>;

/**
 * A React component for one of Ionic's web components, made as @ionic/react
 * makes its own (the options mirror those it passes). Marked free of side
 * effects, so a component no screen imports stays out of the bundle.
 */
/* #__NO_SIDE_EFFECTS__ */
export function wrap<T>(tagName: string, elementClass: unknown, defineCustomElement: () => void, events: Events = {}): T {
  const options = { tagName, elementClass, react: React, events, defineCustomElement } as unknown as Parameters<
    typeof createComponent
  >[0];
  return createComponent(options) as unknown as T;
}

/**
 * One of @ionic/react's own components whose web component the app defines
 * itself, when a screen that uses it loads (see vite.config.ts).
 */
/* #__NO_SIDE_EFFECTS__ */
export function definedWhenLoaded<T>(component: T, defineCustomElement: () => void): T {
  defineCustomElement();
  return component;
}

export const focusEvents = { onIonFocus: 'ionFocus', onIonBlur: 'ionBlur' };
