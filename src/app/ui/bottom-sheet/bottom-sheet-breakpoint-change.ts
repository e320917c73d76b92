/** Emitted when the sheet comes to rest at another breakpoint. */
export interface BottomSheetBreakpointChange {
  breakpoint: number;
}
