// Sizes the components share, so that fields, drop-downs and buttons line up with each other.
export const AppMetrics = {
  /** Corner radius of fields, drop-downs, buttons, boxes and cards. */
  cornerRadius: 8,
  /** Corner radius of images inside cards and overlays. */
  imageCornerRadius: 6,
  borderWidth: 1,
  /** Height of the full-width preset buttons. */
  buttonHeight: 52,
  /** Inner padding of a dense field; error lines under a field start at the same inset. */
  fieldPaddingHorizontal: 12,
  fieldPaddingVertical: 10,
  /** Icon size where no ambient icon size is set. */
  defaultIconSize: 24,
  /** Height of a title bar's row and of the bottom tab bar. */
  barHeight: 50,
} as const;
