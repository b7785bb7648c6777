export { AppNotificationBubble } from './AppNotificationBubble';
export type { AppNotificationBubbleProps } from './AppNotificationBubble';
export { FloatingFaces } from './FloatingFaces';
export type { FloatingFacesProps } from './FloatingFaces';
export { UploadPhotoButton } from './UploadPhotoButton';
export type { UploadPhotoButtonProps } from './UploadPhotoButton';
