/*
 * Draws a delivery address form from one constant table, so that order, labels, hints and limits
 * are data and the component adds only what differs between flows. Each row names a controller of
 * the store and a rule of the flow by key, and both are looked up while rendering. The phone's
 * limit and formatters and the fallback keyboard come from props instead. The form key goes to the
 * surrounding form, which offers it to the fields through context.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AddressFormStore } from '@/core/forms/AddressFormStore';
import type { FieldValidator } from '@/core/forms/FormKey';
import type { TextInputFormatter } from '@/core/forms/TextInputFormatter';
import { AppForm } from '@/ui/fields/AppForm';
import { type AppKeyboardType, AppTextField } from '@/ui/fields/AppTextField';
import { AppTextFieldVariant } from '@/ui/fields/AppTextFieldVariant';
import { FieldMaxLength } from '@/ui/fields/FieldMaxLength';

/** The checks a flow's address form runs when it is saved. */
export type AddressFieldRules = {
  readonly fullName: FieldValidator;
  readonly phone: FieldValidator;
  readonly email: FieldValidator;
  /**
   * Shared by the address and city rows, which need no check of their own.
   */
  readonly required: FieldValidator;
};

/**
 * Only the controllers the table may name, so a caller can pass any object that has these and the
 * form key.
 */
type Controllers = Pick<
  AddressFormStore,
  'fullNameController' | 'phoneController' | 'emailController' | 'addressController' | 'cityController'
>;

type Props = {
  form: Controllers & Pick<AddressFormStore, 'formKey'>;
  rules: AddressFieldRules;
  /** Every field's test id is this and its own name ("-name", "-phone", …). */
  testIDPrefix: string;
  /** Any change of any field. */
  onChanged: () => void;
  /** The keyboard's "done" on the last field. */
  onSubmitted?: () => void;
  phoneFormatters?: readonly TextInputFormatter[];
  /**
   * Replaces the table's limit on the phone row; a `maxLength` written in that row would be
   * ignored.
   */
  phoneMaxLength: number;
  /**
   * Used for a row that names no keyboard, which is the home address alone.
   */
  addressKeyboard: AppKeyboardType;
  /** Drawn under the fields. */
  children?: ReactNode;
};

type Field = {
  /**
   * A key and not a controller, because the table is built once at import while each form brings
   * its own store.
   */
  controller: keyof Controllers;
  id: string;
  label: string;
  hint: string;
  rule: keyof AddressFieldRules;
  maxLength?: number;
  keyboardType?: AppKeyboardType;
};

/**
 * The order here is the order on screen, and the last row gets the "done" key and the submit
 * callback. A row added at the end takes both over from the city.
 */
const FIELDS: readonly Field[] = [
  {
    controller: 'fullNameController',
    id: 'name',
    label: 'Full Name',
    hint: 'e.g. Barin Tesk',
    keyboardType: 'name',
    rule: 'fullName',
    maxLength: FieldMaxLength.name * 2,
  },
  {
    controller: 'phoneController',
    id: 'phone',
    label: 'Phone Number',
    hint: 'e.g. +234 80 3123 4567',
    keyboardType: 'phone',
    rule: 'phone',
  },
  {
    controller: 'emailController',
    id: 'email',
    label: 'Email Address',
    hint: 'e.g. barin.tesk@example.com',
    keyboardType: 'email',
    rule: 'email',
    maxLength: FieldMaxLength.email,
  },
  {
    controller: 'addressController',
    id: 'address',
    label: 'Home Address',
    hint: 'e.g. 12 Adeola Odeku Street',
    rule: 'required',
    maxLength: FieldMaxLength.freeText,
  },
  {
    controller: 'cityController',
    id: 'city',
    label: 'City/Town',
    hint: 'e.g. Ikeja, Lagos',
    keyboardType: 'text',
    rule: 'required',
    maxLength: FieldMaxLength.name,
  },
];

/** The five one-line fields of a delivery address, in a form checked only when it is saved. */
export const AddressFormFields = observer(function AddressFormFields({
  form,
  rules,
  testIDPrefix,
  onChanged,
  onSubmitted,
  phoneFormatters,
  phoneMaxLength,
  addressKeyboard,
  children,
}: Props) {
  return (
    <AppForm formKey={form.formKey}>
      <View style={styles.fields}>
        {FIELDS.map((field, index) => {
          // With five rows this is index 4; the rows before it show "next" and get no submit
          // callback.
          const last = index === FIELDS.length - 1;
          // Recognised by its controller key, so changing the row's `id` alters the test id but
          // keeps the phone's formatters and limit.
          const phone = field.controller === 'phoneController';
          return (
            <AppTextField
              key={field.id}
              variant={AppTextFieldVariant.primary}
              onChanged={onChanged}
              label={field.label}
              hint={field.hint}
              keyboardType={field.keyboardType ?? addressKeyboard}
              textInputAction={last ? 'done' : 'next'}
              controller={form[field.controller]}
              validator={rules[field.rule]}
              inputFormatters={phone ? phoneFormatters : undefined}
              maxLength={phone ? phoneMaxLength : field.maxLength}
              onSubmitted={last && onSubmitted ? () => onSubmitted() : undefined}
              testID={`${testIDPrefix}-${field.id}`}
            />
          );
        })}
        {children}
      </View>
    </AppForm>
  );
});

const styles = StyleSheet.create({
  fields: { gap: 16 },
});
