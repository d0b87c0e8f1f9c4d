import React from 'react';
import type {
  IonFooter as IonFooterWrapper,
  IonHeader as IonHeaderWrapper,
  IonTitle as IonTitleWrapper,
  IonToolbar as IonToolbarWrapper,
} from '@ionic/react';
import { createComponent } from '@stencil/react-output-target/runtime';
import {
  IonFooter as FooterElement,
  defineCustomElement as defineFooter,
} from '@ionic/core/components/ion-footer.js';
import {
  IonHeader as HeaderElement,
  defineCustomElement as defineHeader,
} from '@ionic/core/components/ion-header.js';
import {
  IonTitle as TitleElement,
  defineCustomElement as defineTitle,
} from '@ionic/core/components/ion-title.js';
import {
  IonToolbar as ToolbarElement,
  defineCustomElement as defineToolbar,
} from '@ionic/core/components/ion-toolbar.js';

/*
 * Ionic's header, toolbar, title and footer, made the way Ionic React makes them. Ionic React is a
 * single module, so its own copies (and their elements' code) would sit in the first load although
 * only the screens loaded later draw bars; importing these instead keeps that code with the screens.
 */

function bar(tagName: string, elementClass: typeof HTMLElement, defineCustomElement: () => void) {
  return createComponent({ tagName, elementClass, react: React, events: {}, defineCustomElement });
}

export const IonHeader = bar('ion-header', HeaderElement, defineHeader) as unknown as typeof IonHeaderWrapper;
export const IonToolbar = bar(
  'ion-toolbar',
  ToolbarElement,
  defineToolbar,
) as unknown as typeof IonToolbarWrapper;
export const IonTitle = bar('ion-title', TitleElement, defineTitle) as unknown as typeof IonTitleWrapper;
export const IonFooter = bar('ion-footer', FooterElement, defineFooter) as unknown as typeof IonFooterWrapper;
