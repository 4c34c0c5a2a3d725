export { useVHXScreens } from './useVHXScreens';
export { VHXAdd, VHXAdded, VHXPrivacy, VHXView, DisclosureButton, useBecameTrue } from './VHXScreens';
export { checkVhx, hasVhx, type VhxCheck } from './vhxFormat';
