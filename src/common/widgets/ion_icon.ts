import React from 'react';
// eslint-disable-next-line no-restricted-imports -- only the type of Ionic React's icon
import type { IonIcon as IonIconWrapper } from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import { IonIcon as IconElement, defineCustomElement } from 'ionicons/components/ion-icon.js';

/*
 * Ionic's icon, made the way Ionic React makes its components (the element itself picks the
 * picture for the mode from `ios` and `md`). Ionic React is a single module in the first load, so its
 * own copy would keep the icon element and its runtime there too, although the first screen draws
 * no icon; importing this instead keeps that code with the screens (the first load's own icons come
 * through late_icon.tsx).
 */
export const IonIcon = createComponent({
  tagName: 'ion-icon',
  elementClass: IconElement,
  react: React,
  events: {},
  defineCustomElement,
}) as unknown as typeof IonIconWrapper;
