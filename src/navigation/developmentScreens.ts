import { FormDemoScreen } from '@/components/form/FormDemoScreen';
import { KitGallery } from '@/components/gallery/KitGallery';

import type { StackScreenDeclaration } from './screenTypes';

/**
 * Screens of development builds only, reachable in every state of the modal root (also before
 * onboarding ends) and, in the browser, at their own web address.
 */
export const developmentScreens: readonly (StackScreenDeclaration & { path: string })[] = [
  { name: 'Dev/Forms', component: FormDemoScreen, title: 'Form kit demo', path: 'dev/forms' },
  { name: 'Dev/Kit', component: KitGallery, title: 'Screen kit', path: 'dev/kit' },
];
