/** The handle every sheet of the app is opened and closed through. */
export interface SheetRef {
  present(): void;
  dismiss(): void;
}
