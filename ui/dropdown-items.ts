/**
 * Describes the entries of menus and selects, and turns a select option given as a plain value or
 * a record into a complete SelectOption.
 */
export interface MenuItem {
  /** Unique within the menu; also the label when `label` is empty. */
  key: string;
  label?: string;
  icon?: string;
  /** A destructive action, drawn in red. */
  danger?: boolean;
  disabled?: boolean;
  onClick?: () => void;
}

export interface SelectOption {
  value: string;
  label: string;
  disabled: boolean;
  icon?: string;
  description: string;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

export function readSelectOption(option: unknown): SelectOption {
  if (!isRecord(option)) {
    const text = String(option);
    return { value: text, label: text, disabled: false, description: '' };
  }
  const value = String(option.value ?? '');
  // A missing, null or empty label falls back to the value, so { value: 5 } reads "5" for both,
  // while a label of 0 is kept as "0".
  const label = option.label === undefined || option.label === null || option.label === '' ? value : String(option.label);
  return {
    value,
    label,
    disabled: option.disabled === true,
    icon: typeof option.icon === 'string' && option.icon !== '' ? option.icon : undefined,
    description: typeof option.description === 'string' ? option.description : ''
  };
}
