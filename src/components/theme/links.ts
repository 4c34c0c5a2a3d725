// The external links, handed on so that a screen takes links and theme values from one place.
export {
  aboutBluetoothLink,
  addressLink,
  contactAlertslink,
  contactDetailsLink,
  contactLink,
  copyrightLink,
  defaultTestLocationsLink,
  feedbackLink,
  helpLink,
  loginLink,
  privacyLink,
  resourcesLink,
  supportPhoneLink,
  termsOfUseLink,
} from '@/app/config';
