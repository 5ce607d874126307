import type { ImageStyle } from 'react-native';

// The kit's small picture: avatars are round, project pictures square.
export const smallAvatar: ImageStyle = { width: 36, height: 36, borderRadius: 18 };
export const smallSquare: ImageStyle = { width: 36, height: 36 };
