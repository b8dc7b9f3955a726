/** One footer button of a dialog. */
export interface DialogAction {
  key: string;
  label: string;
  /** Icon name, drawn at 15 px before the label. */
  icon?: string;
  variant?: string;
  /** A submit button submits its form and does not call `onClick`. */
  type?: 'button' | 'submit' | 'reset';
  /** Id of the form the button belongs to. */
  form?: string;
  disabled?: boolean;
  onClick?: () => void;
}
