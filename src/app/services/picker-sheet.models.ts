// Shared by the picker sheet and the service that opens it, so neither imports the other.

/** One option of the one-column picker. */
export interface PickerOption {
  text: string;
  [field: string]: unknown;
}

/** Role with which the sheet closes when the user confirms a choice. */
export const PICKER_CONFIRM = 'confirm';
