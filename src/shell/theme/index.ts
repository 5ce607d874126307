// The look of the application: variables, component rules with their variants, icon fonts,
// colour tables and the widgets many screens share.
export {
  colorClasses,
  darkenColor,
  getColorByClass,
  getColorById,
  getUserColorById,
  statusColors,
  userColors,
} from './colors';
export {
  Badge,
  Button,
  Content,
  Footer,
  Glyph,
  InputRow,
  List,
  ListItem,
  Spinner,
  View,
} from './components';
export type { ButtonProps, GlyphProps, ViewProps } from './components';
export { iconFontSources, loadIconFonts, useIconFonts } from './fonts';
export {
  ICON_FONT,
  TASK_ICON_FONT,
  getGlyphByName,
  getGlyphByType,
  glyphText,
  taskGlyphText,
} from './glyphs';
export type { GlyphName, TaskGlyphName } from './glyphs';
export type { Readable, RecordReader } from './records';
export {
  badgeTheme,
  buttonTheme,
  contentTheme,
  currentThemeRules,
  footerTheme,
  getTheme,
  inputRowTheme,
  labelTheme,
  listBgTheme,
  listItemTheme,
  textTheme,
  viewTheme,
} from './rules';
export { Label, Text, TextInput } from './Text';
export type { TextInputProps, TextProps } from './Text';
export { StyleProvider, useThemeRules } from './ThemeProvider';
export {
  DEFAULT_TOOLBAR_COLOR,
  buildThemeVariables,
  isTallIPhone,
  safeSpaces,
  themeVariables,
  useSafeSpaces,
} from './variables';
export type { DeviceFacts, ThemeVariables } from './variables';
export { VARIANT_NAMES } from './variants';
export type { ElementKind, ElementRule, ThemeRules, VariantName, VariantProps } from './variants';
export {
  SAFE_TASK_STATUS,
  getMyWorkFilterFolderName,
  getMyWorkTitle,
  getSafeTaskStatus,
  isNumeric,
  listHelpers,
} from './widgets/listHelpers';
export type { TaskStatusRecord } from './widgets/listHelpers';
export { MenuMark } from './widgets/MenuMark';
export { LoadingView } from './widgets/LoadingView';
export {
  DEFAULT_PROJECT_ICON,
  DEFAULT_USER_ICON,
  defaultAvatarUrl,
  projectPictureUrl,
  userPhotoUrl,
} from './widgets/media';
export { AR_NO_ACTION_REQUIRED, NoArUserModel, createNoArUser } from './widgets/noArUser';
export { ProjectIcon } from './widgets/ProjectIcon';
export type { ProjectIconProject, ProjectIconProps } from './widgets/ProjectIcon';
export { SubprojectItem } from './widgets/SubprojectItem';
export type { SubprojectItemProps } from './widgets/SubprojectItem';
export { TaskStatusName } from './widgets/TaskStatusName';
export type { TaskStatusNameProps } from './widgets/TaskStatusName';
export { TaskTypeIcon } from './widgets/TaskTypeIcon';
export type { TaskTypeIconProps, TaskTypeIconType } from './widgets/TaskTypeIcon';
export { UserIcon } from './widgets/UserIcon';
export type { UserIconProps, UserIconUser } from './widgets/UserIcon';
