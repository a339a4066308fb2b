import type { KeyboardTypeOptions, TextInputProps } from 'react-native';

import { Input } from './Input';

/** One text field of a form, as the form's table of fields writes it. */
export interface FieldDefinition<Key extends string> {
  /** The form value the field edits; its rule's message is looked up under it too. */
  key: Key;
  title: string;
  placeholder: string;
  keyboard?: KeyboardTypeOptions;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  maxLength?: number;
  /** Drawn before the value, such as a currency symbol. */
  prefix?: string;
  /** Marks the title as a field that must be filled. */
  required?: boolean;
  testID: string;
}

export interface FormFieldsProps<Key extends string> {
  fields: readonly FieldDefinition<Key>[];
  values: Readonly<Record<Key, string>>;
  onChange: (key: Key, text: string) => void;
  /** The line under a field: shown for each key that has one, with its text (which may be empty). */
  warnings?: Readonly<Partial<Record<Key, string>>>;
  onFocus?: (key: Key) => void;
  /** Field colours, for a form on a card. */
  backgroundColor?: string;
  borderColor?: string;
}

/**
 * A form's text fields from its table of definitions, in the table's order: each the kit's
 * `Input` with its title shown. The form keeps the values and decides the warnings by its rules.
 */
export function FormFields<Key extends string>({
  fields,
  values,
  onChange,
  warnings,
  onFocus,
  backgroundColor,
  borderColor,
}: FormFieldsProps<Key>) {
  return fields.map((field) => {
    const warning = warnings?.[field.key];
    return (
      <Input
        key={field.key}
        titleShow
        title={field.title}
        placeholder={field.placeholder}
        required={field.required}
        value={values[field.key]}
        onChangeText={(text) => onChange(field.key, text)}
        keyboardType={field.keyboard}
        autoCapitalize={field.autoCapitalize}
        maxLength={field.maxLength}
        iconText={field.prefix}
        backgroundColor={backgroundColor}
        borderColor={borderColor}
        warning={warning}
        showWarning={warning !== undefined}
        onFocus={onFocus ? () => onFocus(field.key) : undefined}
        testID={field.testID}
      />
    );
  });
}
