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
export {
  appFontSources,
  iconFontSources,
  loadAppFonts,
  TEXT_FONT,
  textFontSources,
  useAppFonts,
} from './fonts';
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
  installUserColorSource,
  isTallIPhone,
  safeSpaces,
  themeVariables,
  useSafeSpaces,
} from './variables';
export type { DeviceFacts, ThemeVariables } from './variables';
export { VARIANT_NAMES } from './variants';
export type { ElementKind, ElementRule, ThemeRules, VariantName, VariantProps } from './variants';
export { MenuMark } from '@/ui/widgets/MenuMark';
export { LoadingView } from '@/ui/widgets/LoadingView';
export { SearchBox } from '@/ui/widgets/SearchBox';
export type { SearchBoxProps } from '@/ui/widgets/SearchBox';
export { Header, HeaderButton } from './header/Header';
export { IconText } from './IconText';
export type { IconTextProps } from './IconText.types';
export { MainRegion } from './landmarks';
export { phoneLabel } from './phoneLabel';
export type { PhoneLabelProps } from './phoneLabel.types';
export type { HeaderButtonProps, HeaderProps, HeaderTitleProps } from './header/Header';
export {
  LIST_WINDOW_SCREENS,
  ListMessage,
  RefreshableScroll,
  RetryButton,
  ScreenList,
} from './list/ScreenList';
export type {
  ListMessageProps,
  RefreshableScrollProps,
  Refreshing,
  ScreenListProps,
} from './list/ScreenList';
export { ScreenSectionList } from './list/ScreenSectionList';
export {
  LIST_ERROR_TEXT,
  ListScreenBody,
  useListScreenSplash,
  useLoadOnMount,
  useOpenRecord,
} from './list/ListScreenBody';
export type { ListScreenBodyProps } from './list/ListScreenBody';
export { ListScreen } from './list/ListScreen';
export type { ListScreenProps } from './list/ListScreen';
export { useEndKey } from './list/endKey';
export type { EndKeyHandlers } from './list/endKey';
export type { ScreenSection, ScreenSectionListProps } from './list/ScreenSectionList';
export { RefreshButton } from './list/RefreshButton';
export type { RefreshButtonProps } from './list/RefreshButton.types';
export { ConfirmDialog } from './dialog/ConfirmDialog';
export type { ConfirmDialogProps } from './dialog/ConfirmDialog.types';
export { InAppConfirmDialog } from './dialog/InAppConfirmDialog';
export {
  DANGER_TOAST_MS,
  DANGER_TOAST_TEXT,
  ToastHost,
  failureReason,
  showDangerToast,
  showRequestFailure,
} from './toast';
export type { DangerToast } from './toast';
export { appIcon } from './appIcon';
export { TimePicker } from './widgets/TimePicker';
export type { TimePickerProps } from './widgets/TimePicker';
export { PickerDialog } from './pickers/PickerDialog';
export type { PickerDialogProps } from './pickers/PickerDialog';
export { PICKER_HOURS, PICKER_MINUTES, TimePickerDialog } from './pickers/TimePickerDialog';
export type { TimePickerDialogProps } from './pickers/TimePickerDialog';
export { renderCalendarArrow } from './calendarArrow';
export { MonthHeader } from './MonthHeader';
export { afterInteractions } from './afterInteractions';
export type { Scheduled } from './afterInteractions';
export { useSendOnce } from './useSendOnce';
export type { SendOnce } from './useSendOnce';
