/** Releases the keyboard focus, which on a phone also lowers the on-screen keyboard. */
export function releaseKeyboardFocus(): void {
  if (typeof document === "undefined") return;
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

// @chunk-group kit
