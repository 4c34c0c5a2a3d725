export { Card, cardAccessibilityLabel, type CardProps } from './Card';
export { CloseButton, styles as closeButtonStyles, type CloseButtonProps } from './CloseButton';
export { HeadingText, PrimaryButton, SecondaryButton, styles } from './buttons';
export { NotificationCard, type NotificationCardProps } from './NotificationCard';
