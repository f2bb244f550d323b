export { Text } from './Text';
export type { TextProps } from './Text';
export { TextInput } from './TextInput';
export type { TextInputProps } from './TextInput';
export { UserAvatar } from './UserAvatar';
export type { UserAvatarProps } from './UserAvatar';
