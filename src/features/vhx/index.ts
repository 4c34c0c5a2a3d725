export { useVHXScreens } from './useVHXScreens';
export { VHXAdd, VHXAdded, VHXPrivacy, VHXView, DisclosureButton, useOnBecameTrue } from './VHXScreens';
export { checkVhx, hasVhx, type VhxCheck } from './vhxFormat';
