/**
 * Hides the platform's own action sheet. Only iOS draws one; elsewhere the sheet is drawn in
 * JavaScript and shows a new one only once the open one is gone.
 */
export function dismissNativeSheet(): void {}
