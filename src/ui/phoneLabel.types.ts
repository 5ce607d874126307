/** The props naming a control of several texts, for the build's screen readers. */
export type PhoneLabelProps = { accessibilityLabel?: string };
