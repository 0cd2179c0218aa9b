import { defineCustomElement as defineModal } from '@ionic/core/components/ion-modal.js';
import { IonModal as IonicReactModal } from '@ionic/react';
import { definedWhenLoaded } from './wrap';

export const IonModal = definedWhenLoaded(IonicReactModal, defineModal);
