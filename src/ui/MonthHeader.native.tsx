// On the phone the calendar keeps its own header, which screen readers step through as one
// adjustable control (swipe up or down for the next or previous month).
export const MonthHeader = undefined;
